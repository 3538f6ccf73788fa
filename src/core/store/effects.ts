import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { call } from 'typed-redux-saga';

import { AccountDeletionCreators, AccountDeletionTypes } from '../../slices/accountDeletion';
import { AddressCreators, AddressTypes } from '../../slices/address';
import { CategoryTypes } from '../../slices/category';
import { getCategories } from '../../slices/category.effects';
import { CityCreators, CityTypes } from '../../slices/city';
import { ClientCreators, ClientTypes } from '../../slices/client';
import { ClientDetailCreators, ClientDetailTypes } from '../../slices/clientDetail';
import { CouponTypes } from '../../slices/coupon';
import { filter, getCouponsByCategory } from '../../slices/coupon.effects';
import { CouponDetailTypes } from '../../slices/couponDetail';
import { getCouponDetail } from '../../slices/couponDetail.effects';
import { CredicardCreators, CredicardTypes } from '../../slices/credicard';
import { FeedbackCreators, FeedbackTypes } from '../../slices/feedback';
import { HistoricCreators, HistoricTypes } from '../../slices/historic';
import { LoginCreators, LoginTypes } from '../../slices/login';
import { nothingSentAlert } from '../../slices/modal';
import { PasswordCreators, PasswordTypes } from '../../slices/password';
import { PaymentCreators, PaymentTypes, PENDING_PAYMENT_KEY } from '../../slices/payment';
import { RatingCreators, RatingTypes } from '../../slices/rating';
import { StateCreators, StateTypes } from '../../slices/state';
import { VoucherCreators, VoucherTypes } from '../../slices/voucher';
import { SessionTypes } from '../../slices/session';
import { sessionExpired, signOut } from '../../slices/session.effects';
import { verifyWelcomeScreen } from '../../slices/welcome.effects';
import { onDemand } from '../onDemand';
import { settleStoredSession } from '../session';
import { overTheAirUpdates } from '../overTheAir';
import { later, type Effect, type EffectTable, type LaterEffect } from './effectTable';

/** The effects of the screens off the first one, loaded on demand (see laterEffects.ts). */
export const laterEffects = onDemand(() => import('./laterEffects'));

/**
 * Taken from the loader itself, so the names used in the `pick` callbacks follow the exports of
 * laterEffects.ts: renaming or dropping one there shows up as a type error here. Being a type, it
 * loads nothing.
 */
type LaterEffects = Awaited<ReturnType<typeof laterEffects>>;

// What an effect whose code did not arrive reports: a read, its slice's failure; a write, also
// the alert, since the customer pressed something and nothing left the device.
const read = (failure: () => UnknownAction) => (): UnknownAction[] => [failure()];
const write = (failure: () => UnknownAction) => (): UnknownAction[] => [failure(), nothingSentAlert()];

const onDemandEffect = (
  pick: (module: LaterEffects) => Effect,
  unavailable: LaterEffect['unavailable'],
  options?: { every?: boolean },
) => later(laterEffects, pick, unavailable, options);

// A payment the last run left confirming: the payment's code loads only when its marker is there.
// Code that does not arrive leaves the marker for the next start.
function* resumeLeftPayment() {
  const left = yield* call(() => AsyncStorage.getItem(PENDING_PAYMENT_KEY).catch(() => null));
  if (left === null) return;
  try {
    const later = yield* call(laterEffects);
    yield* call(later.resumePayment);
  } catch {
    // Confirmed on the next start.
  }
}

// Forked first: its storage step is queued before any request's token read.
function* settleSession() {
  yield* call(settleStoredSession);
}

