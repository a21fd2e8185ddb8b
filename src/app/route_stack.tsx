import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { keyframes } from '@emotion/react';
import {
  startTransition,
  useDeferredValue,
  useSyncExternalStore,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import type { BrowserNavigator, RouteEntry } from '../platform/browser_navigator';
import { CustomLoaderWidget } from '../view/base/custom_loader_widget';
import type { AppContext } from '../helper/app_context';
import { AppContextScope, useAppContext } from '../helper/app_context_scope';
import { ScreenErrorBoundary } from '../view/base/error_boundary';
import { lazyComponent } from '../helper/code_loader';
import { OnDemand, whenIdle, type ComponentLoader } from '../helper/on_demand';
import { setRoutePreloader } from '../helper/route_preload';
import { setRouteScreenRenderer, type ScreenName } from '../helper/ready_screen';
import { RouterHelper, type RouteMatch } from './router_helper';
import { ScreenShownContext } from '../helper/screen_title';
import { entryScreens, laterParts, routeScreens, screenParts } from './route_screens';
import { shownWhile } from '../helper/snack_bar_host';

type AnyProps = Record<string, unknown>;

const screens = new Map<ScreenName, OnDemand<AnyProps>>();

const notFound = lazyComponent(() => import('../view/base/not_found').then((m) => m.NotFound));

function onDemand(name: ScreenName): OnDemand<AnyProps> | undefined {
  let screen = screens.get(name);
  const load = routeScreens[name] as ComponentLoader<AnyProps> | undefined;
  if (!screen && load) {
    screen = new OnDemand(load);
    screens.set(name, screen);
  }
  return screen;
}

function screenFor(name: ScreenName): ComponentType<AnyProps> | undefined {
  return (entryScreens[name] as ComponentType<AnyProps> | undefined) ?? onDemand(name)?.component();
}

/**
 * Fetches the code of the screen that `path` opens, with what it shows at once, before the route
 * opens. Settles when that is in, or failed (the screen then fetches again as it opens).
 */
function preloadRoute(path: string): Promise<void> {
  const match = RouterHelper.router.resolve(path);
  if (match.kind !== 'screen') return Promise.resolve();
  const parts = screenParts[match.screen] as ((props: unknown) => Promise<unknown>) | undefined;
  return Promise.all([onDemand(match.screen)?.load(), parts?.(match.props)]).then(
    () => undefined,
    () => undefined,
  );
}

setRoutePreloader(preloadRoute);

// Later screens are fetched a while after the first one shows, so its own requests go first.
const warmUpDelayMs = 2000;
let firstScreenShown = false;

/** A customer who asked to save data, or on a slow line, fetches each screen only as it opens. */
function savesData(): boolean {
  const connection = (navigator as { connection?: { saveData?: boolean; effectiveType?: string } })
    .connection;
  return connection?.saveData === true || /(^|-)2g$/.test(connection?.effectiveType ?? '');
}

let warmedUp = false;
const warmUpTasks: (() => void)[] = [];

/** Runs `task` once the first screen after the splash has settled (at once if it has). */
export function afterWarmUp(task: () => void): void {
  if (warmedUp) task();
  else warmUpTasks.push(task);
}

/**
 * The first screen after the splash is on show: mark it; once it has settled, run what waited on
 * that and fetch every other screen's code.
 */
function onFirstScreen(): void {
  if (firstScreenShown) return;
  firstScreenShown = true;
  performance.mark('first-screen');
  const loads = savesData()
    ? []
    : [
        ...(Object.keys(routeScreens) as ScreenName[]).map((name) => () => onDemand(name)?.load()),
        ...laterParts,
      ];
  // One at a time, each when the browser is idle.
  const next = (): void => {
    const load = loads.shift();
    if (!load) return;
    void Promise.resolve(load())
      .catch(() => {})
      .finally(() => whenIdle(next));
  };
  whenIdle(() => {
    performance.mark('warm-up');
    warmedUp = true;
    for (const task of warmUpTasks.splice(0)) task();
    next();
  }, warmUpDelayMs);
}

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const fadeOut = keyframes`
  from { opacity: 1; }
  to { opacity: 0; }
`;

const fadeMs = 250;

/** A screen that Back closed, fading out over the one beneath; `scrollY` keeps where it was scrolled. */
interface Leaving {
  entry: RouteEntry;
  scrollY: number;
}

function Loading() {
  const theme = useTheme();
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CustomLoaderWidget color={theme.palette.primary.main} />
    </Box>
  );
}

