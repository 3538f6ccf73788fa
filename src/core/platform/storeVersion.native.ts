import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { StoreVersionChecker } from './types';

const newer = (store: string, installed: string): boolean => {
  const a = store.split('.').map(Number);
  const b = installed.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
};

// The App Store publishes a lookup record; Google Play has no public one, so Android reports
// no update needed until the in-app updates API is wired in.
export const storeVersion: StoreVersionChecker = {
  check: async () => {
    const installed = Application.nativeApplicationVersion;
    const bundleId = Application.applicationId;
    if (Platform.OS !== 'ios' || !installed || !bundleId) return { isNeeded: false, storeUrl: '' };
    const res = await fetch(
      `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}&country=br`,
    );
    const body = (await res.json()) as {
      results?: { version?: string; trackViewUrl?: string }[];
    };
    const record = body.results?.[0];
    if (!record?.version || !record.trackViewUrl) return { isNeeded: false, storeUrl: '' };
    return { isNeeded: newer(record.version, installed), storeUrl: record.trackViewUrl };
  },
};
