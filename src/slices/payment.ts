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

export interface PaymentState extends RemoteState<unknown> {
  /** The answer was lost: the history is asked whether the purchase went through. */
  confirming: boolean;
}

export const INITIAL_STATE: PaymentState = {
  data: [],
  loading: false,
  error: null,
  confirming: false,
};

const settled = (): Partial<PaymentState> => ({ confirming: false });

const payment = createSlice('payment', INITIAL_STATE, (on) => ({
  postRequest: on('POST_REQUEST', withData<CheckoutState>(), () => ({
    ...requestTransition(),
    ...settled(),
  })),
  postConfirming: on(
    'POST_CONFIRMING',
    () => undefined,
    () => ({ confirming: true }),
  ),
  postSuccess: on('POST_SUCCESS', withData<unknown>(), (s, p) => ({
    ...successTransition(s, p),
    ...settled(),
  })),
  postFailure: on('POST_FAILURE', withError<unknown>(), (s, p) => ({
    ...failureTransition(s, p),
    ...settled(),
  })),
}));

export const { Types: PaymentTypes, Creators: PaymentCreators, reducer: paymentReducer } = payment;
