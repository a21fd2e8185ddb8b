type Listener = () => void;

const listeners = new Set<Listener>();

/** Tells `listener` each time the customer's session ends; returns the remover. */
export function onSessionEnd(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The customer signed out, or the server no longer knows the login. */
export function endSession(): void {
  for (const listener of [...listeners]) listener();
}
