/*
 * Tracks one remote call as a slice: request, success and failure actions each run a shared
 * transition over the same data, loading and error state.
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

interface VoucherForm {
  /**
   * Just `voucher_code` is required; the index signature accepts further fields, so a misspelt
   * optional name still compiles.
   */
  service_id?: number;
  user_id?: number;
  voucher_code: string;
  date_start?: string;
  [field: string]: unknown;
}

type VoucherState = RemoteState<unknown>;

export const INITIAL_STATE: VoucherState = { data: [], loading: false, error: null };

const voucher = createSlice('voucher', INITIAL_STATE, (on) => ({
  postRequest: on('POST_REQUEST', withData<VoucherForm>(), requestTransition),
  postSuccess: on('POST_SUCCESS', withData<unknown>(), successTransition),
  postFailure: on('POST_FAILURE', withError<unknown>(), failureTransition),
}));

export const { Types: VoucherTypes, Creators: VoucherCreators, reducer: voucherReducer } = voucher;
