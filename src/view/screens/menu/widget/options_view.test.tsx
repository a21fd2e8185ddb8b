/*
 * Drives OptionsView as a user would and checks which rows appear, where they lead and what the
 * two confirmation dialogs do. Each test calls show, which builds a fresh app context, auth, theme
 * and profile for one screen width and sign-in state. Results are read from the logs those objects
 * keep: visits for navigation, snacks for messages and calls for account actions. The dialogs are
 * rendered for real, so these tests also cover their order of steps.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryStore } from '../../../../platform/key_value_store';
import { UserInfoModel } from '../../../../data/model/response/userinfo_model';
import { AuthProvider } from '../../../../provider/auth_provider';
import { ChangeNotifier } from '../../../../utill/change_notifier';
import { ProfileProvider } from '../../../../provider/profile_provider';
import { ThemeProvider } from '../../../../provider/theme_provider';
import { FakeAppContext } from '../../../../test/fake_app_context';
import { FakeAuth } from '../../../../test/fake_auth';
import { renderWithApp } from '../../../../test/render_with_app';
import { Routes } from '../../../../utill/routes';
import { OptionsView } from './options_view';

type Width = 'phone' | 'tablet' | 'desktop';

/**
 * By default a guest on a phone with no page switch; a test names just what differs.
 */
function show({
  width = 'phone',
  loggedIn = false,
  onTap,
}: {
  width?: Width;
  loggedIn?: boolean;
  onTap?: (i: number) => void;
}) {
  const context = new FakeAppContext();
  // A phone is the case where both flags are false.
  context.desktop = width === 'desktop';
  context.tablet = width === 'tablet';
  const auth = new FakeAuth(loggedIn);
  const theme = new ThemeProvider(new MemoryStore());
  // The delete dialog reads only the phone number from the profile, so a bare notifier with a
  // userInfoModel will do.
  const profile = Object.assign(new ChangeNotifier(), {
    userInfoModel: new UserInfoModel({ id: 1, phone: '+919876543210' }),
  });
  const rendered = renderWithApp(<OptionsView onTap={onTap} />, {
    context,
    holders: [
      [AuthProvider, auth],
      [ThemeProvider, theme],
      [ProfileProvider, profile],
    ],
  });
  return { ...rendered, auth, theme };
}

/**
 * Lists the row texts in the order they stand in the document. Children without text are dropped,
 * such as the 50px spacer that comes first on tablet widths.
 */
function rowTitles(): string[] {
  const nav = screen.getByRole('navigation');
  return [...nav.children].map((row) => row.textContent ?? '').filter((text) => text !== '');
}

/**
 * Translated titles show up here as their keys. 'Delete Account' is the exception, because the
 * view writes that title out itself.
 */
const everyone = ['my_order', 'profile', 'address', 'message', 'coupon'];
const information = ['language', 'help_and_support', 'privacy_policy', 'terms_and_condition', 'about_us'];

describe('OptionsView rows', () => {
  it('shows a guest on a phone twelve rows ending in login, which opens the login', async () => {
    const { context } = show({ width: 'phone' });
    const titles = rowTitles();
    // The theme switch, five account rows, five information rows and login make the twelve.
    expect(titles).toEqual(['dark_theme', ...everyone, ...information, 'login']);
    await userEvent.click(screen.getByRole('button', { name: 'login' }));
    expect(context.visits).toEqual([{ action: 'push', path: Routes.LOGIN_SCREEN, argument: undefined }]);
  });

  it('shows a logged-in customer on a desktop the notifications and account deletion, no home', () => {
    // Notifications depend on the desktop width, account deletion on being logged in. Since the
    // whole list is compared, this also pins their places and the absence of home.
    show({ width: 'desktop', loggedIn: true });
    expect(rowTitles()).toEqual([
      'dark_theme',
      ...everyone,
      'notifications',
      ...information,
      'Delete Account',
      'logout',
    ]);
  });

  it('adds home on tablet widths', () => {
    show({ width: 'tablet' });
    expect(rowTitles()).toEqual(['dark_theme', 'home', ...everyone, ...information, 'login']);
  });

  // The width varies because home exists only on tablets and notifications only on desktops. The
  // "as const" keeps each width a literal, so that it fits the Width type.
  it.each([
    ['tablet', 'home', '/main?page=home'],
    ['phone', 'profile', '/profile'],
    ['phone', 'address', '/address'],
    ['phone', 'message', Routes.getChatRoute()],
    ['phone', 'coupon', '/coupons'],
    ['desktop', 'notifications', '/notification'],
    ['phone', 'language', '/select-language?page=menu'],
    ['phone', 'help_and_support', '/support'],
    ['phone', 'privacy_policy', '/privacy-policy'],
    ['phone', 'terms_and_condition', '/terms'],
    ['phone', 'about_us', '/about-us'],
  ] as const)('on a %s, "%s" opens %s', async (width, title, path) => {
    // These run as a guest, so none of the listed rows asks for a login before it pushes its
    // route.
    const { context } = show({ width });
    await userEvent.click(screen.getByRole('button', { name: title }));
    expect(context.visits).toEqual([{ action: 'push', path, argument: undefined }]);
  });

  it('switches the dashboard to the order page through onTap, or opens it without one', async () => {
    const onTap = vi.fn();
    const first = show({ onTap });
    await userEvent.click(screen.getByRole('button', { name: 'my_order' }));
    // 2 is the orders page in the dashboard's numbering, described at OptionsViewProps.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
    expect(first.context.visits).toEqual([]);
    // Both renders would otherwise share one document, and getByRole throws when it finds two
    // 'my_order' buttons.
    first.unmount();

    const drawer = show({ width: 'tablet' });
    await userEvent.click(screen.getByRole('button', { name: 'my_order' }));
    expect(drawer.context.visits).toEqual([
      { action: 'push', path: '/main?page=order', argument: undefined },
    ]);
  });
});

