import { all, call, put, spawn } from 'typed-redux-saga';

import { id, isRecord } from '../core/api/answers';
import { api, backofficeNow } from '../core/api/client';
import { getUser } from '../core/session';
import { statusPresent, type ErrorBody } from '../core/api/problem';
import * as navigation from '../core/navigation/service';
import { askForNotificationsOnce } from '../core/pushPermission';
import { settings } from '../core/settings';
import { paymentAfterCharge, paymentBody, paymentForRoute } from '../lib/paymentBody';
import type { CheckoutState } from './checkout';
import { CheckoutCreators } from './checkout';
import type { HistoricRecord } from './historic';
import { ModalCreators, nothingSentAlert, type ModalSubtitle } from './modal';
import { PaymentCreators } from './payment';
import {
  classifyPayment,
  confirmPurchase,
  forgetPendingPayment,
  keepPendingPayment,
  listedBeforePress,
  pendingPayment,
  readPendingPayments,
  untilSessionOf,
  type PaymentOutcome,
  type PendingPayment,
} from './payment.confirmation';

/** 0 (to pay at the service) when the back-office recorded a cash payment, 1 (paid) otherwise. */
export function purchaseStatus(answer: unknown): 0 | 1 {
  const message = isRecord(answer) ? answer.message : undefined;
  return isRecord(message) && message.type === 'cash' ? 0 : 1;
}

// The marker is a help across reloads; a device that cannot store it still pays and confirms.
function* keepMarker(pending: PendingPayment) {
  yield* call(() => keepPendingPayment(pending).catch(() => undefined));
}
function* dropMarker(pending: PendingPayment) {
  yield* call(() => forgetPendingPayment(pending).catch(() => undefined));
}

function* purchased(checkout: CheckoutState, dateStart: unknown, status: 0 | 1, answer: unknown) {
  // The booking's steps close and the catalogue tab is back on its first screen, so no back (the
  // phone's key, the browser's) leads to a step of the slot just bought, and the offer shown
  // again is a fresh one that loads its hours anew.
  navigation.navigate('Category');
  navigation.navigate('Historic', {
    screen: 'MyCouponDetailScreen',
    params: {
      coupon: checkout.coupon,
      address: checkout.address,
      payment: paymentForRoute(checkout.payment),
      shedule: checkout.shedule,
      date_start: dateStart,
      status,
      // The purchase's own id, which its calendar entry is known by wherever it is added.
      purchase_id: isRecord(answer) && isRecord(answer.message) ? id(answer.message.id) : undefined,
    },
    initial: false,
  });
  yield* put(PaymentCreators.postSuccess(answer));
  // The card was authorised: its number and security code are not kept any longer.
  yield* put(CheckoutCreators.setPayment(paymentAfterCharge(checkout.payment)));
  yield* call(successAlert);
}

function* successAlert() {
  yield* put(
    ModalCreators.showModal(
      'Serviço Adquirido!',
      'Consulte seus serviços na aba meus serviços!',
      'success',
    ),
  );
  // Now notifications have something to be about: the first purchase asks for them, apart from
  // the payment, which is done.
  yield* spawn(askAfterPurchase);
}

function* askAfterPurchase() {
  try {
    yield* call(askForNotificationsOnce);
  } catch {
    // Never part of the purchase.
  }
}

function* refused(refusal: ErrorBody | undefined) {
  yield* put(PaymentCreators.postFailure(refusal?.message));
  if (statusPresent(refusal)) {
    yield* put(
      ModalCreators.showModalError(
        'Erro ao realizar pagamento!',
        refusal?.message as ModalSubtitle,
        'danger',
      ),
    );
  } else {
    yield* put(
      ModalCreators.showModal(
        'Erro ao efetuar compra!',
        'Não foi possível realiza a compra',
        'danger',
      ),
    );
  }
}

