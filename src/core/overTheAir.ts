import { AppState } from 'react-native';
import { eventChannel } from 'redux-saga';
import { call, fork, select, take } from 'typed-redux-saga';

import { PaymentTypes } from '../slices/payment';
import { updates } from './platform/updates';
import { updateMayRun, whenUpdateMayRun } from './updateHolds';
import type { RootState } from './store';

const paying = (state: RootState): boolean => state.payment.loading || state.payment.confirming;
const PAYMENT_SETTLED = [
  PaymentTypes.POST_SUCCESS,
  PaymentTypes.POST_FAILURE,
  PaymentTypes.POST_UNCONFIRMED,
];

// A mandatory update reloads the app, which would cut short a payment or its confirmation, a
// write whose answer is on its way (a sign-up, an address saved) or a form half typed: it waits
// until none is left.
function* checkForUpdate() {
  try {
    const mandatory = yield* call(updates.fetchMandatory);
    if (!mandatory) return;
    for (;;) {
      if (yield* select(paying)) yield* take(PAYMENT_SETTLED);
      else if (!updateMayRun()) yield* call(whenUpdateMayRun);
      else break;
    }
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
