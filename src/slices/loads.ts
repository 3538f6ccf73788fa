import { createReducer } from '@reduxjs/toolkit';

import { outlivesSession, SessionTypes } from './session';

// Whether a screen's last load ended without data, per slice, so a screen with nothing to show
// can offer to load again. It follows the slices' own load actions and has none of its own.
export const LOAD_KEYS = [
  'category',
  'coupon',
  'couponDetail',
  'historic',
  'address',
  'credicard',
] as const;
export type LoadKey = (typeof LOAD_KEYS)[number];

export interface LoadsState {
  failed: Partial<Record<LoadKey, boolean>>;
}

export const INITIAL_STATE: LoadsState = { failed: {} };

const LOAD_ACTION = /^([A-Za-z]+)\/(GET_REQUEST|GET_FILTER|GET_SUCCESS|GET_FAILURE)$/;
const keys: ReadonlySet<string> = new Set(LOAD_KEYS);

export const loadsReducer = createReducer(INITIAL_STATE, (builder) => {
  // The customer's loads are forgotten with the customer; the catalogue's stay.
  builder.addCase(SessionTypes.ENDED, (state) => {
    for (const key of LOAD_KEYS) if (!outlivesSession(key)) delete state.failed[key];
  });
  builder.addMatcher(
    (action) => LOAD_ACTION.test(action.type),
    (state, action) => {
      const [, key, name] = LOAD_ACTION.exec(action.type) ?? [];
      if (!key || !keys.has(key)) return;
      state.failed[key as LoadKey] = name === 'GET_FAILURE';
    },
  );
});
