// Who the app speaks for is about to change, or has changed: work tied to one server's account
// (an upload batch, its pending completions) listens here.

/** A login to `url` as `username` (empty for a guest) is starting or has succeeded. */
export type SessionChange =
  | { kind: 'loggingIn'; url: string; username: string }
  | { kind: 'loggedIn'; url: string; username: string }
  | { kind: 'loggedOut' };

type Listener = (change: SessionChange) => void;

const listeners = new Set<Listener>();

export function onSessionChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function announceSessionChange(change: SessionChange): void {
  for (const listener of [...listeners]) listener(change);
}
