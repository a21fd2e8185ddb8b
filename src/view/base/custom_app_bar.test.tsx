/*
 * Covers both shapes of CustomAppBar: the titled bar with its optional back arrow, and the strip
 * that replaces it on desktop. Taps go through the rendered buttons, and the fake context records
 * navigation in visits, which the tests compare with the expected pushes and pops.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthProvider } from '../../provider/auth_provider';
import { CartProvider } from '../../provider/cart_provider';
import { ChangeNotifier } from '../../utill/change_notifier';
import { SplashProvider } from '../../provider/splash_provider';
import { FakeAppContext } from '../../test/fake_app_context';
import { FakeAuth } from '../../test/fake_auth';
import { renderWithApp } from '../../test/render_with_app';
import { CustomAppBar } from './custom_app_bar';

/**
 * Takes the place of CartProvider for the desktop strip, with an empty cart.
 */
class FakeCart extends ChangeNotifier {
  cartList: unknown[] = [];
}

describe('CustomAppBar back arrow', () => {
  it('is left out without showBackButton, keeping the title', () => {
    renderWithApp(<CustomAppBar title="Address" />);
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
  });

  it.each([
    ['with onBackPressed calls it instead of going back', true, true, []],
    ['without onBackPressed goes back', false, true, [{ action: 'pop' }]],
    ['without onBackPressed on the first screen does nothing', false, false, []],
  ])('%s', async (_case, withAction, canPop, visits) => {
    const context = new FakeAppContext();
    // Fixes whether there is a screen to return to, which the bar asks only when it has no
    // onBackPressed.
    context.navigator.canPop = () => canPop;
    const onBackPressed = vi.fn();
    renderWithApp(
      <CustomAppBar title="Address" showBackButton onBackPressed={withAction ? onBackPressed : undefined} />,
      { context },
    );
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onBackPressed).toHaveBeenCalledTimes(withAction ? 1 : 0);
    // The first row expects no visit even though canPop is true, since the handler replaces the
    // pop and does not run before it.
    expect(context.visits).toEqual(visits.map((v) => ({ ...v, argument: undefined })));
  });
});

describe('CustomAppBar on desktop widths', () => {
  // The plain ChangeNotifier given for SplashProvider has no baseUrls, which puts the strip in its
  // state before loading: an empty box inside the logo's button.
  it('shows the strip instead, whose logo place opens "/" before the configuration has loaded', async () => {
    const context = new FakeAppContext();
    context.desktop = true;
    const { container } = renderWithApp(<CustomAppBar title="Address" showBackButton />, {
      context,
      holders: [
        [SplashProvider, new ChangeNotifier()],
        [AuthProvider, new FakeAuth()],
        [CartProvider, new FakeCart()],
      ],
    });
    // No bar title to see; the title stays the screen's heading for screen readers.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Address');
    // The desktop branch returns before the arrow is built, so showBackButton has no effect there.
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
    expect(container.querySelector('img')).toBeNull();
    // The logo's place comes first; the menu bar's "home" entry follows it.
    await userEvent.click(screen.getAllByRole('button', { name: 'home' })[0]);
    expect(context.visits).toEqual([{ action: 'push', path: '/', argument: undefined }]);
  });
});
