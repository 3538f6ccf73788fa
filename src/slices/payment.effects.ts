import { call, put, select, spawn } from 'typed-redux-saga';

import { isRecord } from '../core/api/answers';
import { api, backofficeNow } from '../core/api/client';
import { statusPresent, type ErrorBody } from '../core/api/problem';
import * as navigation from '../core/navigation/service';
import { askForNotificationsOnce } from '../core/pushPermission';
import { settings } from '../core/settings';
import { paymentAfterCharge, paymentBody, paymentForRoute } from '../lib/paymentBody';
import type { CheckoutState } from './checkout';
import { CheckoutCreators } from './checkout';
import type { HistoricRecord } from './historic';
import { ModalCreators, type ModalSubtitle } from './modal';
import { PaymentCreators } from './payment';
import {
  classifyPayment,
  confirmPurchase,
  forgetPendingPayment,
  keepPendingPayment,
  listedPurchases,
  pendingPayment,
  readPendingPayment,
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
function* dropMarker() {
  yield* call(() => forgetPendingPayment().catch(() => undefined));
}

function* purchased(checkout: CheckoutState, dateStart: unknown, status: 0 | 1, answer: unknown) {
  navigation.navigate('Historic', {
    screen: 'MyCouponDetailScreen',
    params: {
      coupon: checkout.coupon,
      address: checkout.address,
      payment: paymentForRoute(checkout.payment),
      shedule: checkout.shedule,
      date_start: dateStart,
      status,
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
  // What the history held before the press is no proof of this purchase.
  const listedBefore = yield* select(listedPurchases);
  const pending = pendingPayment(checkout.coupon, dateStart, backofficeNow());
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
    yield* call(dropMarker);
    yield* call(purchased, checkout, dateStart, purchaseStatus(outcome.body), outcome.body);
    return;
  }
  if (outcome.kind === 'refusal') {
    yield* call(dropMarker);
    yield* call(refused, outcome.body);
    return;
  }

  // No answer we can read: the charge may have gone through, so the history tells.
  yield* put(PaymentCreators.postConfirming());
  const found = yield* call(confirmPurchase, pending, listedBefore, Date.now());
  yield* call(dropMarker);
  if (found) {
    const status: 0 | 1 = found.status === 0 ? 0 : 1;
    yield* call(purchased, checkout, dateStart, status, { message: found });
  } else {
    yield* call(unconfirmed);
  }
}

/**
 * Start-up: a payment left confirming by the last run (the app reloaded or closed meanwhile) is
 * confirmed before anything else, and ends on the purchased service or the unconfirmed alert.
 */
export function* resumePayment() {
  const pending = yield* call(() => readPendingPayment().catch(() => null));
  if (!pending) return;
  yield* put(PaymentCreators.postConfirming(true));
  const found: HistoricRecord | undefined = yield* call(
    confirmPurchase,
    pending,
    new Set<string>(),
    Date.now(),
  );
  yield* call(dropMarker);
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
