import NetInfo from '@react-native-community/netinfo';

import type { DeviceConnection } from './types';

// Only a plain "not connected" counts: the library's reachability probe is off (it would send
// requests of its own).
export const deviceConnection: DeviceConnection = {
  follow: (changed) => {
    NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
    return NetInfo.addEventListener((state) => changed(state.isConnected === false));
  },
};
