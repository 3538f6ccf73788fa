import { call, put, select } from 'typed-redux-saga';

import { navigate } from '../core/navigation/service';
import { unlinkPushUser } from '../core/pushSetup';
import { forgetCustomer } from '../core/session';
import type { RootState } from '../core/store';
import { ModalCreators } from './modal';
import { SessionCreators } from './session';

// The device forgets the customer: stored keys, the push link, then every slice holding them.
function* forget() {
  try {
    yield* call(forgetCustomer);
  } catch {
    // A storage that fails to remove still leaves the session ended in this run.
  }
  unlinkPushUser();
  yield* put(SessionCreators.ended());
}

/**
 * "Sair": once the device has forgotten the customer, the sign-in screen. Not while a payment
 * runs: its outcome is the customer's to see (the app is covered meanwhile, so this is a guard).
 */
export function* signOut() {
  const paying = yield* select((state: RootState) => state.payment.loading);
  if (paying) return;
  yield* call(forget);
  navigate('AppRoutes', { screen: 'Login' });
}

/**
 * The back-office turned the token down: the session ends as "Sair" ends it, the customer is told
 * and asked to sign in again. A sign-in returns to the tab in view below the sign-in screen.
 */
export function* sessionExpired() {
  yield* call(forget);
  yield* put(ModalCreators.showModal('Sessão expirada', 'Entre novamente para continuar.', 'info'));
  navigate('AppRoutes', { screen: 'Login' });
}
