// Whether the pages show kept answers because the server could not be reached, and the moment
// it answers again. While offline, a lost connection is no news: requests fail without a
// snackbar, the pages' banner says it once.

type Listener = () => void;

let offline = false;
const changeListeners = new Set<Listener>();
const backOnlineListeners = new Set<Listener>();

function notify(listeners: Set<Listener>): void {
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
    notify(changeListeners);
  },

  /** The server answered: pages showing kept answers may load again. */
  answered(): void {
    if (!offline) return;
    offline = false;
    notify(changeListeners);
    notify(backOnlineListeners);
  },

  /** Calls `listener` whenever offline turns on or off; gives the way to stop. */
  onChange(listener: Listener): () => void {
    changeListeners.add(listener);
    return () => changeListeners.delete(listener);
  },

  /** Calls `listener` each time the server answers after being unreachable. */
  onBackOnline(listener: Listener): () => void {
    backOnlineListeners.add(listener);
    return () => backOnlineListeners.delete(listener);
  },

  /** Tests: online again, with nobody told. */
  reset(): void {
    offline = false;
  },
};
