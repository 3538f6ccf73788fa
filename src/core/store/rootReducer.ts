import { combineReducers } from '@reduxjs/toolkit';

import { categoryReducer } from '../../slices/category';
import { checkoutReducer } from '../../slices/checkout';
import { couponReducer } from '../../slices/coupon';
import { couponDetailReducer } from '../../slices/couponDetail';
import { modalReducer } from '../../slices/modal';
import { sheduleReducer } from '../../slices/shedule';
import { voucherReducer } from '../../slices/voucher';
import { welcomeReducer } from '../../slices/welcome';

// Keys in the fixed order of the root state; each slice joins here when it is built.
export const rootReducer = combineReducers({
  modal: modalReducer,
  category: categoryReducer,
  coupon: couponReducer,
  couponDetail: couponDetailReducer,
  shedule: sheduleReducer,
  checkout: checkoutReducer,
  voucher: voucherReducer,
  welcome: welcomeReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
