/*
 * Tests fetching code on demand, first as plain promises and then as components drawn inside an
 * error boundary. Loads are fakes that fail a set number of times and count their tries, while
 * connectivity and `fetch` are replaced for each test. The promise tests drive the retry wait with
 * fake timers; the component tests let it pass in real time.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { FakeConnectivity } from '../platform/connectivity';
import { ErrorBoundary } from '../view/base/error_boundary';
import { CodeLoadError, codeRetryDelayMs, lazyComponent, loadAhead, retrying } from './code_loader';
import { NetworkInfo } from './network_info';

const Part = ({ name }: { name: string }) => <p>{name}</p>;
/**
 * The message has to name a script on the app's own origin; otherwise the loader answers "no new
 * build" without asking the server.
 */
const fetchFailed = (file = '/assets/part-1a2b3c4d.js') =>
  new TypeError(`Failed to fetch dynamically imported module: ${window.location.origin}${file}`);

/** A fetch of code that fails its first `failures` times, counting every try. */
function flaky<T>(failures: number, value: T) {
  // An object rather than a number, so that a test holding it sees the count move.
  const tries = { count: 0 };
  // With `failures` at 2, tries 1 and 2 reject and try 3 resolves.
  const load = () => (++tries.count <= failures ? Promise.reject(fetchFailed()) : Promise.resolve(value));
  return { tries, load };
}

let connectivity: FakeConnectivity;
let headStatus: number;

beforeEach(() => {
  connectivity = new FakeConnectivity('none');
  // A new object each time also makes the loader subscribe afresh, as it compares this one with
  // the one it listens to.
  NetworkInfo.connectivity = connectivity;
  headStatus = 200;
  // Answers the loader's HEAD request. The status is read at call time, so a test can still change
  // `headStatus` after this setup.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(null, { status: headStatus })));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a retrying code fetch', () => {
  it.each([
    ['succeeds at once', 0, 1],
    ['succeeds on the retry after the short wait', 1, 2],
  ])('%s', async (_case, failures, tries) => {
    // Only `setTimeout` is faked; the async timer calls also let promise callbacks run, which is
    // how the wait gets started after the first rejection.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const code = flaky(failures, 'code');
    const result = retrying(code.load)();
    // Nothing is tried again before the wait is over.
    await vi.advanceTimersByTimeAsync(codeRetryDelayMs - 1);
    expect(code.tries.count).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe('code');
    expect(code.tries.count).toBe(tries);
  });

  it.each([
    ['the file answers 404: a new build replaced it', 404, true],
    ['the file is there: the network failed', 200, false],
  ])('rejects after the second failure, telling whether %s', async (_case, status, newBuild) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    headStatus = status;
    const code = flaky(2, 'code');
    // The rejection is caught right away and kept as a value, so it is not unhandled while the
    // timers run.
    const result = retrying(code.load)().catch((e: unknown) => e);
    await vi.runAllTimersAsync();
    const error = await result;
    expect(error).toBeInstanceOf(CodeLoadError);
    expect((error as CodeLoadError).newBuild).toBe(newBuild);
    expect(code.tries.count).toBe(2);
  });

  it('fetches what failed again when the connection comes back, one after another, once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const order: string[] = [];
    const failing = (name: string, failures: number) => {
      let tries = 0;
      return () => {
        order.push(name);
        return ++tries <= failures ? Promise.reject(fetchFailed()) : Promise.resolve(name);
      };
    };
    // Both use up their two foreground tries. On the reconnect try "a" succeeds as its third,
    // while "b" fails a third time.
    const loads = [loadAhead(failing('a', 2)), loadAhead(failing('b', 3))];
    await vi.runAllTimersAsync();
    expect(await Promise.all(loads)).toEqual([undefined, undefined]);
    expect(order).toEqual(['a', 'b', 'a', 'b']);

    connectivity.set('wifi');
    await vi.runAllTimersAsync();
    // The last "a", "b" pair comes from the reconnect, which runs the loads in the order they were
    // added.
    expect(order).toEqual(['a', 'b', 'a', 'b', 'a', 'b']);
    // Going off and on again fetches nothing more: "b" failed on its reconnect try, "a" is in.
    connectivity.set('none');
    connectivity.set('wifi');
    await vi.runAllTimersAsync();
    // The reconnect runs the bare load, without `retrying`, so a failure there does not queue it
    // again.
    expect(order).toHaveLength(6);
  });
});

describe('a part whose code fails to load, in an error boundary', () => {
  // React reports each failure it catches on the console.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));

  it('shows the could-not-load view instead of a blank, and Retry fetches and shows it', async () => {
    // Fails on the first draw and on its automatic retry; the third try, after the button,
    // succeeds.
    const code = flaky(2, Part);
    const Shown = lazyComponent(code.load);
    render(
      <>
        <p>the bar</p>
        <ErrorBoundary>
          <Suspense fallback={<p>waiting</p>}>
            <Shown name="the sheet" />
          </Suspense>
        </ErrorBoundary>
      </>,
    );
    // The one-second retry wait alone uses up the default search timeout, hence the longer one.
    expect(await screen.findByText('could_not_be_loaded', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('check_connection_and_retry')).toBeTruthy();
    expect(screen.getByText('the bar')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByText('the sheet')).toBeTruthy();
    // Two tries before the button and one after it: React's repeated drawing of the failed part
    // started no extra fetch.
    expect(code.tries.count).toBe(3);
  });

  it('offers to reload the app when a new build replaced the code', async () => {
    headStatus = 404;
    const Shown = lazyComponent(flaky(2, Part).load);
    const reload = vi.fn();
    // A copy of the location with a mock `reload`, so the click is recorded and no page reloads.
    vi.stubGlobal('location', { ...window.location, reload, href: window.location.href });
    render(
      <ErrorBoundary>
        <Suspense fallback={null}>
          <Shown name="the screen" />
        </Suspense>
      </ErrorBoundary>,
    );
    expect(await screen.findByText('new_version_out', {}, { timeout: 3000 })).toBeTruthy();
    // Trying again cannot bring back a file the server no longer has, so only the reload is
    // offered.
    expect(screen.queryByRole('button', { name: 'retry' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'reload' }));
    expect(reload).toHaveBeenCalled();
  });

  it('shows a fault while drawing in its place, with the way back it is given', async () => {
    let broken = true;
    const Screen = () => {
      if (broken) throw new Error('bad data');
      return <p>drawn</p>;
    };
    const back = vi.fn();
    render(
      <ErrorBoundary back={{ label: 'go_back', go: back }}>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('could_not_be_loaded')).toBeTruthy();
    // Not a connection matter: no hint to check it.
    expect(screen.queryByText('check_connection_and_retry')).toBeNull();
    // The mock goes nowhere, so the failure view stays up and its retry button can be pressed
    // next.
    await userEvent.click(screen.getByRole('button', { name: 'go_back' }));
    expect(back).toHaveBeenCalled();
    // The cause must be gone before the retry, or drawing would throw again.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
