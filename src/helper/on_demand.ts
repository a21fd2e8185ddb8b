import type { ComponentType } from 'react';
import { resettableLazy, retrying } from './code_loader';

export type ComponentLoader<P> = () => Promise<ComponentType<P>>;

/**
 * A component whose code is fetched on first use or ahead of it, with the retries of `retrying`.
 * Once handed out for rendering it stays the same component type, so React keeps what it shows
 * when the fetch completes; after a failed fetch, rendering it again fetches anew.
 */
export class OnDemand<P> {
  private readonly loader: ComponentLoader<P>;
  private loaded?: ComponentType<P>;
  private pending?: Promise<ComponentType<P>>;
  private shown?: ComponentType<P>;

  constructor(loader: ComponentLoader<P>) {
    this.loader = retrying(loader);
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
    this.shown ??= this.loaded ?? resettableLazy(() => this.load());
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
