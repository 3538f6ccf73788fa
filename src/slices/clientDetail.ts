/*
 * Keeps the client record of the last successful update, with the user inside it also lifted to a
 * field of its own. An update begins with `putRequest`, which carries the changed fields and the
 * client's id, and ends in `putSuccess` or `getFailure`.
 */
import {
  createSlice,
  failureTransition,
  requestTransition,
  withError,
  type RemoteState,
} from '../core/store/createSlice';
import type { ClientRecord, UserRecord } from '../core/api/answers';

/** A client record as the update answers it: the client with its user inside. */
export interface ClientDetail extends ClientRecord {
  user?: UserRecord | null;
}

type ClientUpdate = Record<string, unknown>;

export interface ClientDetailState extends RemoteState<ClientDetail | Record<string, never>> {
  /**
   * Set from `data.user` on success; a record whose user is null or absent turns this into `{}`
   * instead of leaving the previous user.
   */
  user: UserRecord | Record<string, never>;
}

export const INITIAL_STATE: ClientDetailState = {
  data: {},
  user: {},
  loading: false,
  error: null,
};

const clientDetail = createSlice('clientDetail', INITIAL_STATE, (on) => ({
  putRequest: on(
    'PUT_REQUEST',
    (data: ClientUpdate, client_id: number | string) => ({ data, client_id }),
    requestTransition,
  ),
  putSuccess: on(
    'PUT_SUCCESS',
    (data: ClientDetail) => ({ data }),
    (_state, { data }) => ({
      loading: false,
      data,
      user: data.user ?? {},
    }),
  ),
  // The update has no failure type of its own.
  getFailure: on('GET_FAILURE', withError<unknown>(), failureTransition),
}));

export const {
  Types: ClientDetailTypes,
  Creators: ClientDetailCreators,
  reducer: clientDetailReducer,
} = clientDetail;
