import { render } from '@testing-library/react';
import { ScreenShownContext, setAppName, useScreenTitle } from './screen_title';

function Screen({ name }: { name: string }) {
  useScreenTitle(name);
  return null;
}

/** Two stacked screens, as the route stack holds them: `top` says which one is on show. */
function Stack({ top }: { top: 'cart' | 'checkout' }) {
  return (
    <>
      <ScreenShownContext value={top === 'cart'}>
        <Screen name="My Cart" />
      </ScreenShownContext>
      <ScreenShownContext value={top === 'checkout'}>
        <Screen name="Checkout" />
      </ScreenShownContext>
    </>
  );
}

describe('the window title', () => {
  it('names the screen on show and the app, and follows the stack and the app name', () => {
    setAppName('ORLISCA');
    const { rerender } = render(<Stack top="cart" />);
    expect(document.title).toBe('My Cart – ORLISCA');

    rerender(<Stack top="checkout" />);
    expect(document.title).toBe('Checkout – ORLISCA');

    setAppName('Orlisca Kitchen');
    expect(document.title).toBe('Checkout – Orlisca Kitchen');

    // Back: the screen uncovered names the window again.
    rerender(<Stack top="cart" />);
    expect(document.title).toBe('My Cart – Orlisca Kitchen');
  });
});
