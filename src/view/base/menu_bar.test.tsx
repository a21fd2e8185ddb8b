/*
 * Checks where the entries of the menu bar lead and how its cart badge counts. Each test mounts
 * the bar through `show`, which takes a login state and cart quantities and returns the render
 * result together with the cart. Navigation is read back from `context.visits` and compared with
 * the list that `pushed` builds. The badge test changes the cart after mounting, so it covers
 * updates as well as the first render.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthProvider } from '../../provider/auth_provider';
import { CartProvider } from '../../provider/cart_provider';
import { ChangeNotifier } from '../../utill/change_notifier';
import { FakeAuth } from '../../test/fake_auth';
import { renderWithApp } from '../../test/render_with_app';
import { MenuBar } from './menu_bar';

/**
 * Holds only `cartList`, the one cart member the menu reads, and inherits the listeners through
 * which a change reaches the mounted bar.
 */
class FakeCart extends ChangeNotifier {
  cartList: { quantity: number }[] = [];
}

/**
 * Each number in `lines` becomes one cart line with that quantity: [3, 1] is two lines holding
 * four items.
 */
function show(loggedIn = false, lines: number[] = []) {
  const cart = new FakeCart();
  cart.cartList = lines.map((quantity) => ({ quantity }));
  const rendered = renderWithApp(<MenuBar />, {
    holders: [
      [AuthProvider, new FakeAuth(loggedIn)],
      [CartProvider, cart],
    ],
  });
  return { ...rendered, cart };
}

/**
 * The result is the complete list of visits, so a click that navigated twice would fail the
 * comparison too.
 */
const pushed = (path: string) => [{ action: 'push', path, argument: undefined }];

describe('MenuBar', () => {
  it.each([
    [false, 'home', '/main?page=home'],
    [false, 'set_menu', '/set-menu'],
    [false, 'favourite', '/main?page=favourite'],
    [false, 'menu', '/main?page=menu'],
    [false, 'login', '/login'],
    [true, 'profile', '/profile'],
    [false, 'my_cart 0', '/main?page=cart'],
  ])('logged in %s: "%s" opens %s', async (loggedIn, entry, path) => {
    const { context } = show(loggedIn);
    // The anchors matter: an unanchored /menu/ would also match the "set_menu" button, and
    // `getByRole` throws when it finds more than one.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${entry}$`) }));
    expect(context.visits).toEqual(pushed(path));
  });

  it('offers login to a guest and the profile once logged in', () => {
    show(false).unmount();
    expect(screen.queryByRole('button', { name: 'profile' })).toBeNull();
    show(true);
    expect(screen.queryByRole('button', { name: 'login' })).toBeNull();
  });

  it('opens the chosen link of the pop-up, and nothing when the pop-up is dismissed', async () => {
    const user = userEvent.setup();
    const { context } = show();
    await user.click(screen.getByRole('button', { name: 'necessary_links' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'privacy_policy',
      'terms_and_condition',
      'about_us',
    ]);
    await user.keyboard('{Escape}');
    // The list may stay mounted while it closes, so its removal has to be awaited.
    await vi.waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
    expect(context.visits).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'necessary_links' }));
    await user.click(screen.getByRole('menuitem', { name: 'terms_and_condition' }));
    expect(context.visits).toEqual(pushed('/terms'));
  });

  it('counts cart lines, not quantities, and follows the cart', () => {
    const { cart } = show(false, [3, 1]);
    const badge = screen.getByTestId('menu-cart-badge');
    expect(badge.textContent).toBe('2');
    act(() => {
      // Changing the array in place tells nobody; the bar hears of it through `notifyListeners`,
      // and `act` flushes the resulting render before the badge is read.
      cart.cartList.push({ quantity: 5 });
      cart.notifyListeners();
    });
    expect(badge.textContent).toBe('3');
    act(() => {
      cart.cartList = [];
      cart.notifyListeners();
    });
    expect(badge.textContent).toBe('0');
  });
});
