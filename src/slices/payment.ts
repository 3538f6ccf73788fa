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

/** The marker of a payment being confirmed (see payment.confirmation.ts); it outlives "Sair". */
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
};

const settled = (): Partial<PaymentState> => ({ confirming: false, resumed: false });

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
    (_s, p) => ({ loading: true, confirming: true, resumed: p.resumed }),
  ),
  postSuccess: on('POST_SUCCESS', withData<unknown>(), (s, p) => ({
    ...successTransition(s, p),
    ...settled(),
    bought: s.paying,
  })),
  postFailure: on('POST_FAILURE', withError<unknown>(), (s, p) => ({
    ...failureTransition(s, p),
    ...settled(),
  })),
  // Neither found nor refused: nothing is known, so no error either.
  postUnconfirmed: on(
    'POST_UNCONFIRMED',
    () => undefined,
    () => ({ loading: false, error: null, ...settled() }),
  ),
}));

export const { Types: PaymentTypes, Creators: PaymentCreators, reducer: paymentReducer } = payment;
