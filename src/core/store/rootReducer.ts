/*
 * Joins the slice reducers into the app's single root reducer and clears customer data when a
 * session ends. Every action passes through rootReducer, which hands it to the combined reducer,
 * normally with the state untouched. On the session-ended action it first drops the slices that
 * outlivesSession rejects by key, so one predicate decides what survives.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { accountDeletionReducer } from '../../slices/accountDeletion';
import { addressReducer } from '../../slices/address';
import { categoryReducer } from '../../slices/category';
import { checkoutReducer } from '../../slices/checkout';
import { cityReducer } from '../../slices/city';
import { clientReducer } from '../../slices/client';
import { clientDetailReducer } from '../../slices/clientDetail';
import { couponReducer } from '../../slices/coupon';
import { couponDetailReducer } from '../../slices/couponDetail';
import { credicardReducer } from '../../slices/credicard';
import { loginReducer } from '../../slices/login';
import { modalReducer } from '../../slices/modal';
import { passwordReducer } from '../../slices/password';
import { paymentReducer } from '../../slices/payment';
import { feedbackReducer } from '../../slices/feedback';
import { historicReducer } from '../../slices/historic';
import { loadsReducer } from '../../slices/loads';
import { ratingReducer } from '../../slices/rating';
import { outlivesSession, sessionReducer, SessionTypes } from '../../slices/session';
import { sheduleReducer } from '../../slices/shedule';
import { stateReducer } from '../../slices/state';
import { voucherReducer } from '../../slices/voucher';
import { welcomeReducer } from '../../slices/welcome';

// Keys in the fixed order of the root state; each slice joins here when it is built.
const slices = combineReducers({
  client: clientReducer,
  modal: modalReducer,
  category: categoryReducer,
  coupon: couponReducer,
  couponDetail: couponDetailReducer,
  shedule: sheduleReducer,
  payment: paymentReducer,
  login: loginReducer,
  address: addressReducer,
  credicard: credicardReducer,
  historic: historicReducer,
  clientDetail: clientDetailReducer,
  rating: ratingReducer,
  password: passwordReducer,
  checkout: checkoutReducer,
  feedback: feedbackReducer,
  state: stateReducer,
  city: cityReducer,
  voucher: voucherReducer,
  welcome: welcomeReducer,
  loads: loadsReducer,
  accountDeletion: accountDeletionReducer,
  session: sessionReducer,
});

/**
 * Inferred from the map above, so a slice added there reaches this type without a second edit.
 */
export type RootState = ReturnType<typeof slices>;

/** The slices; at the session's end each slice that holds the customer starts again empty. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // On the store's first call state is undefined, so there is nothing to filter. If
  // outlivesSession('login') is false, for example, login is missing from kept and loginReducer
  // receives undefined. Kept slices still receive the ended action and may react to it.
  if (state && action.type === SessionTypes.ENDED) {
    const kept = Object.entries(state).filter(([key]) => outlivesSession(key));
    // A slice left out is rebuilt by its reducer from its initial state.
    return slices(Object.fromEntries(kept) as RootState, action);
  }
  // When no slice returns a new value, combineReducers gives back the same root object, so
  // reference comparisons see no change.
  return slices(state, action);
}
