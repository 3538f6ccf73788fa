import type { UnknownAction } from '@reduxjs/toolkit';

import {
  createSlice,
  successTransition,
  withData,
  type RemoteState,
} from '../core/store/createSlice';
import { loadFailure } from './loads';
import { SessionTypes } from './session';

export interface AddressRecord {
  id?: number;
  street?: string;
  number?: string;
  neighborhood?: string;
  complement?: string;
  zip_code?: string;
  city?: { id?: number; name?: string } | null;
  type?: 'at_home' | 'at_company';
  [field: string]: unknown;
}

export interface CompanyRecord {
  id?: number;
  fantasy_name?: string;
  cellphone?: string;
  in_service?: number;
  payment_in_app?: number;
  user?: { addresses?: AddressRecord[]; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** One offer. List entries carry only part of the fields; the detail answer carries all. */
export interface CouponRecord {
  id?: number;
  name?: string;
  description?: string;
  duration?: string;
  price?: string;
  promotional_price?: string | null;
  delivery?: number;
  delivery_fee?: string | null;
  company?: CompanyRecord | null;
  /** Set on booking: the chosen day and hour, as an ISO 8601 text in UTC. */
  date_start?: string;
  voucher_code?: string;
  [field: string]: unknown;
}

export interface CouponQuery {
  category_id: number | string;
  belviaservice_id: number | string;
  city_id?: string | number | null;
}

export interface CouponFilter {
  term?: string | null;
  city_id?: string | number | null;
}

export interface CouponState extends RemoteState<CouponRecord[]> {
  term: string | null;
}

export const INITIAL_STATE: CouponState = { data: [], loading: false, error: null, term: null };

const coupon = createSlice('coupon', INITIAL_STATE, (on) => ({
  // A new listing starts empty, so no other list is taken for it while it loads or after it fails.
  getRequest: on('GET_REQUEST', withData<CouponQuery>(), (): Partial<CouponState> => ({
    loading: true,
    data: [],
  })),
  getFilter: on(
    'GET_FILTER',
    (data?: CouponFilter) => ({ data }),
    (_s, p): Partial<CouponState> => ({ loading: true, data: [], term: p.data?.term ?? null }),
  ),
  getSuccess: on('GET_SUCCESS', withData<CouponRecord[]>(), successTransition),
  // The service type's offers of the last visit, shown while the request travels.
  getKept: on('GET_KEPT', withData<CouponRecord[]>(), (_s, p): Partial<CouponState> => ({
    data: p.data,
  })),
  // A failed listing shows as an empty one, or as the offers kept from the last visit.
  getFailure: on('GET_FAILURE', loadFailure, (_s, p): Partial<CouponState> => ({
    loading: false,
    error: p.error,
  })),
}));

export const { Types: CouponTypes, Creators: CouponCreators } = coupon;

/**
 * The offers outlive the session, but not what the customer searched: the term goes, and with it
 * the list it found.
 */
export function couponReducer(state: CouponState | undefined, action: UnknownAction): CouponState {
  const next = coupon.reducer(state, action);
  if (action.type !== SessionTypes.ENDED || next.term === null) return next;
  return { ...next, term: null, data: [] };
}
