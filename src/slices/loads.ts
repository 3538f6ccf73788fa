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
  // The last load failed because the back-office said there is no such thing (a 404), so
  // loading again cannot help.
  missing: Partial<Record<LoadKey, boolean>>;
}

export const INITIAL_STATE: LoadsState = { failed: {}, missing: {} };

/** What a load's failure action carries besides its error. */
export interface LoadFailure {
  error?: unknown;
  missing?: boolean;
}

/** The payload of a load's failure: `error` as `withError` puts it, and whether it is missing. */
export const loadFailure = (error?: unknown, missing?: boolean): LoadFailure => ({
  ...(error === undefined ? {} : { error }),
  ...(missing ? { missing: true } : {}),
});

const LOAD_ACTION = /^([A-Za-z]+)\/(GET_REQUEST|GET_FILTER|GET_SUCCESS|GET_FAILURE)$/;
const keys: ReadonlySet<string> = new Set(LOAD_KEYS);

export const loadsReducer = createReducer(INITIAL_STATE, (builder) => {
  // The customer's loads are forgotten with the customer; the catalogue's stay.
  builder.addCase(SessionTypes.ENDED, (state) => {
    for (const key of LOAD_KEYS)
      if (!outlivesSession(key)) {
        delete state.failed[key];
        delete state.missing[key];
      }
  });
  builder.addMatcher(
    (action) => LOAD_ACTION.test(action.type),
    (state, action) => {
      const [, key, name] = LOAD_ACTION.exec(action.type) ?? [];
      if (!key || !keys.has(key)) return;
      const failed = name === 'GET_FAILURE';
      state.failed[key as LoadKey] = failed;
      state.missing[key as LoadKey] =
        failed && (action as { payload?: LoadFailure }).payload?.missing === true;
    },
  );
});
