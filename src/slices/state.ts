/*
 * Keeps the list of states with its loading flag and error. getRequest starts a load, and
 * getSuccess or getFailure ends it through the shared transitions. The list is empty until a first
 * load succeeds.
 */
import {
  createSlice,
  failureTransition,
  noPayload,
  requestTransition,
  successTransition,
  withData,
  withError,
  type RemoteState,
} from '../core/store/createSlice';
import type { StateRecord } from './address.answers';

export type StateState = RemoteState<StateRecord[]>;

export const INITIAL_STATE: StateState = { data: [], loading: false, error: null };

const state = createSlice('state', INITIAL_STATE, (on) => ({
  getRequest: on('GET_REQUEST', noPayload, requestTransition),
  getSuccess: on('GET_SUCCESS', withData<StateRecord[]>(), successTransition),
  getFailure: on('GET_FAILURE', withError<unknown>(), failureTransition),
}));

export const { Types: StateTypes, Creators: StateCreators, reducer: stateReducer } = state;
