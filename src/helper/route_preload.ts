// The splash asks for screens ahead through here: the route stack that knows them imports the splash.
let preloader: (path: string) => Promise<void> = () => Promise.resolve();

/** Fetches the code of the screen that `path` opens before the route opens; never rejects. */
export function preloadRoute(path: string): Promise<void> {
  return preloader(path);
}

export function setRoutePreloader(preload: (path: string) => Promise<void>): void {
  preloader = preload;
}
