/**
 * The holders that only screens behind a route use arrive with the first such screen. The start-up
 * says how they are loaded; until it does (in tests), they count as there.
 */
let load: () => Promise<void> = () => Promise.resolve();

export function setLaterHolderLoader(loader: () => Promise<void>): void {
  let pending: Promise<void> | undefined;
  load = () => {
    pending ??= loader().catch((e: unknown) => {
      // A failed fetch is tried again by the next screen that needs them.
      pending = undefined;
      throw e;
    });
    return pending;
  };
}

export function laterHoldersReady(): Promise<void> {
  return load();
}

/** The loader, made to deliver its result only once the later holders are there. */
export function withLaterHolders<T>(loader: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([laterHoldersReady(), loader()]).then(([, loaded]) => loaded);
}
