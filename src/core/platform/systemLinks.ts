import { BackHandler, Linking, Platform } from 'react-native';

import type { SystemLinks } from './types';

export const systemLinks: SystemLinks = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  dial: async (phone) => {
    // As stored by the back-office: a stray character must not change the address.
    await Linking.openURL(`tel:${encodeURIComponent(phone)}`);
  },
  exitApp: () => {
    // Only Android lets an app end itself; iOS and browsers just go on.
    if (Platform.OS !== 'android') return false;
    BackHandler.exitApp();
    return true;
  },
};
