import { createSlice, noPayload } from '../core/store/createSlice';

// The session's end: "Sair", or a token the back-office no longer takes. `ENDED` is what every
// slice holding the customer resets on; `ends` counts them for what screens hold themselves (a
// search field's text).
const session = createSlice('session', { ends: 0 }, (on) => ({
  signOut: on('SIGN_OUT', noPayload),
  expired: on('EXPIRED', noPayload),
  ended: on('ENDED', noPayload, (s) => ({ ends: s.ends + 1 })),
}));

export const {
  Types: SessionTypes,
  Creators: SessionCreators,
  reducer: sessionReducer,
} = session;

// Slices that name no one (the catalogue, the places, the intro, the alert) stay as they are;
// every other slice, and so every slice added later, goes back to its initial state.
const OUTLIVE_SESSION: ReadonlySet<string> = new Set([
  'category',
  'coupon',
  'couponDetail',
  'city',
  'state',
  'welcome',
  'modal',
  'loads',
  'session',
  // A payment outlives the session's end: it goes on once its customer signs in again. The slice
  // forgets the customer's answer itself.
  'payment',
]);

/** Whether a slice (by its key, or an action by its type) outlives the session. */
export const outlivesSession = (keyOrType: string): boolean =>
  OUTLIVE_SESSION.has(keyOrType.split('/')[0] ?? '');
