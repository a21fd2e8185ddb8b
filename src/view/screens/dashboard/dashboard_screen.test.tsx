import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppContextScope } from '../../../helper/app_context_scope';
import { NetworkInfo } from '../../../helper/network_info';
import { FakeConnectivity } from '../../../platform/connectivity';
import { CartProvider } from '../../../provider/cart_provider';
import { ChangeNotifier } from '../../../utill/change_notifier';
import { ProviderScope, type HolderRegistry, type HolderType } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { FakeAppContext } from '../../../test/fake_app_context';
import { dashboardPageIndex } from './dashboard_page_index';
import type { DashboardPageProps } from './dashboard_pages';
import { DashboardScreen } from './dashboard_screen';

// Pages that show which build of them this is, and a menu page that switches to the orders.
const builds: string[] = [];
// Vitest moves this call above the imports, so the factory fetches OnDemand itself instead of
// using a top-level import. Reading builds is fine, as that happens when a page renders, long
// after the array exists.
vi.mock('./dashboard_pages', async () => {
  const { OnDemand } = await import('../../../helper/on_demand');
  const page = (name: string) =>
    new OnDemand(() =>
      Promise.resolve(({ onTap }: DashboardPageProps) => {
        // Runs on each render and not just on mounting, so a needless extra render of a page shows
        // up in the count too.
        builds.push(name);
        return (
          <div data-testid={`page-${name}`}>
            {name === 'menu' && <button onClick={() => onTap(2)}>my orders</button>}
          </div>
        );
      }),
    );
  const pages = ['home', 'cart', 'order', 'favourite', 'menu'].map(page);
  return { dashboardPages: pages, dashboardPage: (index: number) => pages[index] };
});

/**
 * Tests change the list in place and then call notifyListeners themselves; changing it alone
 * renders nothing.
 */
class FakeCart extends ChangeNotifier {
  cartList: unknown[] = [];
}

class FakeSplash extends ChangeNotifier {
  configModel?: { status?: number };
}

/**
 * Only the cart and splash holders are registered; any other type would come back undefined. With
 * covered false the aria-hidden attribute is still written, with the text "false", so being
 * covered is told by its value and not by its presence.
 */
function setUp(pageIndex: number, config?: { status?: number }, { covered = false } = {}) {
  const cart = new FakeCart();
  const splash = new FakeSplash();
  splash.configModel = config;
  const holders = new Map<unknown, ChangeNotifier>([
    [CartProvider, cart],
    [SplashProvider, splash],
  ]);
  const registry: HolderRegistry = {
    get: <T extends ChangeNotifier>(type: HolderType<T>) => holders.get(type) as T,
  };
  const context = new FakeAppContext();
  render(
    <ProviderScope registry={registry}>
      <AppContextScope value={context}>
        {/* A screen covered by others is marked as the navigator's screen stack marks it. */}
        <div aria-hidden={covered}>
          <DashboardScreen pageIndex={pageIndex} />
        </div>
      </AppContextScope>
    </ProviderScope>,
  );
  return { cart, context };
}

const shownPage = () => document.querySelector('main')!.getAttribute('data-page');
/**
 * getByRole throws unless exactly one button matches, so this also checks that a single item is
 * marked as current. Labels are translation keys here: the cart page's item is my_cart and the
 * orders page's is my_order.
 */
const currentItem = () => screen.getByRole('button', { current: 'page' }).getAttribute('aria-label');
const item = (label: string) => screen.getByRole('button', { name: label });

let connectivity: FakeConnectivity;

