/*
 * Holds the state of the feedback form's request: the answer, whether it is under way, and the
 * last error, moved by the shared transitions.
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

export interface FeedbackForm {
  note: string;
}

export type FeedbackState = RemoteState<unknown>;

/**
 * Data starts as an empty list but becomes the whole answer body on success.
 */
export const INITIAL_STATE: FeedbackState = { data: [], loading: false, error: null };

const feedback = createSlice('feedback', INITIAL_STATE, (on) => ({
  postRequest: on('POST_REQUEST', withData<FeedbackForm>(), requestTransition),
  postSuccess: on('POST_SUCCESS', withData<unknown>(), successTransition),
  postFailure: on('POST_FAILURE', withError<unknown>(), failureTransition),
}));

export const {
  Types: FeedbackTypes,
  Creators: FeedbackCreators,
  reducer: feedbackReducer,
} = feedback;
