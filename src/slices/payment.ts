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

export type PaymentState = RemoteState<unknown>;

export const INITIAL_STATE: PaymentState = { data: [], loading: false, error: null };

const payment = createSlice('payment', INITIAL_STATE, (on) => ({
  postRequest: on('POST_REQUEST', withData<CheckoutState>(), requestTransition),
  postSuccess: on('POST_SUCCESS', withData<unknown>(), successTransition),
  postFailure: on('POST_FAILURE', withError<unknown>(), failureTransition),
}));

export const { Types: PaymentTypes, Creators: PaymentCreators, reducer: paymentReducer } = payment;
