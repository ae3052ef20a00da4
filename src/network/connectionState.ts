// Whether the pages show kept answers because the server could not be reached, and the moment
// it answers again. While offline, a lost connection is no news: requests fail without a
// snackbar, the pages' banner says it once.

type Listener = () => void;

let offline = false;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export const connectionState = {
  isOffline(): boolean {
    return offline;
  },

  /** A kept answer stood in for one that did not come. */
  wentOffline(): void {
    if (offline) return;
    offline = true;
    notify();
  },

  /** The server answered: pages showing kept answers may load again. */
  answered(): void {
    if (!offline) return;
    offline = false;
    notify();
  },

  /** Calls `listener` whenever offline turns on or off; gives the way to stop. */
  onChange(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Calls `listener` each time the server answers after being unreachable. */
  onBackOnline(listener: Listener): () => void {
    return connectionState.onChange(() => {
      if (!offline) listener();
    });
  },

  /** Tests: online again, with nobody told. */
  reset(): void {
    offline = false;
  },
};
