/*
 * Runs the notification screen against a real NotificationProvider fed by a stub repository, so
 * the path from server answer to drawn rows is exercised. The stub records its calls, which lets a
 * test check how many loads took place as well as what is drawn. Fixed labels are looked up by
 * their translation keys, such as nothing_found.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BaseUrls } from '../../../data/model/response/config_model';
import type { NotificationRepo } from '../../../data/repository/notification_repo';
import { MemoryStore } from '../../../platform/key_value_store';
import { AuthProvider } from '../../../provider/auth_provider';
import { ChangeNotifier } from '../../../utill/change_notifier';
import { NotificationProvider } from '../../../provider/notification_provider';
import { SplashProvider } from '../../../provider/splash_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { answer } from '../../../test/api_answers';
import { FakeAuth } from '../../../test/fake_auth';
import { renderWithApp } from '../../../test/render_with_app';
import { NotificationScreen } from './notification_screen';

/**
 * Supplies the base address from which the screen builds picture addresses.
 */
class FakeSplash extends ChangeNotifier {
  baseUrls = Object.assign(new BaseUrls(), { notificationImageUrl: '/storage/notification' });
}

function show(loggedIn: boolean, list: unknown[]) {
  const requests: string[] = [];
  const repo = {
    getNotificationList: () => {
      requests.push('GET /api/v1/notifications');
      return Promise.resolve(answer(list));
    },
  } as NotificationRepo;
  renderWithApp(<NotificationScreen />, {
    holders: [
      [AuthProvider, new FakeAuth(loggedIn)],
      [NotificationProvider, new NotificationProvider(repo)],
      [SplashProvider, new FakeSplash()],
      [ThemeProvider, new ThemeProvider(new MemoryStore())],
    ],
  });
  // The same array the stub pushes to, so calls made after show returns still appear in it.
  return requests;
}

const longTitle = 'A title long enough to be cut after three lines in the list '.repeat(4);

describe('NotificationScreen', () => {
  it('shows a guest the not-logged-in view and asks the server nothing', async () => {
    const requests = show(false, []);
    expect(await screen.findByText('guest_mode')).toBeTruthy();
    expect(requests).toEqual([]);
  });

  it('shows the empty view for an empty list, loaded once', async () => {
    const requests = show(true, []);
    expect(await screen.findByText('nothing_found')).toBeTruthy();
    expect(requests).toEqual(['GET /api/v1/notifications']);
  });

  it('opens a row in the dialog with its picture, whole title and description, and closes it', async () => {
    show(true, [
      { id: 1, title: 'Older', description: 'First', image: null, created_at: '2026-01-05T05:30:00.000000Z' },
      {
        id: 2,
        title: longTitle,
        description: 'Biryani is 10% off',
        image: 'b.svg',
        created_at: '2026-01-12T06:45:00.000000Z',
      },
    ]);
    const titles = await screen.findAllByTestId('notification-title');
    // The answer lists 5 January before 12 January, yet the later one is drawn first. Titles
    // compare whole because the three-line cut is CSS and leaves textContent intact.
    expect(titles.map((t) => t.textContent)).toEqual([longTitle, 'Older']);
    expect(screen.queryByText('Biryani is 10% off')).toBeNull();

    await userEvent.click(titles[0]);
    // The list behind still holds the same title, so the lookups are confined to the dialog.
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe(longTitle);
    expect(within(dialog).getByText('Biryani is 10% off')).toBeTruthy();
    const pictures = [...dialog.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // The base address and b.svg joined by a slash; toContain allows other images beside it.
    expect(pictures).toContain('/storage/notification/b.svg');

    await userEvent.click(within(dialog).getByRole('button', { name: 'close' }));
    // The dialog leaves the page after its closing transition, so its absence has to be waited
    // for.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
