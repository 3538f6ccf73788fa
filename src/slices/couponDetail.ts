/*
 * Holds one offer for the detail view, together with the parts nested inside it. On success `data`
 * and `service` become the same record, while the company and its addresses are lifted out of it.
 */
import {
  createSlice,
  failureTransition,
  requestTransition,
  withData,
  type RemoteState,
} from '../core/store/createSlice';
import { loadFailure } from './loads';
import type { AddressRecord, CompanyRecord, CouponRecord } from './coupon';

export interface CouponDetailState extends RemoteState<CouponRecord> {
  service: CouponRecord;
  company: CompanyRecord;
  /**
   * Comes from `company.user.addresses`. If any step of that path is null or absent the list
   * becomes empty, so the previous offer's addresses do not linger.
   */
  addresses: AddressRecord[];
}

export const INITIAL_STATE: CouponDetailState = {
  data: {},
  service: {},
  company: {},
  addresses: [],
  loading: false,
  error: null,
};

const couponDetail = createSlice('couponDetail', INITIAL_STATE, (on) => ({
  getRequest: on('GET_REQUEST', withData<number | string>(), requestTransition),
  getSuccess: on(
    'GET_SUCCESS',
    withData<CouponRecord>(),
    (_s, { data }): Partial<CouponDetailState> => ({
      loading: false,
      data,
      service: data,
      company: data.company ?? {},
      addresses: data.company?.user?.addresses ?? [],
    }),
  ),
  getFailure: on('GET_FAILURE', loadFailure, failureTransition),
}));

export const {
  Types: CouponDetailTypes,
  Creators: CouponDetailCreators,
  reducer: couponDetailReducer,
} = couponDetail;
