/*
 * Mounts RouteStack over a navigator with an in-memory history and checks what stays mounted, what
 * shows and what is dropped as entries are pushed, popped and replaced. Each test gets its own
 * navigator from setUp and drives it inside act, so renders and effects are flushed before the
 * assertions. Most entries carry a ReadyScreen, whose element is drawn as it is, without loading
 * screen code. The tests that edit routeScreens change a table shared by the module, so they
 * restore it in finally.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { BrowserNavigator, MemoryHistory } from '../platform/browser_navigator';
import { SnackBarController } from '../helper/snack_bar_host';
import { AppContextScope } from '../helper/app_context_scope';
import { ReadyScreen, RouteScreen } from '../helper/ready_screen';
import { RouterHelper } from './router_helper';
import { RouteStack } from './route_stack';
import { routeScreens } from './route_screens';
import { createAppContext } from '../my_app';
import type { AppContext } from '../helper/app_context';
import { useAppContext } from '../helper/app_context_scope';

/**
 * The count lives in component state: "count 1" after a pop shows the same instance survived, as a
 * fresh mount would say "count 0".
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>count {count}</button>;
}

beforeAll(() => {
  // RouteStack resolves each entry through RouterHelper.router, so the routes must exist before
  // the first render.
  RouterHelper.setupRouter();
  window.scrollTo = () => {};
});

function setUp(snackBar = new SnackBarController()) {
  const navigator = new BrowserNavigator(new MemoryHistory('/'));
  render(
    <AppContextScope value={createAppContext(navigator, snackBar)}>
      <RouteStack navigator={navigator} />
    </AppContextScope>,
  );
  return navigator;
}

/** Hands out the context its screen gets, for work that reports after the screen was left. */
function ContextOut({ into }: { into: (context: AppContext) => void }) {
  // Runs on each render and hands over the context RouteView made for this entry, with its own
  // gated snackBar, not the app's.
  into(useAppContext());
  return <p>tracking</p>;
}

describe('RouteStack', () => {
  it('shows the not-found screen for a route whose screen is missing from the table', async () => {
    const built = routeScreens.MaintenanceScreen;
    // onDemand reads the table only while it holds no loader for the name, so this works only if
    // nothing has asked for that screen earlier.
    delete routeScreens.MaintenanceScreen;
    try {
      const navigator = setUp();
      act(() => navigator.start('/maintain'));
      // The not-found screen is itself loaded on demand, hence a timeout above the usual second.
      expect(await screen.findByText('Page Not Found', undefined, { timeout: 5000 })).toBeTruthy();
    } finally {
      routeScreens.MaintenanceScreen = built;
    }
  });

  it('keeps a covered screen mounted with its state and shows it again on pop', async () => {
    const navigator = setUp();
    act(() => navigator.start('/rate-review', new ReadyScreen('RateReviewScreen', <Counter />)));
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    act(
      () =>
        void navigator.push('/select-location', new ReadyScreen('SelectLocationScreen', <h1>covering</h1>)),
    );
    expect(await screen.findByRole('heading', { name: 'covering' })).toBeTruthy();
    // The button is still in the DOM, but role queries skip what is hidden; null here means
    // covered, not unmounted.
    expect(screen.queryByRole('button')).toBeNull();

    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
  });

  it('fades a screen out when going back, then drops it', async () => {
    const navigator = setUp();
    let opened = 0;
    // What a screen does as it opens (a checkout's check of the open payment) runs once per visit.
    function Leaving() {
      useEffect(() => void (opened += 1), []);
      return <p>leaving</p>;
    }
    act(() => navigator.start('/rate-review', new ReadyScreen('RateReviewScreen', <Counter />)));
    act(() => void navigator.push('/rate-review', new ReadyScreen('RateReviewScreen', <Leaving />)));
    expect(await screen.findByText('leaving')).toBeTruthy();

    act(() => navigator.pop());
    const leaving = screen.getByText('leaving').closest('[data-route]') as HTMLElement;
    expect(leaving.dataset.leaving).toBe('true');
    expect(screen.getByRole('button', { name: 'count 0' })).toBeTruthy();
    // The screen fading out is the one that was shown, not built again.
    expect(opened).toBe(1);

    // If no animation end event arrives, RouteView's timer drops the screen after 250 + 100 = 350
    // ms, within waitFor's default second.
    await waitFor(() => expect(screen.queryByText('leaving')).toBeNull());
  });

  it("keeps a screen's late notices off the screens the customer went on to", async () => {
    const snackBar = new SnackBarController();
    const navigator = setUp(snackBar);
    let tracking: AppContext | undefined;
    act(() => navigator.start('/rate-review', new ReadyScreen('RateReviewScreen', <p>cart</p>)));
    act(
      () =>
        void navigator.push(
          '/rate-review',
          new ReadyScreen('RateReviewScreen', <ContextOut into={(c) => (tracking = c)} />),
        ),
    );
    expect(await screen.findByText('tracking')).toBeTruthy();
    act(() => tracking!.snackBar.show('No location found for this order.', 'error'));
    expect(snackBar.current?.message).toBe('No location found for this order.');
    act(() => snackBar.hideCurrent());

    // The outcome of the tap that closes it still shows ("Address added"), as it closes.
    act(() => {
      // The pop notes the closed entry in justLeft until a zero-delay timer runs, so a notice
      // shown in this same task still counts as on top.
      navigator.pop();
      tracking!.snackBar.show('Address added', 'success');
    });
    expect(snackBar.current?.message).toBe('Address added');
    act(() => snackBar.hideCurrent());

    // The answer of a load it started arrives after the customer went back.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The timer awaited above was queued after the one that clears justLeft, so onTop is now false
    // for this entry.
    act(() => tracking!.snackBar.show('Failed to load data', 'error'));
    expect(snackBar.current).toBeUndefined();
    // Only snackBar is replaced in a screen's context; translate is inherited from the app's and
    // keeps working.
    expect(tracking!.translate('cart')).toBe('cart');
  });

  it('does not fade out a screen that is replaced', async () => {
    const navigator = setUp();
    act(() => navigator.start('/rate-review', new ReadyScreen('RateReviewScreen', <p>first</p>)));
    act(() => navigator.replace('/rate-review', new ReadyScreen('RateReviewScreen', <p>second</p>)));
    expect(await screen.findByText('second')).toBeTruthy();
    // A fade needs the new top to have been on the stack already; a replacement is a new entry, so
    // the old one goes at once.
    expect(screen.queryByText('first')).toBeNull();
  });

  it('loads the screen of a ready screen built as a route screen by its caller', async () => {
    const built = routeScreens.OrderDetailsScreen;
    // onDemand keeps the loader it first finds, so this one must be in place before start.
    routeScreens.OrderDetailsScreen = () =>
      Promise.resolve(({ orderId }: { orderId: number }) => <p>details of {orderId}</p>);
    try {
      const navigator = setUp();
      const element = <RouteScreen screen="OrderDetailsScreen" props={{ orderId: 5 }} />;
      act(() => navigator.start('/order-details?id=5', new ReadyScreen('OrderDetailsScreen', element)));
      expect(await screen.findByText('details of 5', undefined, { timeout: 5000 })).toBeTruthy();
    } finally {
      routeScreens.OrderDetailsScreen = built;
    }
  });

  it('shows the not-found screen for a route missing what it needs', async () => {
    const navigator = setUp();
    act(() => navigator.start('/rate-review'));
    expect(await screen.findByText('Page Not Found', undefined, { timeout: 5000 })).toBeTruthy();
  });
});
