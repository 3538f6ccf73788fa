import { createSlice, withData } from '../core/store/createSlice';
import type { CouponRecord } from './coupon';

/** The coupon as booked; a voucher never changes this copy. */
interface SheduleState {
  coupon: CouponRecord;
}

export const INITIAL_STATE: SheduleState = { coupon: {} };

const shedule = createSlice('shedule', INITIAL_STATE, (on) => ({
  setCoupon: on('SET_COUPON', withData<CouponRecord>(), (_s, p) => ({ coupon: p.data })),
}));

export const { Creators: SheduleCreators, reducer: sheduleReducer } = shedule;
