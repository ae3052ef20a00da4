// The browser's Back and Forward buttons, tied to the app's navigation stack (see
// browserHistory.web.ts). Android has its own back action, so here nothing is tied.

/** What the browser's history needs of the app's navigation stack. */
export interface HistoryStack {
  /** How many screens lie above the first one. */
  depth(): number;
  /** Goes back one screen (a screen may refuse, e.g. to empty its selection); false at the first. */
  goBack(): boolean;
  /** Opens again the screen that the last back step left; false when there is none. */
  reopen(): boolean;
}

/** Starts following the stack; returns the disconnect. */
export function connectBrowserHistory(_stack: HistoryStack): () => void {
  return () => {};
}

/** The stack has changed: the browser's history follows it. */
export function syncBrowserHistory(): void {}
