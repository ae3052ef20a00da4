// The system back action. On Android the platform's back handler calls the listeners, newest
// first, before the navigation stack goes back; the browser build has its own registry
// (backAction.web.ts), driven by the browser's Back button.
import { BackHandler } from 'react-native';

export interface BackListenerSubscription {
  remove(): void;
}

/** Listens for the back action; a listener that returns true has handled it. */
export function addBackListener(listener: () => boolean): BackListenerSubscription {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

/**
 * Offers a back action to the listeners, newest first; true when one handled it. Android runs
 * its listeners itself, so here nothing is offered.
 */
export function runBackListeners(): boolean {
  return false;
}