// The app's effect table, in order: start-up tasks, then one entry per bound action type. The
// first screen's (the catalogue's) effects come with the start; the rest load on demand.
export const effects: EffectTable = {
  // A token of an earlier install goes before anything reads it; then a payment left confirming
  // by the last run.
  startup: [settleSession, resumeLeftPayment, verifyWelcomeScreen, overTheAirUpdates],
  bound: [
    [
      ClientTypes.POST_REQUEST,
      onDemandEffect((m) => m.postClient as Effect, write(ClientCreators.postFailure)),
    ],
    [CategoryTypes.GET_REQUEST, getCategories as Effect],
    [
      VoucherTypes.POST_REQUEST,
      onDemandEffect((m) => m.postVoucher as Effect, write(VoucherCreators.postFailure)),
    ],
    [
      LoginTypes.POST_REQUEST,
      onDemandEffect((m) => m.postLogin as Effect, write(LoginCreators.postFailure)),
    ],
    [
      LoginTypes.SOCIAL_AUTH,
      onDemandEffect((m) => m.socialLogin as Effect, write(LoginCreators.postFailure)),
    ],
    [
      PaymentTypes.POST_REQUEST,
      // A payment that left is followed to its outcome, whatever is pressed or ends meanwhile.
      onDemandEffect((m) => m.postPayment as Effect, write(PaymentCreators.postFailure), {
        every: true,
      }),
    ],
    [CouponTypes.GET_REQUEST, getCouponsByCategory as Effect],
    [CouponTypes.GET_FILTER, filter as Effect],
    [CouponDetailTypes.GET_REQUEST, getCouponDetail as Effect],
    [
      ClientDetailTypes.PUT_REQUEST,
      onDemandEffect((m) => m.putClient as Effect, write(ClientDetailCreators.getFailure)),
    ],
    [
      CredicardTypes.GET_REQUEST,
      onDemandEffect((m) => m.getCredicardsByUser as Effect, read(CredicardCreators.getFailure)),
    ],
    [
      CredicardTypes.DELETE_REQUEST,
      onDemandEffect((m) => m.deleteCard as Effect, write(CredicardCreators.deleteFailure)),
    ],
    [
      AddressTypes.GET_REQUEST,
      onDemandEffect((m) => m.getAddressesByUser as Effect, read(AddressCreators.getFailure)),
    ],
    [
      AddressTypes.POST_REQUEST,
      onDemandEffect((m) => m.postAddress as Effect, write(AddressCreators.postFailure)),
    ],
    [
      AddressTypes.PUT_REQUEST,
      onDemandEffect((m) => m.putAddress as Effect, write(AddressCreators.putFailure)),
    ],
    [
      AddressTypes.DELETE_REQUEST,
      onDemandEffect((m) => m.deleteAddress as Effect, write(AddressCreators.deleteFailure)),
    ],
    [
      PasswordTypes.POST_REQUEST,
      onDemandEffect((m) => m.postRecoveryPassword as Effect, write(PasswordCreators.postFailure)),
    ],
    [
      StateTypes.GET_REQUEST,
      onDemandEffect((m) => m.getStates as Effect, read(StateCreators.getFailure)),
    ],
    [
      CityTypes.GET_REQUEST,
      onDemandEffect((m) => m.getCitiesByState as Effect, read(CityCreators.getFailure)),
    ],
    [
      HistoricTypes.GET_REQUEST,
      onDemandEffect((m) => m.getServiceByUser as Effect, read(HistoricCreators.getFailure)),
    ],
    [
      RatingTypes.POST_REQUEST,
      onDemandEffect((m) => m.postRating as Effect, write(RatingCreators.postFailure)),
    ],
    [
      FeedbackTypes.POST_REQUEST,
      onDemandEffect((m) => m.postFeedback as Effect, write(FeedbackCreators.postFailure)),
    ],
    [
      AccountDeletionTypes.POST_REQUEST,
      onDemandEffect(
        (m) => m.requestAccountDeletion as Effect,
        write(AccountDeletionCreators.postFailure),
      ),
    ],
    // With the start: a refused token may end the session on any screen.
    [SessionTypes.SIGN_OUT, signOut as Effect],
    [SessionTypes.EXPIRED, sessionExpired as Effect],
  ],
};
