/*
 * Gathers what a purchase has settled so far, with an empty record standing for a step not yet
 * taken. An action carries the complete new value as its data, and its transition ignores the
 * former state and returns just the one key it sets.
 */
import { createSlice, withData } from '../core/store/createSlice';
import type { AddressRecord, CouponRecord } from './coupon';

type PaymentRecord = Record<string, unknown>;

export interface SheduleRecord {
  service_id?: number;
  user_id?: number;
  address_id?: number;
  delivery?: 0 | 1;
  /**
   * Further fields are accepted under any name but come out as unknown, so a reader has to narrow
   * them first.
   */
  [field: string]: unknown;
}

/** Filled step by step along a purchase; each member is replaced whole, never merged. */
export interface CheckoutState {
  coupon: CouponRecord;
  address: AddressRecord;
  payment: PaymentRecord;
  shedule: SheduleRecord;
}

/**
 * Empty records rather than null let a reader ask for a field early and get undefined.
 */
export const INITIAL_STATE: CheckoutState = { coupon: {}, address: {}, payment: {}, shedule: {} };

const checkout = createSlice('checkout', INITIAL_STATE, (on) => ({
  setCoupon: on('SET_COUPON', withData<CouponRecord>(), (_s, p) => ({ coupon: p.data })),
  setAddress: on('SET_ADDRESS', withData<AddressRecord>(), (_s, p) => ({ address: p.data })),
  setPayment: on('SET_PAYMENT', withData<PaymentRecord>(), (_s, p) => ({ payment: p.data })),
  setShedule: on('SET_SHEDULE', withData<SheduleRecord>(), (_s, p) => ({ shedule: p.data })),
}));

export const {
  Types: CheckoutTypes,
  Creators: CheckoutCreators,
  reducer: checkoutReducer,
} = checkout;
