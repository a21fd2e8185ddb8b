/*
 * Runs the route stack against a navigator with an in-memory history and checks what is on show
 * after start, push and pop. Each test gets its own navigator and rendered stack, while the router
 * is set up once for all of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { BrowserNavigator, MemoryHistory } from '../platform/browser_navigator';
import { SnackBarController } from './snack_bar_host';
import { AppContextScope } from './app_context_scope';
import { ReadyScreen, RouterHelper } from './router_helper';
import { RouteStack } from './route_stack';
import { createAppContext } from '../my_app';

/**
 * Holds state of its own, so a remount would show: the count would be back at 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>count {count}</button>;
}

beforeAll(() => {
  RouterHelper.setupRouter();
  // jsdom does not implement scrollTo, which the stack may call when the top screen changes.
  window.scrollTo = () => {};
});

function setUp() {
  const navigator = new BrowserNavigator(new MemoryHistory('/'));
  render(
    <AppContextScope value={createAppContext(navigator, new SnackBarController())}>
      <RouteStack navigator={navigator} />
    </AppContextScope>,
  );
  return navigator;
}

describe('RouteStack', () => {
  it('shows a placeholder named after the route of a screen not built yet', async () => {
    const navigator = setUp();
    act(() => navigator.start('/coupons'));
    expect(await screen.findByRole('heading', { name: '/coupons' })).toBeTruthy();
  });

  it('keeps a covered screen mounted with its state and shows it again on pop', async () => {
    const navigator = setUp();
    act(() => navigator.start('/rate-review', new ReadyScreen('RateReviewScreen', <Counter />)));
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => void navigator.push('/support'));
    expect(await screen.findByRole('heading', { name: '/support' })).toBeTruthy();
    // The button is still mounted, but its wrapper is hidden, and queries by role skip hidden
    // elements.
    expect(screen.queryByRole('button')).toBeNull();

    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
  });

  it('shows the not-found screen for a route missing what it needs', async () => {
    const navigator = setUp();
    // The same path as in the test above, this time without a ready screen as its argument.
    act(() => navigator.start('/rate-review'));
    // The not-found screen is itself loaded on demand, which can outlast the default wait of one
    // second.
    expect(await screen.findByText('Page Not Found', undefined, { timeout: 5000 })).toBeTruthy();
  });
});
