import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { Connectivity } from '../platform/connectivity';
import { NetworkInfo } from './network_info';

/** How long a failed code fetch waits before it is tried again. */
export const codeRetryDelayMs = 1000;

/**
 * Code that could not be fetched, even when tried again. `newBuild`: the server no longer has the
 * file, so a newer build of the app replaced it and only a reload brings the code that fits.
 */
export class CodeLoadError extends Error {
  readonly newBuild: boolean;

  constructor(cause: unknown, newBuild: boolean) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'CodeLoadError';
    this.newBuild = newBuild;
  }
}

// The browsers name the file in their message ("Failed to fetch dynamically imported module:
// https://…/assets/x-1a2b3c4d.js"; the bundler's preload: "Unable to preload CSS for /assets/…").
const fileInMessage = /(?:https?:\/\/[^\s'"]+|\/[^\s'"]+)\.(?:m?js|css)\b/;

/** Whether the file that `error` failed to fetch is gone from the app's own server (404 or 410). */
async function fileIsGone(error: unknown): Promise<boolean> {
  if (typeof navigator !== 'undefined' && !navigator.onLine) return false;
  const found = error instanceof Error ? fileInMessage.exec(error.message) : null;
  if (!found) return false;
  let url: URL;
  try {
    url = new URL(found[0], window.location.href);
  } catch {
    return false;
  }
  if (url.origin !== window.location.origin) return false;
  try {
    const answer = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    return answer.status === 404 || answer.status === 410;
  } catch {
    return false;
  }
}

// Fetches that failed for good, fetched again (one after another) once the connection is back.
const afterReconnect = new Set<() => Promise<unknown>>();
let stopListening: (() => void) | undefined;
let listeningTo: Connectivity | undefined;

function fetchAgainOnReconnect(load: () => Promise<unknown>): void {
  afterReconnect.add(load);
  const connectivity = NetworkInfo.connectivity;
  if (stopListening && listeningTo === connectivity) return;
  stopListening?.();
  listeningTo = connectivity;
  let first = true;
  stopListening = connectivity.onConnectivityChanged((result) => {
    // The first report is the state at subscribing, not a return of the connection.
    const reconnected = !first && result !== 'none';
    first = false;
    if (!reconnected) return;
    stopListening?.();
    stopListening = undefined;
    const loads = [...afterReconnect];
    afterReconnect.clear();
    void loads.reduce<Promise<unknown>>(
      (before, next) => before.then(next).catch(() => {}),
      Promise.resolve(),
    );
  });
}

/**
 * `load` (a dynamic import) made sturdier: a failed fetch is tried again once after a short wait,
 * and once more in the background when the connection comes back, so that the next use finds the
 * code. When the second try fails, the result rejects with a `CodeLoadError`.
 */
export function retrying<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => {
    try {
      return await load();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, codeRetryDelayMs));
    }
    try {
      return await load();
    } catch (e) {
      fetchAgainOnReconnect(load);
      throw new CodeLoadError(e, await fileIsGone(e));
    }
  };
}

/**
 * Runs `load` for code wanted ahead of use (fetched when idle, on a first scroll): tried as
 * `retrying` does, a failure is dropped, since whoever needs the code later fetches it then.
 */
export function loadAhead<T>(load: () => Promise<T>): Promise<T | undefined> {
  return retrying(load)().catch(() => undefined);
}

// Bumped by a Retry. A failed fetch is kept until then: React draws a failed part again at once
// before it gives up, which must not start another fetch.
let retries = 0;

/** Lets each part whose code failed to arrive fetch it anew when it is drawn next. */
export function refetchFailedCode(): void {
  retries++;
}

/**
 * A component whose code comes from `load`, like `React.lazy`, but one that can try again: after
 * `refetchFailedCode` (an error boundary's Retry), drawing it again fetches anew. `load` is used as
 * it is; `lazyComponent` adds the retries.
 */
export function resettableLazy<P>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let waiting: LazyExoticComponent<ComponentType<P>> | undefined;
  let failedBefore: number | undefined;
  const startWaiting = () =>
    lazy(() =>
      load().then(
        (component) => {
          loaded = component;
          return { default: component };
        },
        (e: unknown) => {
          failedBefore = retries;
          throw e;
        },
      ),
    );
  function OnDemandCode(props: P) {
    if (failedBefore !== undefined && failedBefore < retries) {
      waiting = undefined;
      failedBefore = undefined;
    }
    // Once a wait is under way it stays the type shown, so that what it shows keeps its state.
    const type = waiting ?? loaded ?? (waiting = startWaiting());
    return createElement(type as ComponentType<object>, props as object);
  }
  return OnDemandCode;
}

/** A component whose code is fetched on first render, with the retries of `retrying`. */
export function lazyComponent<P>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return resettableLazy(retrying(load));
}
