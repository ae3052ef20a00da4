// Wi-Fi or not on Android, from @react-native-community/netinfo.
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { connectivity as NodeConnectivity } from './connectivity';

export const connectivity: typeof NodeConnectivity = {
  async isOnWifi() {
    return (await NetInfo.fetch()).type === NetInfoStateType.wifi;
  },

  async isOnline() {
    const state = await NetInfo.fetch();
    // Only an explicit false counts as offline; null, which NetInfo reports while a value is
    // unknown, counts as online.
    return state.isConnected !== false && state.isInternetReachable !== false;
  },

  onReconnected(listener) {
    // Undefined until the first state arrives, so starting online calls nothing; the states false,
    // true, true call the listener once.
    let online: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const now = state.isConnected !== false && state.isInternetReachable !== false;
      if (online === false && now) listener();
      online = now;
    });
  },
};
