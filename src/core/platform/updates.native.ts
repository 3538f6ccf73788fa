import * as Updates from 'expo-updates';

import type { OverTheAirUpdates } from './types';

// An update published with `extra.mandatory: true` in its manifest is applied as soon as it may
// be; any other is downloaded and applied on the next start (the service's default).
function isMandatory(manifest: unknown): boolean {
  const m = manifest as {
    extra?: { mandatory?: unknown; expoClient?: { extra?: { mandatory?: unknown } } };
  };
  return m?.extra?.mandatory === true || m?.extra?.expoClient?.extra?.mandatory === true;
}

export const updates: OverTheAirUpdates = {
  fetchMandatory: async () => {
    if (__DEV__ || !Updates.isEnabled) return false;
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return false;
    const fetched = await Updates.fetchUpdateAsync();
    return fetched.isNew && isMandatory(fetched.manifest ?? check.manifest);
  },
  apply: () => Updates.reloadAsync(),
};
