// Local notifications in the browser: the Notification API, where the user allows it.
import type { notifications as NodeNotifications } from './notifications';

export const notifications: typeof NodeNotifications = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  },

  async show({ id, title, body }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(title, { body, tag: String(id) });
  },
};
