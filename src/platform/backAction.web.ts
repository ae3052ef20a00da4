// The back action in the browser: react-native-web has no back handler, so the listeners are
// kept here and offered the browser's Back button (see browserHistory.web.ts).
import type {
  addBackListener as AddBackListener,
  runBackListeners as RunBackListeners,
} from './backAction';

const listeners: (() => boolean)[] = [];

export const addBackListener: typeof AddBackListener = (listener) => {
  listeners.push(listener);
  return {
    remove() {
      const index = listeners.indexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    },
  };
};

export const runBackListeners: typeof RunBackListeners = () => {
  // Newest first, as on Android: the topmost sheet answers before the screen below it.
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
};