function MatchedScreen({ match }: { match: RouteMatch }) {
  if (match.kind === 'ready') return match.element;
  const Screen = match.kind === 'screen' ? screenFor(match.screen) : undefined;
  if (!Screen || match.kind !== 'screen') {
    const NotFound = notFound;
    return <NotFound />;
  }
  return <Screen {...(match.props as Record<string, unknown>)} />;
}

setRouteScreenRenderer((screen, props) => (
  <MatchedScreen match={{ kind: 'screen', route: screen, screen, props } as RouteMatch} />
));

interface RouteViewProps {
  entry: RouteEntry;
  isTop: boolean;
  /** Whether the entry is the navigator's top one at this moment. */
  onTop: (entry: RouteEntry) => boolean;
  /** Closed by Back: fades out, then `onLeft`. */
  leaving?: Leaving;
  onLeft?: (entry: RouteEntry) => void;
  /** Another screen is being drawn over it: it takes no more input meanwhile. */
  covered?: boolean;
}

/** Commits together with the screen beside it, once that screen's code is in. */
function FirstScreenMark() {
  useEffect(onFirstScreen, []);
  return null;
}

/**
 * The app's context for one screen: its notices, also those of work that ends after the customer
 * has left it, show only while it is on top.
 */
function screenContext(app: AppContext, shown: () => boolean): AppContext {
  return Object.assign(Object.create(app) as AppContext, { snackBar: shownWhile(app.snackBar, shown) });
}

function RouteView({ entry, isTop, onTop, leaving, onLeft, covered = false }: RouteViewProps) {
  const match = useMemo(() => RouterHelper.router.resolve(entry.path, entry.argument), [entry]);
  const app = useAppContext();
  const context = useMemo(() => screenContext(app, () => onTop(entry)), [app, onTop, entry]);
  // A screen fades in when it first comes on top, not again when uncovered.
  const [fading, setFading] = useState(isTop && match.kind !== 'notFound');
  const isLeaving = leaving !== undefined;

  // Kept across the fade's end, so that only the wrapper changes then, not the screen inside.
  const leftAt = leaving?.scrollY;
  const showsMark = isTop && !(match.kind !== 'notFound' && match.screen === 'SplashScreen');
  const content = useMemo(
    () => (
      <Box sx={leftAt !== undefined ? { transform: `translateY(${-leftAt}px)` } : undefined}>
        <ScreenErrorBoundary>
          <AppContextScope value={context}>
            <Suspense fallback={<Loading />}>
              <MatchedScreen match={match} />
              {showsMark && <FirstScreenMark />}
            </Suspense>
          </AppContextScope>
        </ScreenErrorBoundary>
      </Box>
    ),
    [leftAt, match, showsMark, context],
  );

  useEffect(() => {
    if (!isLeaving) return;
    // Where animations do not run (reduced motion, a hidden tab) the screen still goes.
    const timer = setTimeout(() => onLeft?.(entry), fadeMs + 100);
    return () => clearTimeout(timer);
  }, [isLeaving, entry, onLeft]);

  return (
    <Box
      data-route={entry.path}
      // Where the skip link leads (it then moves past the screen's header).
      id={isTop && !isLeaving ? 'content' : undefined}
      data-leaving={isLeaving ? 'true' : undefined}
      aria-hidden={!isTop || isLeaving || covered}
      inert={covered || undefined}
      onAnimationEnd={(event) => {
        if (event.target !== event.currentTarget) return;
        if (isLeaving) onLeft?.(entry);
        else startTransition(() => setFading(false));
      }}
      sx={
        isLeaving
          ? {
              display: 'block',
              position: 'fixed',
              inset: 0,
              overflow: 'hidden',
              zIndex: 1,
              pointerEvents: 'none',
              bgcolor: 'background.default',
              animation: `${fadeOut} ${fadeMs}ms ease-out forwards`,
            }
          : {
              display: isTop ? 'block' : 'none',
              animation: fading ? `${fadeIn} ${fadeMs}ms ease-in` : 'none',
            }
      }
    >
      <ScreenShownContext value={isTop && !isLeaving}>{content}</ScreenShownContext>
    </Box>
  );
}

