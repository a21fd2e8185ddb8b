/*
 * Checks the menu page's header in two ways: menuHeaderLines directly as a pure function, then the
 * rendered MenuScreen for a customer and for a guest. The rendered tests run the real
 * ProfileProvider over a repo that logs its requests, so they can tell both what is shown and how
 * often the profile was fetched.
 */
import { screen } from '@testing-library/react';
import { BaseUrls } from '../../../data/model/response/config_model';
import { UserInfoModel } from '../../../data/model/response/userinfo_model';
import type { ProfileRepo } from '../../../data/repository/profile_repo';
import { MemoryStore } from '../../../platform/key_value_store';
import { AuthProvider } from '../../../provider/auth_provider';
import { ChangeNotifier } from '../../../utill/change_notifier';
import { ProfileProvider } from '../../../provider/profile_provider';
import { SplashProvider } from '../../../provider/splash_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { answer } from '../../../test/api_answers';
import { FakeAuth } from '../../../test/fake_auth';
import { renderWithApp } from '../../../test/render_with_app';
import { guestEmail, menuHeaderLines, MenuScreen } from './menu_screen';

describe('menuHeaderLines', () => {
  // A missing last name leaves the joining space, as in 'Asha ', and whole points gain a decimal,
  // 12 becoming '12.0'. For points, undefined means no line and null means a loading bar.
  it.each([
    ['a guest', false, undefined, { name: 'guest', email: guestEmail, points: undefined }],
    ['a customer whose profile is loading', true, undefined, { name: null, email: null, points: null }],
    [
      'a customer without a last name and with 12 points',
      true,
      new UserInfoModel({ fName: 'Asha', email: 'a@x.example', point: 12 }),
      { name: 'Asha ', email: 'a@x.example', points: 'points: 12.0' },
    ],
    [
      'a customer without e-mail or points',
      true,
      new UserInfoModel({ fName: 'Asha', lName: 'Verma', point: undefined }),
      { name: 'Asha Verma', email: '', points: 'points: ' },
    ],
  ])('for %s', (_case, loggedIn, profile, lines) => {
    // toEqual treats an undefined property like an absent one, yet still tells it from null, which
    // is the difference the header depends on.
    expect(menuHeaderLines(loggedIn, profile)).toEqual(lines);
  });
});

/**
 * MenuScreen reads nothing but baseUrls from the splash provider, so that is all this class
 * carries.
 */
class FakeSplash extends ChangeNotifier {
  baseUrls = Object.assign(new BaseUrls(), { customerImageUrl: '/storage/profile' });
}

/**
 * Renders the page with the given sign-in state and returns the request log next to the render
 * result. The log is filled by the repo below the provider, so it counts real fetches.
 */
function show(auth: FakeAuth) {
  const requests: string[] = [];
  const repo = {
    getUserInfo: () => {
      requests.push('GET /api/v1/customer/info');
      return Promise.resolve(
        answer({ id: 1, f_name: 'Asha', l_name: 'Verma', point: 120.5, image: 'a.svg' }),
      );
    },
  } as unknown as ProfileRepo;
  const rendered = renderWithApp(<MenuScreen onTap={() => {}} />, {
    holders: [
      [AuthProvider, auth],
      [ProfileProvider, new ProfileProvider(repo)],
      [SplashProvider, new FakeSplash()],
      [ThemeProvider, new ThemeProvider(new MemoryStore())],
    ],
  });
  return { ...rendered, requests };
}

describe('MenuScreen', () => {
  it('loads the profile once on opening, not again on re-renders, and shows it', async () => {
    const auth = new FakeAuth(true);
    const { requests, rerender } = show(auth);
    // Checked before anything is awaited: the answer comes through a promise, so name, e-mail and
    // points are each still a bar.
    expect(screen.getAllByTestId('loading-bar')).toHaveLength(3);
    expect(await screen.findByRole('heading', { name: 'Asha Verma' })).toBeTruthy();
    expect(screen.getByText('points: 120.5')).toBeTruthy();
    // The new onTap function and the notification can both cause a render, but neither is a
    // dependency of the loading effect, so the log must still hold one request.
    rerender(<MenuScreen onTap={() => {}} />);
    auth.notifyListeners();
    expect(requests).toEqual(['GET /api/v1/customer/info']);
  });

  it('shows a guest the placeholder header and asks for no profile', () => {
    const { requests } = show(new FakeAuth(false));
    expect(screen.getByRole('heading', { name: 'guest' })).toBeTruthy();
    expect(screen.getByText(guestEmail)).toBeTruthy();
    // queryByText returns null for no match, where getByText would throw.
    expect(screen.queryByText(/points/)).toBeNull();
    expect(screen.getByRole('img', { name: 'profile' }).getAttribute('src')).toMatch(/placeholder_user/);
    // The effect skips the fetch when nobody is logged in, so the log stays empty.
    expect(requests).toEqual([]);
  });
});
