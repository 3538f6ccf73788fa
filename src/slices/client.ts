/*
 * Tracks one sign-up request from sending to its answer or error, and defines the form that the
 * request carries.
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

/** The sign-up form, in the order it is sent; CPF and cellphone as shown. */
export interface SignupForm {
  name: string;
  cellphone: string;
  cpf: string;
  email: string;
  password: string;
  password_confirmation: string;
  terms: boolean;
}

type ClientState = RemoteState<unknown>;

/**
 * The empty list is only a starting value: success puts the answer body here, which need not be a
 * list, hence the unknown type above.
 */
export const INITIAL_STATE: ClientState = { data: [], loading: false, error: null };

const client = createSlice('client', INITIAL_STATE, (on) => ({
  postRequest: on('POST_REQUEST', withData<SignupForm>(), requestTransition),
  postSuccess: on('POST_SUCCESS', withData<unknown>(), successTransition),
  postFailure: on('POST_FAILURE', withError<unknown>(), failureTransition),
}));

export const { Types: ClientTypes, Creators: ClientCreators, reducer: clientReducer } = client;