beforeEach(() => {
  // Emptied in place, because the mocked pages hold on to this very array.
  builds.length = 0;
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  connectivity = new FakeConnectivity();
  // Set before rendering, so that the screen subscribes to this test's fake and not to an earlier
  // one.
  NetworkInfo.connectivity = connectivity;
  // The navigator's entry for the dashboard.
  window.history.replaceState({ navigator: 'test', key: 1, index: 0 }, '', '/');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('dashboardPageIndex', () => {
  // Names must match exactly: a capital letter or a plural falls back to 0. The last two are names
  // that every object inherits; they must not be found either, as they could be if the names were
  // looked up as keys of an object.
  it.each([
    ['home', 0],
    ['cart', 1],
    ['order', 2],
    ['favourite', 3],
    ['menu', 4],
    ['Cart', 0],
    ['orders', 0],
    ['', 0],
    [undefined, 0],
    ['toString', 0],
    ['__proto__', 0],
  ])('page %j opens page %d', (page, index) => {
    expect(dashboardPageIndex(page)).toBe(index);
  });
});

describe('DashboardScreen', () => {
  it('opens on the given page with its item selected', async () => {
    setUp(1);
    await screen.findByTestId('page-cart');
    expect(shownPage()).toBe('cart');
    expect(currentItem()).toBe('my_cart');
  });

  it('switches pages from the bar, building only the page shown, afresh each time', async () => {
    setUp(0);
    await screen.findByTestId('page-home');
    fireEvent.click(item('favourite'));
    await screen.findByTestId('page-favourite');
    expect(screen.queryByTestId('page-home')).toBeNull();
    expect(currentItem()).toBe('favourite');
    fireEvent.click(item('home'));
    await screen.findByTestId('page-home');
    // One render for each of the two visits: leaving for the favourites removed the home page, and
    // coming back built it anew.
    expect(builds.filter((b) => b === 'home')).toHaveLength(2);
  });

  it('keeps the address bar on the page shown, so a reload reopens it', async () => {
    const { context } = setUp(0);
    await screen.findByTestId('page-home');
    fireEvent.click(item('my_order'));
    await screen.findByTestId('page-order');
    fireEvent.click(item('menu'));
    fireEvent.click(await screen.findByRole('button', { name: 'my orders' }));
    fireEvent.click(item('home'));
    await screen.findByTestId('page-home');
    // Four switches give four addresses, the one made by the menu page's own button included.
    // Opening on home adds none, and home is written as "/" without a page name.
    expect(context.visits.filter((v) => v.action === 'setTopUrl').map((v) => v.path)).toEqual([
      '/main?page=order',
      '/main?page=menu',
      '/main?page=order',
      '/',
    ]);
  });

  it('lets the menu page switch to the orders', async () => {
    setUp(4);
    fireEvent.click(await screen.findByRole('button', { name: 'my orders' }));
    await screen.findByTestId('page-order');
    expect(currentItem()).toBe('my_order');
  });

  it('shows the cart line count on the badge, 0 included, and follows the cart', async () => {
    const { cart } = setUp(0);
    await screen.findByTestId('page-home');
    const badges = () => screen.getAllByTestId('cart-badge').map((b) => b.textContent);
    // The badge may be rendered more than once; the set collapses equal texts, so this asserts
    // that all of them show the same count.
    expect(new Set(badges())).toEqual(new Set(['0']));
    act(() => {
      cart.cartList.push({}, {});
      cart.notifyListeners();
    });
    expect(new Set(badges())).toEqual(new Set(['2']));
  });

  // Only a status of exactly 0 counts as closed. A missing status or configuration must not be
  // taken for 0.
  it.each([
    ['status 0', { status: 0 }, true],
    ['status 1', { status: 1 }, false],
    ['no status', {}, false],
    ['no configuration', undefined, false],
  ])('closed band with %s', async (_name, config, shown) => {
    setUp(0, config);
    await screen.findByTestId('page-home');
    expect(screen.queryByText('restaurant_is_close_now') !== null).toBe(shown);
  });

  // The connection is lost in both cases; only the screen on show may report it, so that a covered
  // dashboard puts no notice over another screen.
  it.each([
    ['on show', false, [{ message: 'no_connection', tone: 'error' }]],
    ['covered by another screen', true, []],
  ])('shows the connectivity notice while %s', async (_name, covered, snacks) => {
    const { context } = setUp(0, undefined, { covered });
    await screen.findByTestId('page-home');
    // The first report is the state at subscribing.
    await act(() => Promise.resolve());
    // Comes after the first report has been delivered, so it counts as a change and not as the
    // starting state.
    act(() => connectivity.set('none'));
    expect(context.snacks).toEqual(snacks);
  });

  it('goes back to the first page on Back from another page, and lets Back through there', async () => {
    setUp(1);
    await screen.findByTestId('page-cart');
    // Taken while the cart page is open, so it includes the entry that holds Back there.
    const length = window.history.length;
    act(() => window.history.back());
    // The browser handles back() asynchronously, hence the wait. The state checked next is the
    // navigator's own entry, which shows that one Back used up just the held entry.
    await waitFor(() => expect(shownPage()).toBe('home'));
    expect(window.history.state).toEqual({ navigator: 'test', key: 1, index: 0 });
    // On the first page nothing holds Back any more: switching there by the bar adds no entry.
    fireEvent.click(item('my_order'));
    // Returning home drops the entry that leaving it had added. If it were left behind, the state
    // would not be the navigator's and later switches would make the history longer.
    fireEvent.click(item('home'));
    await waitFor(() => expect(window.history.state).toEqual({ navigator: 'test', key: 1, index: 0 }));
    expect(window.history.length).toBe(length);
    expect(shownPage()).toBe('home');
  });
});