// Neither a record nor a refusal, and the history never showed the purchase: the customer must
// look before paying again.
function* unconfirmed() {
  yield* put(PaymentCreators.postUnconfirmed());
  yield* put(
    ModalCreators.showModalAction(
      'Pagamento não confirmado',
      'Não sabemos se a compra foi concluída. Confira em Meus Serviços antes de pagar de novo.',
      'info',
      { label: 'VER MEUS SERVIÇOS', route: 'Historic' },
    ),
  );
}

/**
 * A payment runs to its outcome whatever happens meanwhile: it is not cancelled by a newer press
 * nor by the session's end. Its purchase is shown only to its customer: after a session that
 * ended meanwhile, once they sign in again.
 */
export function* postPayment(action: ReturnType<typeof PaymentCreators.postRequest>) {
  const checkout = action.payload.data;
  // 1. Convert the start (a body that cannot be built sent nothing).
  let body: Record<string, unknown>;
  try {
    body = paymentBody(checkout);
  } catch {
    yield* call(refused, undefined);
    return;
  }
  const dateStart = String(body.date_start);
  const user = yield* call(() => getUser().catch(() => null));
  // Only a purchase the history did not list before the press proves this one.
  const listed = yield* call(listedBeforePress);
  const pending = pendingPayment(
    checkout.coupon,
    dateStart,
    backofficeNow(),
    user?.id ?? id(checkout.shedule.user_id),
    listed,
  );
  yield* call(keepMarker, pending);

  // 2. Post the body.
  let outcome: PaymentOutcome;
  try {
    const answer = yield* call(api.post, '/api/v1/payments', body, {
      timeoutMs: settings.paymentTimeoutMs,
    });
    outcome = classifyPayment({ answer });
  } catch (error) {
    outcome = classifyPayment({ error });
  }

  // 3. A record: the purchase. 4. A refusal: its reason.
  if (outcome.kind === 'success') {
    yield* call(untilSessionOf, pending.userId);
    yield* call(dropMarker, pending);
    yield* call(purchased, checkout, dateStart, purchaseStatus(outcome.body), outcome.body);
    return;
  }
  if (outcome.kind === 'refusal') {
    yield* call(dropMarker, pending);
    yield* call(refused, outcome.body);
    return;
  }
  if (outcome.kind === 'notSent') {
    yield* call(dropMarker, pending);
    yield* put(PaymentCreators.postFailure());
    yield* put(nothingSentAlert());
    return;
  }

  // No answer we can read: the charge may have gone through, so the history tells.
  const found = yield* call(confirmPurchase, pending, Date.now());
  // The marker stays until the outcome is told: a reload meanwhile confirms it again.
  if (found) yield* call(untilSessionOf, pending.userId);
  yield* call(dropMarker, pending);
  if (found) {
    const status: 0 | 1 = found.status === 0 ? 0 : 1;
    yield* call(purchased, checkout, dateStart, status, { message: found });
  } else {
    yield* call(unconfirmed);
  }
}

function* resumeOne(pending: PendingPayment) {
  const found: HistoricRecord | undefined = yield* call(confirmPurchase, pending, Date.now(), true);
  if (found) yield* call(untilSessionOf, pending.userId);
  yield* call(dropMarker, pending);
  if (!found) {
    yield* call(unconfirmed);
    return;
  }
  yield* call(navigation.whenReady);
  // The checkout of the last run is gone: the detail shows the record, as the history opens it.
  navigation.navigate('Historic', {
    screen: 'MyCouponDetailScreen',
    params: found,
    initial: false,
  });
  yield* put(PaymentCreators.postSuccess({ message: found }));
  yield* call(successAlert);
}

/**
 * Start-up: each payment left confirming by the last run (the app reloaded or closed meanwhile)
 * is confirmed once its customer's session is there, and ends on the purchased service or the
 * unconfirmed alert.
 */
export function* resumePayment() {
  const left = yield* call(() => readPendingPayments().catch(() => []));
  yield* all(left.map((pending) => call(resumeOne, pending)));
}
