// The browser's history follows the navigation stack: one history entry per screen, over a base
// entry that stands for leaving the app. Back and Forward move through the entries; the app then
// goes back through its own back action (an open sheet closes first, a selection is emptied
// first) or opens again the screen it left, and the entries are put right again when the app
// did something else. Entries carry no address: a reload starts again at the login form.
import type {
  connectBrowserHistory as ConnectBrowserHistory,
  HistoryStack,
  syncBrowserHistory as SyncBrowserHistory,
} from './browserHistory';
import { runBackListeners } from './backAction';

interface EntryState {
  lumbraVisit: string;
  /** The stack depth of the entry; -1 for the base entry. */
  depth: number;
}

/** Tells this page load's entries from those that an earlier load of the page left. */
const visit = Math.random().toString(36).slice(2);
const baseDepth = -1;

let stack: HistoryStack | null = null;
/** The depth of the browser's current entry, as last set or seen. */
let position = baseDepth;
/** The depth a history.go() started here will arrive at; its popstate is ours. */
let arriving: number | null = null;

function entry(depth: number): EntryState {
  return { lumbraVisit: visit, depth };
}

function readEntry(state: unknown): EntryState | null {
  const candidate = state as Partial<EntryState> | null;
  return candidate?.lumbraVisit === visit && typeof candidate.depth === 'number'
    ? (candidate as EntryState)
    : null;
}

function moveTo(depth: number): void {
  if (depth === position) return;
  arriving = depth;
  const steps = depth - position;
  position = depth;
  history.go(steps);
}

export const syncBrowserHistory: typeof SyncBrowserHistory = () => {
  if (!stack || arriving !== null) return;
  const depth = stack.depth();
  if (depth < position) {
    moveTo(depth);
    return;
  }
  while (position < depth) {
    position += 1;
    history.pushState(entry(position), '');
  }
};

/** Leaves the app, as the back action of its first screen does: to the page before it. */
function leave(): void {
  arriving = null;
  history.back();
}

function onPopState(event: PopStateEvent): void {
  if (!stack) return;
  const target = readEntry(event.state);
  if (!target) {
    // An entry of an earlier load of this page: the user is on the way out.
    leave();
    return;
  }
  if (arriving !== null && target.depth === arriving) {
    arriving = null;
    syncBrowserHistory();
    return;
  }
  arriving = null;
  const from = position;
  position = target.depth;
  if (target.depth < from) {
    for (let step = target.depth; step < from; step += 1) {
      if (runBackListeners()) continue;
      if (!stack.goBack()) {
        leave();
        return;
      }
    }
  } else {
    for (let step = from; step < target.depth; step += 1) {
      if (!stack.reopen()) break;
    }
  }
  syncBrowserHistory();
}

export const connectBrowserHistory: typeof ConnectBrowserHistory = (connected) => {
  stack = connected;
  history.replaceState(entry(baseDepth), '');
  position = baseDepth;
  arriving = null;
  window.addEventListener('popstate', onPopState);
  syncBrowserHistory();
  return () => {
    window.removeEventListener('popstate', onPopState);
    if (stack === connected) stack = null;
  };
};
