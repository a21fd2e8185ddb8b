/*
 * Tests the splash's start sequence without drawing anything. `setUp` builds the state object on
 * fake collaborators that log their calls, together with a real navigator on an in-memory history
 * and a real snack bar controller. Each test starts the state, moves the fake clock forward and
 * then compares the navigator's paths, the logged calls or the notices. Promises that a test
 * settles by hand hold a step open, to show what the splash waits for.
 */
import { BrowserNavigator, MemoryHistory } from '../../../platform/browser_navigator';
import { FakeConnectivity } from '../../../platform/connectivity';
import { SnackBarController } from '../../../helper/snack_bar_host';
import type { SnackBarHost } from '../../../helper/app_context';
import { SplashScreenState, type SplashCollaborators } from './splash_screen_state';

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so
 * `resolve` is set by the time it is returned, which the `!` tells the type checker.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * What a test may vary; with nothing given, `setUp` yields a guest, one language, a working
 * connection, and a configuration that loads at once.
 */
interface Options {
  loggedIn?: boolean;
  maintenance?: boolean;
  /** Answers of successive configuration loads; true when they run out. */
  configAnswers?: (boolean | Promise<boolean>)[];
  wishList?: Promise<void>;
  target?: string;
  languageCount?: number;
  connectivity?: FakeConnectivity;
  preload?: (path: string) => Promise<unknown>;
  homeLists?: () => Promise<unknown>;
}

function setUp(options: Options = {}) {
  const calls: string[] = [];
  // A copy, because the loads below take answers off its front and the test's own array must stay
  // as it was.
  const answers = [...(options.configAnswers ?? [])];
  const navigator = new BrowserNavigator(new MemoryHistory('/'));
  navigator.start('/splash');
  const snackBar = new SnackBarController();
  const shown: string[] = [];
  // Records changes of notice as `tone:message`. Another notification with the same tone and text
  // as the last entry adds nothing, even if the notice was gone in between.
  snackBar.addListener(() => {
    const current = snackBar.current;
    if (current && shown[shown.length - 1] !== `${current.tone}:${current.message}`)
      shown.push(`${current.tone}:${current.message}`);
  });
  const connectivity = options.connectivity ?? new FakeConnectivity('wifi');
  // The added type makes `configModel` writable here; the collaborator interface alone has it
  // readonly, and `initConfig` must set it as a successful load would.
  const splash: SplashCollaborators['splash'] & { configModel?: { maintenanceMode?: boolean } } = {
    configModel: undefined,
    initSharedData: async () => void calls.push('initSharedData'),
    initConfig: async (host: SnackBarHost) => {
      calls.push('initConfig');
      // `??` keeps an answer of false, so `[false]` means one failed load followed by successful
      // ones.
      const ok = await (answers.shift() ?? true);
      if (ok) splash.configModel = { maintenanceMode: options.maintenance };
      else host.show('Connection failed', 'error');
      return ok;
    },
  };
  const collaborators: SplashCollaborators = {
    splash,
    cart: { getCartData: () => calls.push('getCartData') },
    auth: {
      isLoggedIn: () => options.loggedIn ?? false,
      updateToken: () => {
        calls.push('updateToken');
        // Never settles, so a splash that awaited the push token would stay put and fail the
        // logged-in test.
        return new Promise(() => {});
      },
    },
    wishList: {
      initWishList: () => {
        calls.push('initWishList');
        return options.wishList ?? Promise.resolve();
      },
    },
    navigator,
    snackBar,
    // Hands the key back, so the tests compare notices by key, such as `no_connection`.
    translate: (key) => key,
    connectivity,
    languageCount: options.languageCount ?? 1,
    target: options.target,
    preload: options.preload,
    homeLists: options.homeLists,
  };
  const state = new SplashScreenState(collaborators);
  // The whole history stack from the bottom up, so a test also sees what lies beneath the current
  // page.
  const paths = () => navigator.entries.map((e) => e.path);
  return { state, calls, paths, connectivity, snackBar, shown };
}

