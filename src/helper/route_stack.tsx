import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@emotion/react';
import {
  lazy,
  Suspense,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import type { BrowserNavigator, RouteEntry } from '../platform/browser_navigator';
import { RouterHelper, type RouteMatch, type ScreenName } from './router_helper';
import { routeScreens } from './route_screens';

type AnyScreen = LazyExoticComponent<ComponentType<Record<string, unknown>>>;

const screens = new Map<ScreenName, AnyScreen>();

const placeholder = lazy(() =>
  import('../view/base/route_placeholder').then((m) => ({ default: m.RoutePlaceholder })),
);
const notFound = lazy(() => import('../view/base/not_found').then((m) => ({ default: m.NotFound })));

function screenFor(name: ScreenName): AnyScreen | undefined {
  let screen = screens.get(name);
  const load = routeScreens[name] as (() => Promise<ComponentType<Record<string, unknown>>>) | undefined;
  if (!screen && load) {
    screen = lazy(() => load().then((component) => ({ default: component })));
    screens.set(name, screen);
  }
  return screen;
}

/** Starts fetching a screen's code before its route opens. */
export function preloadScreen(name: ScreenName): void {
  void routeScreens[name]?.().catch(() => {});
}

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

function Loading() {
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

function MatchedScreen({ match }: { match: RouteMatch }) {
  if (match.kind === 'notFound') {
    const NotFound = notFound;
    return <NotFound />;
  }
  if (match.kind === 'ready') return match.element;
  const Screen = screenFor(match.screen);
  if (!Screen) {
    const Placeholder = placeholder;
    return <Placeholder route={match.route} />;
  }
  return <Screen {...(match.props as Record<string, unknown>)} />;
}

function RouteView({ entry, isTop }: { entry: RouteEntry; isTop: boolean }) {
  const match = useMemo(() => RouterHelper.router.resolve(entry.path, entry.argument), [entry]);
  // A screen fades in when it first comes on top, not again when uncovered.
  const [fading, setFading] = useState(isTop && match.kind !== 'notFound');
  return (
    <Box
      data-route={entry.path}
      aria-hidden={!isTop}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) setFading(false);
      }}
      sx={{
        display: isTop ? 'block' : 'none',
        animation: fading ? `${fadeIn} 250ms ease-in` : 'none',
      }}
    >
      <Suspense fallback={<Loading />}>
        <MatchedScreen match={match} />
      </Suspense>
    </Box>
  );
}

/**
 * Every screen on the navigator's stack, mounted; only the top one shows. Each screen keeps its
 * own window scroll position while it is covered.
 */
export function RouteStack({ navigator }: { navigator: BrowserNavigator }) {
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
  );
  const top = entries[entries.length - 1];
  const scrolls = useRef(new Map<number, number>());
  const shownKey = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const previous = shownKey.current;
    if (previous === top?.key) return;
    if (previous !== undefined) scrolls.current.set(previous, window.scrollY);
    const live = new Set(entries.map((e) => e.key));
    for (const key of scrolls.current.keys()) if (!live.has(key)) scrolls.current.delete(key);
    shownKey.current = top?.key;
    if (top) window.scrollTo(0, scrolls.current.get(top.key) ?? 0);
  }, [entries, top]);

  return (
    <>
      {entries.map((entry) => (
        <RouteView key={entry.key} entry={entry} isTop={entry === top} />
      ))}
    </>
  );
}