/**
 * Every screen on the navigator's stack, mounted; only the top one shows. Each screen keeps its
 * own window scroll position while it is covered.
 */
export function RouteStack({ navigator }: { navigator: BrowserNavigator }) {
  // Where the page was scrolled when the stack changed, read as the change is made: read in the
  // commit instead, it would lay the new screen out there and then.
  const scrollBefore = useRef<number | undefined>(undefined);
  const committed = useRef<readonly RouteEntry[] | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) =>
      navigator.subscribe(() => {
        if (navigator.entries !== committed.current) scrollBefore.current ??= window.scrollY;
        onChange();
      }),
    [navigator],
  );
  const live = useSyncExternalStore(subscribe, () => navigator.entries);
  // A new screen is drawn in slices while the one before stays on show: the tap that opened it
  // gets its answer painted at once instead of after the whole screen is built (the way from the
  // splash to the dashboard, the first screen's heavy drawing, most of all).
  const entries = useDeferredValue(live);
  const top = entries[entries.length - 1];
  const scrolls = useRef(new Map<number, number>());
  const shownKey = useRef<number | undefined>(undefined);

  // Screens that Back closed stay mounted while they fade out. Worked out while rendering, so the
  // closed screen is never unmounted and mounted again.
  const [shown, setShown] = useState(entries);
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  if (shown !== entries) {
    setShown(entries);
    const closed = shown[shown.length - 1];
    const uncovered = top !== undefined && shown.includes(top);
    if (closed && !entries.includes(closed) && uncovered) {
      setLeaving((l) => [...l, { entry: closed, scrollY: scrollBefore.current ?? window.scrollY }]);
    }
  }
  const onLeft = useCallback(
    (entry: RouteEntry) => setLeaving((l) => l.filter((x) => x.entry !== entry)),
    [],
  );
  // Screens left during the current task: what their work reports on the way out (the outcome of
  // the tap that closed them) still shows.
  const justLeft = useRef(new Set<number>());
  useEffect(() => {
    let top = navigator.top?.key;
    return navigator.subscribe(() => {
      const left = top;
      top = navigator.top?.key;
      if (left === undefined || left === top) return;
      justLeft.current.add(left);
      setTimeout(() => justLeft.current.delete(left), 0);
    });
  }, [navigator]);
  const onTop = useCallback(
    (entry: RouteEntry) => navigator.top?.key === entry.key || justLeft.current.has(entry.key),
    [navigator],
  );

  useLayoutEffect(() => {
    const previous = shownKey.current;
    const before = scrollBefore.current;
    scrollBefore.current = undefined;
    committed.current = entries;
    if (previous === top?.key) return;
    const now = before ?? window.scrollY;
    if (previous !== undefined) scrolls.current.set(previous, now);
    const keys = new Set(entries.map((e) => e.key));
    for (const key of scrolls.current.keys()) if (!keys.has(key)) scrolls.current.delete(key);
    shownKey.current = top?.key;
    const target = top ? (scrolls.current.get(top.key) ?? 0) : now;
    if (target !== now) window.scrollTo(0, target);
  }, [entries, top]);

  // One list: a closed screen moving into a list of its own would be built afresh as it fades out,
  // running its opening work again (a checkout re-checking its payment).
  return [
    ...entries.map((entry) => (
      <RouteView
        key={entry.key}
        entry={entry}
        isTop={entry === top}
        onTop={onTop}
        covered={entry === top && live !== entries}
      />
    )),
    ...leaving
      .filter((l) => !entries.includes(l.entry))
      .map((l) => (
        <RouteView
          key={l.entry.key}
          entry={l.entry}
          isTop={false}
          onTop={onTop}
          leaving={l}
          onLeft={onLeft}
        />
      )),
  ];
}
