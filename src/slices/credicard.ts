import {
  createSlice,
  failureTransition,
  requestTransition,
  successTransition,
  withData,
  withError,
  type RemoteState,
} from '../core/store/createSlice';

/** A card the back-office keeps for the customer: a masked number and a token, never the card. */
export interface SavedCard {
  id?: number | string;
  CardNumber?: string;
  brand?: string;
  Holder?: string;
  ExpirationDate?: string;
  token?: string;
  [field: string]: unknown;
}

export type CredicardState = RemoteState<SavedCard[]>;

export const INITIAL_STATE: CredicardState = { data: [], loading: false, error: null };

const credicard = createSlice('credicard', INITIAL_STATE, (on) => ({
  getRequest: on('GET_REQUEST', (data?: number | string) => ({ data }), requestTransition),
  getSuccess: on('GET_SUCCESS', withData<SavedCard[]>(), successTransition),
  getFailure: on('GET_FAILURE', withError<unknown>(), failureTransition),
  deleteRequest: on('DELETE_REQUEST', withData<number | string | undefined>(), requestTransition),
  // The deleted card stays listed until the list asked for next arrives.
  deleteSuccess: on(
    'DELETE_SUCCESS',
    () => undefined,
    (): Partial<CredicardState> => ({
      loading: false,
    }),
  ),
  deleteFailure: on('DELETE_FAILURE', withError<unknown>(), failureTransition),
}));

export const {
  Types: CredicardTypes,
  Creators: CredicardCreators,
  reducer: credicardReducer,
} = credicard;
