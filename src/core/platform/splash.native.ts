/*
 * Forwards both calls to Expo's splash module and swallows rejections, so neither leaves one
 * unhandled.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenAdapter } from './types';

export const splash: SplashScreenAdapter = {
  keep: () => {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