describe('OptionsView actions', () => {
  it('toggles the theme with the switch, which follows the new state', async () => {
    const { theme } = show({});
    const toggle = screen.getByRole('switch');
    expect(theme.darkTheme).toBe(false);
    await userEvent.click(toggle);
    expect(theme.darkTheme).toBe(true);
    // The switch is controlled by the provider's darkTheme, so it shows as checked only if the
    // view rendered again after the toggle.
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(true);
  });

  it.each([
    ['Delete Account', 'Are You Sure You Want To Delete Your Account ?'],
    ['logout', 'want_to_sign_out'],
  ])('asks after "%s" in a dialog that a tap outside leaves open', async (row, question) => {
    const { context } = show({ loggedIn: true });
    await userEvent.click(screen.getByRole('button', { name: row }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(question)).toBeTruthy();
    // Material UI takes a click on this container, the area around the dialog's paper, as a click
    // on the backdrop.
    await userEvent.click(document.querySelector('.MuiDialog-container')!);
    expect(screen.getByRole('dialog')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'no' }));
    // The dialog leaves the document only after its closing transition, hence the wait.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(context.visits).toEqual([]);
  });

  it('signs out and starts afresh after "yes"', async () => {
    const { auth, context } = show({ loggedIn: true });
    await userEvent.click(screen.getByRole('button', { name: 'logout' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'yes' }));
    // Navigation follows an awaited clearSharedData, so the visit is not there yet right after the
    // click.
    await vi.waitFor(() => expect(context.visits).toHaveLength(1));
    expect(auth.calls).toEqual(['clearSharedData']);
    expect(context.visits[0]).toMatchObject({ action: 'pushAndRemoveAll', path: '/splash' });
  });

  it('deletes the account of the profile, not the remembered login, then starts afresh', async () => {
    const { auth, context } = show({ loggedIn: true });
    // The remembered login differs from the profile's phone, so using the wrong one would show up
    // in the calls below.
    auth.userNumber = 'someone@else.example';
    await userEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'yes' }));
    await vi.waitFor(() => expect(context.visits).toHaveLength(1));
    // The order matters: the session is cleared after the deletion has succeeded.
    expect(auth.calls).toEqual(['deleteUser +919876543210', 'clearSharedData']);
    expect(context.visits[0]).toMatchObject({ action: 'pushAndRemoveAll', path: '/splash' });
  });

  it('reports a deletion the server refused and keeps the customer signed in', async () => {
    const { auth, context } = show({ loggedIn: true });
    // The replacement still logs its call, so the list below can prove that clearSharedData did
    // not follow.
    auth.deleteUser = async (phone: string) => {
      auth.calls.push(`deleteUser ${phone}`);
      return { isSuccess: false, message: 'Account not found' };
    };
    await userEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'yes' }));
    await vi.waitFor(() => expect(context.snacks).toHaveLength(1));
    expect(context.snacks).toEqual([{ message: 'Account not found', tone: 'error' }]);
    expect(auth.calls).toEqual(['deleteUser +919876543210']);
    expect(auth.isLoggedIn()).toBe(true);
    expect(context.visits).toEqual([]);
    // A refusal closes the question too, after the message has been shown.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes a question on Escape without acting', async () => {
    const { auth, context } = show({ loggedIn: true });
    await userEvent.click(screen.getByRole('button', { name: 'logout' }));
    // Unlike a tap outside, Escape closes the question, with the same effect as "no".
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(auth.calls).toEqual([]);
    expect(context.visits).toEqual([]);
  });

  it.each(['Delete Account', 'logout'])(
    'shows a spinner instead of the answers after "%s" while busy',
    async (row) => {
      const { auth } = show({ loggedIn: true });
      // No notification is needed: the click opens the dialog, and that render reads isLoading
      // anew.
      auth.isLoading = true;
      await userEvent.click(screen.getByRole('button', { name: row }));
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByRole('progressbar')).toBeTruthy();
      expect(within(dialog).queryByRole('button', { name: 'yes' })).toBeNull();
    },
  );
});
