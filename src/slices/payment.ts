import type { UnknownAction } from '@reduxjs/toolkit';

import {
  createSlice,
  failureTransition,
  requestTransition,
  successTransition,
  withData,
  withError,
  type RemoteState,
} from '../core/store/createSlice';
import type { CheckoutState } from './checkout';
import type { CouponRecord } from './coupon';
import { HistoricTypes, type HistoricRecord } from './historic';
import { SessionTypes } from './session';

/** The markers of payments being confirmed (see payment.confirmation.ts); they outlive "Sair". */
export const PENDING_PAYMENT_KEY = '@Belvina:pendingPayment';

export interface PaymentState extends RemoteState<unknown> {
  /** The answer was lost: the history is asked whether the purchase went through. */
  confirming: boolean;
  /** The confirmation was left by the last run of the app, which has no checkout to show it on. */
  resumed: boolean;
  /** The offer and start being paid for, from the press on. */
  paying: BookedSlot | null;
  /** The last one bought: its booking's steps are never shown again. */
  bought: BookedSlot | null;
  /**
   * The session ended while the payment ran: it waits for its customer to sign in again. It
   * covers nothing meanwhile (they must be able to), and "Pagar" takes no press.
   */
  away: boolean;
  /** The ids of the purchases the history listed when it was last read in this session. */
  listed: string[] | null;
}

/** What a purchase is known by: the offer and its start. */
export interface BookedSlot {
  id: unknown;
  date_start: unknown;
}

const slotOf = (checkout: CheckoutState | undefined): BookedSlot | null =>
  checkout?.coupon ? { id: checkout.coupon.id, date_start: checkout.coupon.date_start } : null;

/** Whether a booking (the checkout's coupon) is the one just bought. */
export const isBought = (payment: PaymentState, coupon: CouponRecord): boolean =>
  payment.bought !== null &&
  coupon.id !== undefined &&
  payment.bought.id === coupon.id &&
  payment.bought.date_start === coupon.date_start;

export const INITIAL_STATE: PaymentState = {
  data: [],
  loading: false,
  error: null,
  confirming: false,
  resumed: false,
  paying: null,
  bought: null,
  away: false,
  listed: null,
};

const settled = (): Partial<PaymentState> => ({ confirming: false, resumed: false, away: false });

const payment = createSlice('payment', INITIAL_STATE, (on) => ({
  postRequest: on('POST_REQUEST', withData<CheckoutState>(), (_s, p) => ({
    ...requestTransition(),
    ...settled(),
    paying: slotOf(p.data),
  })),
  // Still loading: "Pagar" takes no press until the purchase is found or given up on.
  postConfirming: on(
    'POST_CONFIRMING',
    (resumed: boolean = false) => ({ resumed }),
    (_s, p) => ({ loading: true, confirming: true, resumed: p.resumed, away: false }),
  ),
  postWaiting: on(
    'POST_WAITING',
    () => undefined,
    () => ({ loading: false, confirming: false, resumed: false, away: true }),
  ),
  // Another customer signed in while a payment waits for its own: this one may pay meanwhile.
  postReleased: on(
    'POST_RELEASED',
    () => undefined,
    () => ({ loading: false, ...settled() }),
  ),
  // A purchase may have been added: the next press reads the history again.
  postSuccess: on('POST_SUCCESS', withData<unknown>(), (s, p) => ({
    ...successTransition(s, p),
    ...settled(),
    bought: s.paying,
    listed: null,
  })),
  postFailure: on('POST_FAILURE', withError<unknown>(), (s, p) => ({
    ...failureTransition(s, p),
    ...settled(),
  })),
  // Neither found nor refused: nothing is known, so no error either.
  postUnconfirmed: on(
    'POST_UNCONFIRMED',
    () => undefined,
    () => ({ loading: false, error: null, ...settled(), listed: null }),
  ),
}));

export const { Types: PaymentTypes, Creators: PaymentCreators } = payment;

/** The ids of the purchases a history read listed. */
export const idsOf = (records: HistoricRecord[]): string[] =>
  records.flatMap((record) =>
    record && record.id !== undefined && record.id !== null ? [String(record.id)] : [],
  );

/**
 * Beside its own actions: the ids of each history read, and the session's end, which forgets the
 * customer's answer but not a payment still running (it goes on for the same customer).
 */
export function paymentReducer(
  state: PaymentState | undefined,
  action: UnknownAction,
): PaymentState {
  const next = payment.reducer(state, action);
  if (action.type === HistoricTypes.GET_SUCCESS) {
    const records = (action.payload as { data?: unknown } | undefined)?.data;
    return { ...next, listed: Array.isArray(records) ? idsOf(records as HistoricRecord[]) : null };
  }
  if (action.type === SessionTypes.ENDED) {
    return { ...INITIAL_STATE, away: next.loading || next.away };
  }
  return next;
}
