import { AppState } from 'react-native';
import { eventChannel } from 'redux-saga';
import { call, fork, select, take } from 'typed-redux-saga';

import { PaymentTypes } from '../slices/payment';
import { updates } from './platform/updates';
import type { RootState } from './store';

const paying = (state: RootState): boolean => state.payment.loading || state.payment.confirming;
const PAYMENT_SETTLED = [
  PaymentTypes.POST_SUCCESS,
  PaymentTypes.POST_FAILURE,
  PaymentTypes.POST_UNCONFIRMED,
];

// A mandatory update reloads the app, which would cut a payment or its confirmation short: it
// waits until none is running.
function* checkForUpdate() {
  try {
    const mandatory = yield* call(updates.fetchMandatory);
    if (!mandatory) return;
    while (yield* select(paying)) yield* take(PAYMENT_SETTLED);
    yield* call(updates.apply);
  } catch {
    // No update this time; the next return to the foreground asks again.
  }
}

const foregrounds = () =>
  eventChannel<true>((emit) => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') emit(true);
    });
    return () => subscription.remove();
  });

/** Start-up: an over-the-air check now and on every return to the foreground. */
export function* overTheAirUpdates() {
  const channel = yield* call(foregrounds);
  yield* fork(checkForUpdate);
  while (true) {
    yield* take(channel);
    yield* fork(checkForUpdate);
  }
}
