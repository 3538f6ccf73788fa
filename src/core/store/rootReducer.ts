import { combineReducers } from '@reduxjs/toolkit';

import { categoryReducer } from '../../slices/category';
import { checkoutReducer } from '../../slices/checkout';
import { clientReducer } from '../../slices/client';
import { clientDetailReducer } from '../../slices/clientDetail';
import { couponReducer } from '../../slices/coupon';
import { couponDetailReducer } from '../../slices/couponDetail';
import { feedbackReducer } from '../../slices/feedback';
import { historicReducer } from '../../slices/historic';
import { loginReducer } from '../../slices/login';
import { modalReducer } from '../../slices/modal';
import { passwordReducer } from '../../slices/password';
import { ratingReducer } from '../../slices/rating';
import { sheduleReducer } from '../../slices/shedule';
import { voucherReducer } from '../../slices/voucher';
import { welcomeReducer } from '../../slices/welcome';

// Keys in the fixed order of the root state; each slice joins here when it is built.
export const rootReducer = combineReducers({
  client: clientReducer,
  modal: modalReducer,
  category: categoryReducer,
  coupon: couponReducer,
  couponDetail: couponDetailReducer,
  shedule: sheduleReducer,
  login: loginReducer,
  historic: historicReducer,
  clientDetail: clientDetailReducer,
  rating: ratingReducer,
  password: passwordReducer,
  checkout: checkoutReducer,
  voucher: voucherReducer,
  welcome: welcomeReducer,
  feedback: feedbackReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
