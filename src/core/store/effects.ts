import { getCategories } from '../../slices/category.effects';
import { CategoryTypes } from '../../slices/category';
import { CouponTypes } from '../../slices/coupon';
import { filter, getCouponsByCategory } from '../../slices/coupon.effects';
import { CouponDetailTypes } from '../../slices/couponDetail';
import { getCouponDetail } from '../../slices/couponDetail.effects';
import { VoucherTypes } from '../../slices/voucher';
import { postVoucher } from '../../slices/voucher.effects';
import { verifyWelcomeScreen } from '../../slices/welcome.effects';
import type { Effect, EffectTable } from './effectTable';

// The app's effect table, in order: start-up tasks, then one entry per bound action type.
export const effects: EffectTable = {
  startup: [verifyWelcomeScreen],
  bound: [
    [CategoryTypes.GET_REQUEST, getCategories as Effect],
    [VoucherTypes.POST_REQUEST, postVoucher as Effect],
    [CouponTypes.GET_REQUEST, getCouponsByCategory as Effect],
    [CouponTypes.GET_FILTER, filter as Effect],
    [CouponDetailTypes.GET_REQUEST, getCouponDetail as Effect],
  ],
};
