/*
 * Keeps the state of the latest rating sent. A request marks it loading, then a success stores the
 * answer or a failure stores the error, and either one ends the loading. The steps are the
 * transitions shared through createSlice.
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

/** The rating form's values, sent as they are. */
export interface RatingForm {
  comment: string;
  stars: number;
  schedule_id: number | string;
}

export type RatingState = RemoteState<unknown>;

export const INITIAL_STATE: RatingState = { data: [], loading: false, error: null };

const rating = createSlice('rating', INITIAL_STATE, (on) => ({
  postRequest: on('POST_REQUEST', withData<RatingForm>(), requestTransition),
  postSuccess: on('POST_SUCCESS', withData<unknown>(), successTransition),
  postFailure: on('POST_FAILURE', withError<unknown>(), failureTransition),
}));

export const { Types: RatingTypes, Creators: RatingCreators, reducer: ratingReducer } = rating;