// Must be in place before `initState`, which starts the two-second limit on the lists at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SplashScreenState', () => {
  it('stores the default, loads the cart and the configuration, and leaves one second later', async () => {
    const { state, calls, paths, shown } = setUp();
    state.initState();
    // The configuration answers without using any clock time, so the decision falls at exactly
    // 1000 ms: still on the splash at 999, gone one millisecond later.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual(['initSharedData', 'getCartData', 'initConfig']);
    expect(paths()).toEqual(['/splash']);
    await vi.advanceTimersByTimeAsync(1);
    expect(paths()).toEqual(['/']);
    expect(shown).toEqual([]);
  });

  it.each([false, true])(
    'goes to maintenance when the configuration says so (logged in: %s)',
    async (loggedIn) => {
      const { state, paths, calls } = setUp({ maintenance: true, loggedIn });
      state.initState();
      await vi.advanceTimersByTimeAsync(1000);
      expect(paths()).toEqual(['/maintain']);
      // Maintenance is checked before the login, so even a logged-in customer's wish list is not
      // asked for.
      expect(calls).not.toContain('initWishList');
    },
  );

  it('sends a logged-in customer on only once the wish list is in, without waiting for the push token', async () => {
    const wishList = deferred();
    const { state, paths, calls } = setUp({ loggedIn: true, wishList: wishList.promise });
    state.initState();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(expect.arrayContaining(['updateToken', 'initWishList']));
    expect(paths()).toEqual(['/splash']);
    wishList.resolve();
    // Moves no time but lets pending promise callbacks run, which carry the splash from the wish
    // list to the home page.
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(['/']);
  });

  it.each([
    ['/category?id=3', ['/', '/category?id=3']],
    ['/main?page=cart', ['/', '/main?page=cart']],
    ['/', ['/']],
    ['/?utm_source=mail', ['/']],
    ['/splash', ['/']],
    ['/splash?x=1', ['/']],
  ])('opens the page-load address %s with the home page beneath it', async (target, expected) => {
    // The query is cut off before comparing, so `/?utm_source=mail` counts as the home page and
    // `/splash?x=1` as the splash. Both end in a single home entry, while other addresses are
    // opened over it.
    const { state, paths } = setUp({ target });
    state.initState();
    await vi.advanceTimersByTimeAsync(1000);
    expect(paths()).toEqual(expected);
  });

  it('offers the language choice to a guest when more than two languages exist', async () => {
    // Three is the smallest count that brings up the choice, as the condition is more than two.
    const { state, paths } = setUp({ languageCount: 3 });
    state.initState();
    await vi.advanceTimersByTimeAsync(1000);
    expect(paths()).toEqual(['/select-language?page=splash']);
  });

  it('stays after a failed load and tries again when the connection is back', async () => {
    const connectivity = new FakeConnectivity('none');
    const { state, paths, calls, shown, snackBar } = setUp({ configAnswers: [false], connectivity });
    state.initState();
    await vi.advanceTimersByTimeAsync(5000);
    expect(paths()).toEqual(['/splash']);
    // The report at subscribing shows nothing; the load's own failure does.
    expect(shown).toEqual(['error:Connection failed']);

    connectivity.set('none');
    expect(snackBar.current).toMatchObject({ message: 'no_connection', tone: 'error' });
    connectivity.set('wifi');
    expect(snackBar.current).toMatchObject({ message: 'connected', tone: 'success', durationMs: 3000 });
    // Already two without moving the clock: the regained connection starts the load synchronously,
    // up to its first await. The list of answers has run out, so this one succeeds.
    expect(calls.filter((c) => c === 'initConfig')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(paths()).toEqual(['/']);
  });

  it('decides once when the connection comes back while the configuration loads', async () => {
    const first = deferred<boolean>();
    const connectivity = new FakeConnectivity('wifi');
    const { state, paths, calls } = setUp({
      configAnswers: [first.promise, true],
      connectivity,
      loggedIn: true,
    });
    state.initState();
    await vi.advanceTimersByTimeAsync(0);
    // Reports a connection while the first load is still held open. Should two loads get through,
    // each would plan a decision, and the `decided` flag lets only the first one act.
    connectivity.set('wifi');
    first.resolve(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(paths()).toEqual(['/']);
    expect(calls.filter((c) => c === 'initWishList')).toHaveLength(1);
  });

  it('does nothing once gone: no decision, no notices, no listener', async () => {
    const connectivity = new FakeConnectivity('wifi');
    const { state, paths, snackBar } = setUp({ connectivity });
    state.initState();
    await vi.advanceTimersByTimeAsync(0);
    connectivity.set('none');
    expect(snackBar.current?.message).toBe('no_connection');
    // The configuration is in by now and the decision timer is running; disposing clears it, takes
    // down the notice and ends the subscription.
    state.dispose();
    expect(snackBar.current).toBeUndefined();
    expect(connectivity.subscribers).toBe(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(paths()).toEqual(['/splash']);
  });

  it.each([
    [{}, ['/'], ['/']],
    [{ target: '/category?id=3' }, ['/', '/category?id=3'], ['/', '/category?id=3']],
    [{ target: '/?x=1' }, ['/'], ['/']],
    [{ maintenance: true }, ['/', '/maintain'], ['/maintain']],
    [{ languageCount: 3 }, ['/', '/select-language?page=splash'], ['/select-language?page=splash']],
  ])(
    'fetches the screens it leads to while it shows, and leaves only once they are in (%o)',
    async (options, fetched, expected) => {
      const asked: string[] = [];
      const code = deferred();
      const { state, paths } = setUp({
        ...options,
        preload: (path) => {
          asked.push(path);
          return code.promise;
        },
      });
      state.initState();
      // Well past both the one-second decision and the two-second limit on the lists, so only the
      // unfinished screen code can still hold the splash.
      await vi.advanceTimersByTimeAsync(5000);
      // The home page, and a target other than it, are asked for at the start. The maintenance and
      // language screens follow only once the decision has fallen on them.
      expect(asked).toEqual(fetched);
      expect(paths()).toEqual(['/splash']);
      code.resolve();
      await vi.advanceTimersByTimeAsync(0);
      expect(paths()).toEqual(expected);
    },
  );

  it.each([
    ['once they are in', 1500, 1500],
    ['but not past two seconds from its start', 60_000, 2000],
  ])('waits on the home page lists %s', async (_case, answerMs, leftAt) => {
    const lists = deferred();
    // Counted from the same moment as the splash's start. With 1500 the lists end the wait; with
    // 60000 the limit does, at 2000.
    setTimeout(() => lists.resolve(), answerMs);
    const { state, paths } = setUp({ homeLists: () => lists.promise });
    state.initState();
    await vi.advanceTimersByTimeAsync(leftAt - 1);
    expect(paths()).toEqual(['/splash']);
    await vi.advanceTimersByTimeAsync(1);
    expect(paths()).toEqual(['/']);
  });

  it('loads the home page lists only once the configuration is in, and once', async () => {
    const connectivity = new FakeConnectivity('wifi');
    let asked = 0;
    const { state, paths } = setUp({
      configAnswers: [false, true],
      connectivity,
      homeLists: async () => void asked++,
    });
    state.initState();
    await vi.advanceTimersByTimeAsync(1000);
    // The failed load returns before the lists are asked for, and plans no decision either.
    expect(asked).toBe(0);
    connectivity.set('none');
    connectivity.set('wifi');
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(paths()).toEqual(['/']);
    expect(asked).toBe(1);
  });

  it('goes on when fetching a screen fails: the screen then fetches as it opens', async () => {
    // The rejection is swallowed where the splash asks for the code; left alone, it would reject
    // the combined wait and the splash would never leave.
    const { state, paths } = setUp({ preload: () => Promise.reject(new Error('offline')) });
    state.initState();
    await vi.advanceTimersByTimeAsync(1000);
    expect(paths()).toEqual(['/']);
  });
});
