// Whether the device is on Wi-Fi, for the "upload on Wi-Fi only" rule. Android and the browser
// resolve connectivity.native.ts / connectivity.web.ts; Node (tests) answers what is set here.

export const memoryConnectivity = {
  wifi: true,
  reset(): void {
    this.wifi = true;
  },
};

export const connectivity = {
  /** True when one of the current connections is Wi-Fi. */
  async isOnWifi(): Promise<boolean> {
    return memoryConnectivity.wifi;
  },
};
