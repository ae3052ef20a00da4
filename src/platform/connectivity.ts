// Whether the device is on Wi-Fi, for the "upload on Wi-Fi only" rule, and when a lost
// connection comes back. Android and the browser resolve connectivity.native.ts /
// connectivity.web.ts; Node (tests) answers what is set here.

const reconnectListeners = new Set<() => void>();

export const memoryConnectivity = {
  wifi: true,
  online: true,
  reset(): void {
    this.wifi = true;
    this.online = true;
  },
  /** The device is online again. */
  reconnect(): void {
    this.online = true;
    for (const listener of [...reconnectListeners]) listener();
  },
};

export const connectivity = {
  /** True when one of the current connections is Wi-Fi. */
  async isOnWifi(): Promise<boolean> {
    return memoryConnectivity.wifi;
  },

  /** False when the device knows it has no connection at all. */
  async isOnline(): Promise<boolean> {
    return memoryConnectivity.online;
  },

  /** Calls `listener` each time the device comes back online; gives the way to stop. */
  onReconnected(listener: () => void): () => void {
    reconnectListeners.add(listener);
    return () => reconnectListeners.delete(listener);
  },
};
