/*
 * Holds the state of the recovery request: its data, whether it is loading and its error, moved by
 * three actions built with createSlice. The recovery effect answers postRequest by putting either
 * postSuccess or postFailure.
 */
import {
  createSlice,
  failureTransition,
  requestTransition,
  successTransition,
  withData,
  withError,
  type RemoteState,
} from '../core/store/createSlice';

export interface RecoveryForm {
  email: string;
}

type PasswordState = RemoteState<unknown>;

export const INITIAL_STATE: PasswordState = { data: [], loading: false, error: null };

const password = createSlice('password', INITIAL_STATE, (on) => ({
  postRequest: on('POST_REQUEST', withData<RecoveryForm>(), requestTransition),
  postSuccess: on('POST_SUCCESS', withData<unknown>(), successTransition),
  postFailure: on('POST_FAILURE', withError<unknown>(), failureTransition),
}));

export const {
  Types: PasswordTypes,
  Creators: PasswordCreators,
  reducer: passwordReducer,
} = password;
