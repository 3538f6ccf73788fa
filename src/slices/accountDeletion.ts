/*
 * Keeps the answer, loading flag and error of the account deletion, moved on by the shared
 * request, success and failure transitions. The effects report the outcome; opening a deletion
 * page instead counts as a success with null.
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

/**
 * The answer is kept without being read, so its type stays unknown.
 */
export type AccountDeletionState = RemoteState<unknown>;

export const INITIAL_STATE: AccountDeletionState = { data: [], loading: false, error: null };

// "Excluir conta": the request to the back-office that the customer's account be deleted.
const accountDeletion = createSlice('accountDeletion', INITIAL_STATE, (on) => ({
  postRequest: on('POST_REQUEST', noPayload, requestTransition),
  postSuccess: on('POST_SUCCESS', withData<unknown>(), successTransition),
  postFailure: on('POST_FAILURE', withError<unknown>(), failureTransition),
}));

export const {
  Types: AccountDeletionTypes,
  Creators: AccountDeletionCreators,
  reducer: accountDeletionReducer,
} = accountDeletion;
