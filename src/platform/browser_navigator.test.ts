/*
 * Drives the navigator over an in-memory session history and compares two records: the stack of
 * screens and the list of history entries. Stack changes made through the navigator show at once,
 * while history traversals finish on a timer, so tests wait for them before checking the address
 * or the effect of Back and Forward. The cases cover results handed to pushes, guards, cleared
 * stacks, reloads and writes queued behind a traversal.
 */
import { BrowserNavigator, MemoryHistory } from './browser_navigator';

// Lets history traversals (which complete on a timer, as in a browser) finish.
const settle = () => new Promise((r) => setTimeout(r, 5));

/**
 * The urls helper lists the whole history, including entries ahead of the current one, so it can
 * be longer than the stack that paths reads.
 */
function setUp(startUrl = '/') {
  const history = new MemoryHistory(startUrl);
  const navigator = new BrowserNavigator(history);
  const paths = () => navigator.entries.map((e) => e.path);
  const urls = () => history.entries.map((e) => e.url);
  return { history, navigator, paths, urls };
}

describe('BrowserNavigator', () => {
  // The stack shrinks and the push resolves before history has moved, hence the wait before the
  // address is checked. Going back erases nothing, so /coupons remains as a forward entry.
  it('mirrors pushes into history and hands the popped screen its result', async () => {
    const { navigator, history, paths, urls } = setUp();
    navigator.start('/');
    const result = navigator.push<string>('/coupons');
    expect(paths()).toEqual(['/', '/coupons']);
    expect(history.url).toBe('/coupons');
    expect(navigator.canPop()).toBe(true);

    navigator.pop('SAVE10');
    await expect(result).resolves.toBe('SAVE10');
    expect(paths()).toEqual(['/']);
    await settle();
    expect(history.url).toBe('/');
    expect(urls()).toEqual(['/', '/coupons']);
    expect(navigator.canPop()).toBe(false);
  });

  // This Back does not come from the navigator's own pop, so the pop event itself finds the first
  // screen's key on the stack and drops what lies above it.
  it('pops on the browser Back button, resolving the push with nothing', async () => {
    const { navigator, history, paths } = setUp();
    navigator.start('/');
    const result = navigator.push('/search');
    history.back();
    await settle();
    expect(paths()).toEqual(['/']);
    await expect(result).resolves.toBeUndefined();
  });

  it('lets a guarded screen decide on the browser Back, and leaves once the guard is gone', async () => {
    const { navigator, history, paths } = setUp();
    navigator.start('/');
    void navigator.push('/payment?id=1');
    let asked = 0;
    const remove = navigator.guardBack(() => asked++);
    // History has already moved to the first entry when the guard is asked, so the navigator
    // pushes the payment entry again to restore the address.
    history.back();
    await settle();
    expect(asked).toBe(1);
    expect(paths()).toEqual(['/', '/payment?id=1']);
    expect(history.url).toBe('/payment?id=1');

    remove();
    history.back();
    await settle();
    expect(asked).toBe(1);
    expect(paths()).toEqual(['/']);
  });

  it('keeps the screens beneath with their own entries', () => {
    const { navigator, paths } = setUp();
    navigator.start('/');
    void navigator.push('/category?id=1');
    const below = navigator.entries[1];
    void navigator.push('/search');
    expect(paths()).toEqual(['/', '/category?id=1', '/search']);
    expect(navigator.entries[1]).toBe(below);
  });

  // Clearing overwrites the /login entry at index 1, but the original entry at index 0 still
  // carries the key of a removed screen. Back lands there, the key is not found, and the new home
  // screen takes over that entry.
  it('never shows a removed screen again: Back after login stays on the home page', async () => {
    const { navigator, history, paths } = setUp();
    navigator.start('/');
    void navigator.push('/login');
    navigator.pushAndRemoveAll('/');
    expect(paths()).toEqual(['/']);

    history.back();
    await settle();
    expect(paths()).toEqual(['/']);
    expect(history.url).toBe('/');
    expect(history.entries.map((e) => e.url)).not.toContain('/login');
  });

  it('sends Back from a cleared stack to its first screen, dropping the screens above', async () => {
    const { navigator, history, paths } = setUp();
    navigator.start('/');
    void navigator.push('/login');
    navigator.pushAndRemoveAll('/');
    const search = navigator.push('/search');
    // The new home is at index 1 and /search at 2, so going back two skips home and reaches the
    // stale entry at 0.
    history.go(-2);
    await settle();
    expect(paths()).toEqual(['/']);
    await expect(search).resolves.toBeUndefined();
    expect(history.url).toBe('/');
  });

  it('re-opens the screen Back closed on Forward, from its route', async () => {
    const { navigator, history, paths } = setUp();
    navigator.start('/');
    void navigator.push('/profile', { held: 'in memory' });
    history.back();
    await settle();
    expect(paths()).toEqual(['/']);

    // The closed screen's key is gone from the stack, but its entry is exactly one above the top
    // and of the same generation, so it is rebuilt from its stored address. The in-memory argument
    // is not stored, so it comes back undefined.
    history.forward();
    await settle();
    expect(paths()).toEqual(['/', '/profile']);
    expect(navigator.top?.argument).toBeUndefined();
    expect(history.url).toBe('/profile');

    history.back();
    await settle();
    expect(paths()).toEqual(['/']);
  });

  it('does not bring back on Forward a screen from before the stack was cleared', async () => {
    const { navigator, history, paths } = setUp();
    navigator.start('/');
    void navigator.push('/login');
    navigator.pop();
    await settle();
    navigator.pushAndRemoveAll('/');
    // The /login entry carries generation 0 while clearing raised the current one to 1, so the
    // navigator steps back again. The first wait covers the forward move, the second that return.
    history.forward();
    await settle();
    await settle();
    expect(paths()).toEqual(['/']);
    expect(history.url).toBe('/');
  });

  it('leaves one home page beneath a deep page however often it is reloaded', async () => {
    const history = new MemoryHistory('/profile');
    let navigator: BrowserNavigator | undefined;
    for (let load = 0; load < 4; load++) {
      // Each page load: a new navigator over the same session history, the splash, then the decision.
      navigator?.dispose();
      navigator = new BrowserNavigator(history);
      // The first load finds no stored index and starts at 0, so opening over home adds an entry.
      // Later loads read index 1 and reuse the entry beneath, which keeps history at two.
      navigator.start('/splash', undefined, '/profile');
      navigator.openOver('/', '/profile');
      expect(navigator.entries.map((e) => e.path)).toEqual(['/', '/profile']);
    }
    expect(history.entries.map((e) => e.url)).toEqual(['/', '/profile']);

    // The entry beneath was written by an earlier navigator with another session id, so it matches
    // no key and the first screen of the stack takes it over.
    history.back();
    await settle();
    expect(navigator!.entries.map((e) => e.path)).toEqual(['/']);
    expect(history.url).toBe('/');
    // Nothing of the app is left further back: one more Back leaves it.
    expect(history.index).toBe(0);
  });

  it('keeps the address bar on what the top screen shows, without a new entry', () => {
    const { navigator, history, urls } = setUp();
    navigator.start('/');
    const top = navigator.top;
    // Only the current history entry is rewritten; the stack entry, its path included, stays the
    // same object.
    navigator.setTopUrl('/main?page=order');
    expect(history.url).toBe('/main?page=order');
    expect(urls()).toEqual(['/main?page=order']);
    expect(navigator.top).toBe(top);
  });

  it('writes a push made right after a pop onto the right entry', async () => {
    const { navigator, history, paths, urls } = setUp();
    navigator.start('/');
    void navigator.push('/a');
    // The pop starts a traversal that is still under way when /b is pushed. The stack changes at
    // once, but the history write waits until the move to index 0 is done, then replaces the
    // forward entry /a.
    navigator.pop();
    void navigator.push('/b');
    expect(paths()).toEqual(['/', '/b']);
    await settle();
    expect(urls()).toEqual(['/', '/b']);
    expect(history.url).toBe('/b');

    history.back();
    await settle();
    expect(paths()).toEqual(['/']);
  });

  it('replaces the top screen in place', async () => {
    const { navigator, urls, paths } = setUp();
    navigator.start('/');
    const payment = navigator.push('/payment?id=1');
    // The new screen takes over index 1, so history does not grow, and the replaced screen's push
    // resolves with nothing.
    navigator.replace('/order-successful/1/payment-success');
    expect(paths()).toEqual(['/', '/order-successful/1/payment-success']);
    expect(urls()).toEqual(['/', '/order-successful/1/payment-success']);
    await expect(payment).resolves.toBeUndefined();
  });

  it('keeps the address of the page load while the first screen is a stand-in', () => {
    const { navigator, history, paths } = setUp('/category?id=3');
    // The third argument sets only the address, so a reload here would open the category page, not
    // the splash.
    navigator.start('/splash', undefined, '/category?id=3');
    expect(paths()).toEqual(['/splash']);
    expect(history.url).toBe('/category?id=3');
  });

  it('tells subscribers of every change with a new snapshot', () => {
    const { navigator } = setUp();
    const seen: number[] = [];
    navigator.subscribe(() => seen.push(navigator.entries.length));
    navigator.start('/');
    // Holding the old array shows that a change builds a new one, so subscribers can detect it by
    // identity.
    const before = navigator.entries;
    void navigator.push('/x');
    expect(navigator.entries).not.toBe(before);
    expect(seen).toEqual([1, 2]);
  });
});
