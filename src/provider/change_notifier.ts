import { startTransition, useLayoutEffect, useState } from 'react';

/**
 * Base of every state holder: plain mutable fields, listeners told on each change.
 * `version` grows on every notify, so subscribers compare a number, never a rebuilt object.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Returns the matching unsubscribe function. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}

const inputEvents = new Set(['change', 'input', 'submit', 'reset', 'select', 'toggle', 'popstate', 'hashchange']);

/** Whether the code runs for the customer's own input (a tap, a key, a form), not the browser's own work. */
function isCustomerInput(): boolean {
  if (typeof window === 'undefined') return true;
  const event = window.event;
  if (!event) return false;
  return (typeof UIEvent !== 'undefined' && event instanceof UIEvent) || inputEvents.has(event.type);
}

/**
 * Re-renders the calling component whenever `notifier` notifies; returns the holder itself.
 *
 * A plain state update rather than an external-store subscription: a holder that notifies while
 * React is rendering a screen in slices would otherwise make React render the whole app again in
 * one piece, the long task a first screen cannot afford.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const [, setVersion] = useState(notifier.version);
  useLayoutEffect(() => {
    const update = () => {
      const version = notifier.version;
      // The customer's own input shows at once; what arrives from the network is drawn in slices.
      if (isCustomerInput()) setVersion(version);
      else startTransition(() => setVersion(version));
    };
    // A change between this render and the subscription is not missed.
    update();
    return notifier.addListener(update);
  }, [notifier]);
  return notifier;
}
