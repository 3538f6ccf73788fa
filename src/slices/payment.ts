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

/** The marker of a payment being confirmed (see payment.confirmation.ts); it outlives "Sair". */
export const PENDING_PAYMENT_KEY = '@Belvina:pendingPayment';

export interface PaymentState extends RemoteState<unknown> {
  /** The answer was lost: the history is asked whether the purchase went through. */
  confirming: boolean;
  /** The confirmation was left by the last run of the app, which has no checkout to show it on. */
  resumed: boolean;
}

export const INITIAL_STATE: PaymentState = {
  data: [],
  loading: false,
  error: null,
  confirming: false,
  resumed: false,
};

const settled = (): Partial<PaymentState> => ({ confirming: false, resumed: false });

const payment = createSlice('payment', INITIAL_STATE, (on) => ({
  postRequest: on('POST_REQUEST', withData<CheckoutState>(), () => ({
    ...requestTransition(),
    ...settled(),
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
