/*
 * Drives the profile screen as a customer would, with fakes for the session, the profile request
 * and the picture picker. `show` holds the profile back until the test calls `arrive`, so the
 * waiting state can be seen before the filled form. Outcomes are read from the page, the recorded
 * requests, the picker's calls and the snack bars collected in the context.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BaseUrls } from '../../../data/model/response/config_model';
import type { ProfileRepo } from '../../../data/repository/profile_repo';
import { FakeImagePicker } from '../../../platform/image_picker';
import { MemoryStore } from '../../../platform/key_value_store';
import { AuthProvider } from '../../../provider/auth_provider';
import { ChangeNotifier } from '../../../utill/change_notifier';
import { ProfileProvider } from '../../../provider/profile_provider';
import { SplashProvider } from '../../../provider/splash_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { answer, deferred, serverError } from '../../../test/api_answers';
import type { ApiResponse } from '../../../data/model/response/base/api_response';
import { FakeAuth } from '../../../test/fake_auth';
import { renderWithApp } from '../../../test/render_with_app';
import { ProfileScreen } from './profile_screen';

/**
 * The screen reads just `baseUrls` from this holder. It joins the folder and the image name with a
 * slash: '/storage/profile' and 'a.svg' give '/storage/profile/a.svg'.
 */
class FakeSplash extends ChangeNotifier {
  baseUrls = Object.assign(new BaseUrls(), { customerImageUrl: '/storage/profile' });
}

/**
 * The body of the server's answer, with keys such as `f_name`; the screen reads the same value as
 * `fName` once it is loaded.
 */
const asha = {
  id: 1,
  f_name: 'Asha',
  l_name: 'Verma',
  email: 'a@x.example',
  phone: '+919876543210',
  image: 'a.svg',
};

function show(loggedIn: boolean, picker = new FakeImagePicker()) {
  const requests: string[] = [];
  // One promise serves each `getUserInfo` call, so after `arrive` has resolved it a further load
  // gets the same profile at once.
  const pending = deferred<ApiResponse>();
  const repo = {
    getUserInfo: () => {
      requests.push('GET /api/v1/customer/info');
      return pending.promise;
    },
  } as unknown as ProfileRepo;
  const rendered = renderWithApp(<ProfileScreen imagePicker={picker} />, {
    holders: [
      [AuthProvider, new FakeAuth(loggedIn)],
      [ProfileProvider, new ProfileProvider(repo)],
      [SplashProvider, new FakeSplash()],
      [ThemeProvider, new ThemeProvider(new MemoryStore())],
    ],
  });
  // Callers await `arrive`, so that the load and the render it causes are finished before they
  // look at the page.
  return { ...rendered, requests, arrive: (body: unknown) => act(() => pending.resolve(answer(body))) };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('ProfileScreen', () => {
  beforeAll(() => {
    // Each picked file gets the same URL, which lets the avatar's source be compared with a
    // constant. The revoke stub is needed too, since the screen calls it when a picture is
    // replaced or the screen goes away.
    URL.createObjectURL = () => 'blob:picked';
    URL.revokeObjectURL = () => {};
  });

  it('shows a guest the not-logged-in view and asks for no profile', () => {
    const { requests } = show(false);
    expect(screen.getByText('guest_mode')).toBeTruthy();
    expect(requests).toEqual([]);
  });

  it('after a failed first load offers Retry instead of waiting for good, and Retry loads it', async () => {
    // Each load takes one reply off the front: the first fails, and the one started by Retry gets
    // the profile.
    const replies = [serverError('Down'), answer(asha)];
    const repo = { getUserInfo: () => Promise.resolve(replies.shift()!) } as unknown as ProfileRepo;
    renderWithApp(<ProfileScreen imagePicker={new FakeImagePicker()} />, {
      holders: [
        [AuthProvider, new FakeAuth(true)],
        [ProfileProvider, new ProfileProvider(repo)],
        [SplashProvider, new FakeSplash()],
        [ThemeProvider, new ThemeProvider(new MemoryStore())],
      ],
    });
    expect(await screen.findByText('could_not_be_loaded')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByDisplayValue('Asha')).toBeTruthy();
  });

  it('fills the fields from a profile that arrives later, except one already typed in', async () => {
    const { requests, arrive, context, registry } = show(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await arrive(asha);
    expect(requests).toEqual(['GET /api/v1/customer/info']);
    expect(['first_name', 'last_name', 'email', 'mobile_number'].map((l) => field(l).value)).toEqual([
      'Asha',
      'Verma',
      'a@x.example',
      '+919876543210',
    ]);
    expect(field('email').disabled).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'update_profile' }));
    expect(context.snacks.at(-1)).toEqual({ message: 'change_something_to_update', tone: 'error' });

    // Clearing and typing mark the first name as edited, which shields it from the second load
    // below; the last name is filled again from the answer.
    await userEvent.clear(field('first_name'));
    await userEvent.type(field('first_name'), 'Ashu');
    // A later load of the profile leaves the typed name alone.
    await act(() => registry.get(ProfileProvider).getUserInfo(context));
    expect([field('first_name').value, field('last_name').value]).toEqual(['Ashu', 'Verma']);
    await userEvent.click(screen.getByRole('button', { name: 'update_profile' }));
    expect(context.snacks.at(-1)).toEqual({ message: 'profile_cannot_be_changed', tone: 'error' });
  });

  it('picks a new avatar at most 500 x 500 at half quality and shows it; a cancel changes nothing', async () => {
    const picture = new File(['x'], 'me.jpg', { type: 'image/jpeg' });
    const picker = new FakeImagePicker(undefined, [picture]);
    const { arrive, context } = show(true, picker);
    await arrive(asha);
    // Looks the image up anew at each call, because picking swaps `FadeInImage` for a plain image
    // element and an element kept from before would be stale.
    const avatar = () => screen.getByRole('img', { name: 'profile' }).getAttribute('src');
    expect(avatar()).toBe('/storage/profile/a.svg');

    // The first pick yields no file, as a cancel does, and the stored avatar stays; the second
    // yields `picture`.
    await userEvent.click(screen.getByRole('button', { name: 'change picture' }));
    expect(avatar()).toBe('/storage/profile/a.svg');
    await userEvent.click(screen.getByRole('button', { name: 'change picture' }));
    expect(avatar()).toBe('blob:picked');
    expect(picker.calls).toEqual([
      { maxWidth: 500, maxHeight: 500, imageQuality: 50 },
      { maxWidth: 500, maxHeight: 500, imageQuality: 50 },
    ]);
    // The picture alone is a change: every check passes.
    await userEvent.click(screen.getByRole('button', { name: 'update_profile' }));
    // Comparing the whole list also shows that neither pick raised a snack bar.
    expect(context.snacks).toEqual([{ message: 'profile_cannot_be_changed', tone: 'error' }]);
  });
});
