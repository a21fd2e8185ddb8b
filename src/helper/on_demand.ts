import { lazy, type ComponentType } from 'react';

export type ComponentLoader<P> = () => Promise<ComponentType<P>>;

/**
 * A component whose code is fetched on first use or ahead of it. Once handed out for rendering it
 * stays the same component type, so React keeps what it shows when the fetch completes.
 */
export class OnDemand<P> {
  private readonly loader: ComponentLoader<P>;
  private loaded?: ComponentType<P>;
  private pending?: Promise<ComponentType<P>>;
  private shown?: ComponentType<P>;

  constructor(loader: ComponentLoader<P>) {
    this.loader = loader;
  }

  /** Starts the fetch, or joins the one under way; a failed fetch is tried afresh next time. */
  load(): Promise<ComponentType<P>> {
    this.pending ??= this.loader().then(
      (component) => (this.loaded = component),
      (e: unknown) => {
        this.pending = undefined;
        throw e;
      },
    );
    return this.pending;
  }

  /** What to render: the component itself when its code is in, else one that waits for it. */
  component(): ComponentType<P> {
    this.shown ??= this.loaded ?? lazy(() => this.load().then((component) => ({ default: component })));
    return this.shown;
  }
}

/** Runs `task` once the browser is idle, no sooner than `delayMs` from now; the result cancels it. */
export function whenIdle(task: () => void, delayMs = 0): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(task, { timeout: 5000 });
    else task();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
