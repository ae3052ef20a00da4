// Local notifications in the browser: the Notification API where the user allows it. Browsers
// only ask after a user gesture, so there is no request to answer at start-up; the caller shows
// a notification the browser did not as a snackbar instead.
import type { notifications as NodeNotifications } from './notifications';

let tapHandler: ((payload: string | undefined) => void) | undefined;

export const notifications: typeof NodeNotifications = {
  async initialize(onTap) {
    tapHandler = onTap;
  },

  async requestPermission() {
    if (typeof Notification === 'undefined') return undefined;
    if (Notification.permission === 'default') {
      await Notification.requestPermission().catch(() => undefined);
    }
    return Notification.permission === 'granted' ? true : undefined;
  },

  async show({ id, title, body, payload }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
    const shown = new Notification(title, { body, tag: String(id) });
    shown.onclick = () => tapHandler?.(payload);
    return true;
  },
};
