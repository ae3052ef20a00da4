// The browser rarely tells the kind of connection; only a known cellular one counts as not Wi-Fi.
import type { connectivity as NodeConnectivity } from './connectivity';

export const connectivity: typeof NodeConnectivity = {
  async isOnWifi() {
    const connection = (navigator as { connection?: { type?: string } }).connection;
    return connection?.type !== 'cellular';
  },

  async isOnline() {
    return navigator.onLine;
  },

  onReconnected(listener) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
