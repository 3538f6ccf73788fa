import type { OverTheAirUpdates } from './types';

// The web export is always current.
export const updates: OverTheAirUpdates = {
  fetchMandatory: async () => false,
  apply: async () => undefined,
};
