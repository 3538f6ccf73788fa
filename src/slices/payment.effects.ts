import { call, put, select } from 'typed-redux-saga';

import { isRecord } from '../core/api/answers';
import { api, ApiError } from '../core/api/client';
import { errorBody, statusPresent, toProblem } from '../core/api/problem';
import * as navigation from '../core/navigation/service';
import { settings } from '../core/settings';
import type { RootState } from '../core/store';
import { paymentAfterCharge, paymentBody, paymentForRoute } from '../lib/paymentBody';
import type { CheckoutState } from './checkout';
import { CheckoutCreators } from './checkout';
import type { HistoricRecord } from './historic';
import { getServiceByUser } from './historic.effects';
import { ModalCreators, type ModalSubtitle } from './modal';
import { PaymentCreators } from './payment';

/** 0 (to pay at the service) when the back-office recorded a cash payment, 1 (paid) otherwise. */
export function purchaseStatus(answer: unknown): 0 | 1 {
  const message = isRecord(answer) ? answer.message : undefined;
  return isRecord(message) && message.type === 'cash' ? 0 : 1;
}

/**
 * Whether the back-office may have charged although no usable answer came: nothing came back
 * (a time-out, a dropped connection) or what came is no record (a proxy's page, a cut body).
 * A request that never left, the device being offline, charged nothing.
 */
export function answerLost(error: unknown): boolean {
  if (error instanceof ApiError && error.reason === 'offline') return false;
  return toProblem(error).kind !== 'answer';
}

// The back-office's clock and the phone's may disagree by a little.
const CLOCK_SLACK_MS = 2 * 60_000;
const minuteOf = (value: unknown): number | undefined => {
  const ms = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(ms) ? undefined : Math.floor(ms / 60_000);
};

/** The purchase of this offer at this start made since the press, in a history list. */
export function purchaseMadeSince(
  history: HistoricRecord[],
  coupon: CheckoutState['coupon'],
  dateStart: unknown,
  pressedAt: number,
): HistoricRecord | undefined {
  const start = minuteOf(dateStart);
  const sameOffer = (record: HistoricRecord) => {
    const service = record.service;
    if (!service) return false;
    if (service.id !== undefined && service.id !== null && coupon.id !== undefined)
      return String(service.id) === String(coupon.id);
    return (
      service.name !== undefined &&
      service.name === coupon.name &&
      service.company?.fantasy_name === coupon.company?.fantasy_name
    );
  };
  return history.find((record) => {
    const created = typeof record.created_at === 'string' ? Date.parse(record.created_at) : NaN;
    return (
      (record.status === 0 || record.status === 1) &&
      start !== undefined &&
      minuteOf(record.date_start) === start &&
      !Number.isNaN(created) &&
      created >= pressedAt - CLOCK_SLACK_MS &&
      sameOffer(record)
    );
  });
}

// The history's own effect and readers tell whether the purchase went through.
function* findPurchase(checkout: CheckoutState, dateStart: unknown, pressedAt: number) {
  yield* call(getServiceByUser);
  const { failed, history } = yield* select((state: RootState) => ({
    failed: state.loads.failed.historic === true,
    history: state.historic.data,
  }));
  return failed ? undefined : purchaseMadeSince(history, checkout.coupon, dateStart, pressedAt);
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
  yield* put(
    ModalCreators.showModal(
      'Serviço Adquirido!',
      'Consulte seus serviços na aba meus serviços!',
      'success',
    ),
  );
}

export function* postPayment(action: ReturnType<typeof PaymentCreators.postRequest>) {
  const checkout = action.payload.data;
  const pressedAt = Date.now();
  let dateStart: unknown;
  try {
    const body = paymentBody(checkout);
    dateStart = body.date_start;
    const answer = yield* call(api.post, '/api/v1/payments', body, {
      timeoutMs: settings.paymentTimeoutMs,
    });
    yield* call(purchased, checkout, body.date_start, purchaseStatus(answer.data), answer.data);
  } catch (error) {
    // A charge whose answer was lost is looked up before the customer is invited to pay again.
    // (The body was built: a failure before that sent nothing.)
    if (dateStart !== undefined && answerLost(error)) {
      yield* put(PaymentCreators.postConfirming());
      const found = yield* call(findPurchase, checkout, dateStart, pressedAt);
      if (found) {
        const status: 0 | 1 = found.status === 0 ? 0 : 1;
        yield* call(purchased, checkout, dateStart, status, { message: found });
        return;
      }
    }
    const refusal = errorBody(error);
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
}
