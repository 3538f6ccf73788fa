import type { StoreVersionChecker } from './types';

// A browser always runs the latest export.
export const storeVersion: StoreVersionChecker = {
  check: async () => ({ isNeeded: false, storeUrl: '' }),
};
