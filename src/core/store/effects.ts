import type { EffectTable } from './effectTable';

// The app's effect table, in order: start-up tasks, then one entry per bound action type.
export const effects: EffectTable = {
  startup: [],
  bound: [],
};
