// Wi-Fi or not on Android, from @react-native-community/netinfo.
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { connectivity as NodeConnectivity } from './connectivity';

export const connectivity: typeof NodeConnectivity = {
  async isOnWifi() {
    return (await NetInfo.fetch()).type === NetInfoStateType.wifi;
  },
};
