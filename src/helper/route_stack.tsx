import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { keyframes } from '@emotion/react';
import {
  lazy,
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
import { OnDemand, whenIdle, type ComponentLoader } from './on_demand';
import { setRoutePreloader } from './route_preload';
import { ScreenShownContext } from './screen_title';
import { RouterHelper, type RouteMatch, type ScreenName, type ScreenProps } from './router_helper';
import { entryScreens, laterParts, routeScreens, screenParts } from './route_screens';

type AnyProps = Record<string, unknown>;

const screens = new Map<ScreenName, OnDemand<AnyProps>>();

const notFound = lazy(() => import('../view/base/not_found').then((m) => ({ default: m.NotFound })));

function onDemand(name: ScreenName): OnDemand<AnyProps> | undefined {
  let screen = screens.get(name);
  const load = routeScreens[name] as ComponentLoader<AnyProps> | undefined;
  if (!screen && load) {
    screen = new OnDemand(load);
    screens.set(name, screen);
  }
  return screen;
}

function isScreen(entry: RouteEntry | undefined, screen: ScreenName): boolean {
  if (!entry) return false;
  const match = RouterHelper.router.resolve(entry.path, entry.argument);
  return match.kind === 'screen' && match.screen === screen;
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

/**
 * A screen of the route table built by its caller, for a ready screen's element: its code loads on
 * demand like the route's own. `new ReadyScreen(name, <RouteScreen screen={name} props={…} />)`.
 */
export function RouteScreen<N extends ScreenName>({ screen, props }: { screen: N; props: ScreenProps[N] }) {
  return <MatchedScreen match={{ kind: 'screen', route: screen, screen, props } as RouteMatch} />;
}

interface RouteViewProps {
  entry: RouteEntry;
  isTop: boolean;
  /** Closed by Back: fades out, then `onLeft`. */
  leaving?: Leaving;
  onLeft?: (entry: RouteEntry) => void;
}

/** Commits together with the screen beside it, once that screen's code is in. */
function FirstScreenMark() {
  useEffect(onFirstScreen, []);
  return null;
}

function RouteView({ entry, isTop, leaving, onLeft }: RouteViewProps) {
  const match = useMemo(() => RouterHelper.router.resolve(entry.path, entry.argument), [entry]);
  // A screen fades in when it first comes on top, not again when uncovered.
  const [fading, setFading] = useState(isTop && match.kind !== 'notFound');
  const isLeaving = leaving !== undefined;

  // Kept across the fade's end, so that only the wrapper changes then, not the screen inside.
  const leftAt = leaving?.scrollY;
  const showsMark = isTop && !(match.kind !== 'notFound' && match.screen === 'SplashScreen');
  const content = useMemo(
    () => (
      <Box sx={leftAt !== undefined ? { transform: `translateY(${-leftAt}px)` } : undefined}>
        <Suspense fallback={<Loading />}>
          <MatchedScreen match={match} />
          {showsMark && <FirstScreenMark />}
        </Suspense>
      </Box>
    ),
    [leftAt, match, showsMark],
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
      aria-hidden={!isTop || isLeaving}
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
  // The way from the splash to the dashboard, the first screen's heavy drawing, is drawn in
  // slices while the splash stays on show; every other change shows at once, together with the
  // address bar.
  const deferred = useDeferredValue(live);
  const leavingSplash =
    deferred !== live &&
    isScreen(deferred[deferred.length - 1], 'SplashScreen') &&
    live.length === 1 &&
    isScreen(live[0], 'DashboardScreen');
  const entries = leavingSplash ? deferred : live;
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

  return (
    <>
      {entries.map((entry) => (
        <RouteView key={entry.key} entry={entry} isTop={entry === top} />
      ))}
      {leaving
        .filter((l) => !entries.includes(l.entry))
        .map((l) => (
          <RouteView key={l.entry.key} entry={l.entry} isTop={false} leaving={l} onLeft={onLeft} />
        ))}
    </>
  );
}
