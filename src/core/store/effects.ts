import { AddressTypes } from '../../slices/address';
import {
  deleteAddress,
  getAddressesByUser,
  postAddress,
  putAddress,
} from '../../slices/address.effects';
import { CategoryTypes } from '../../slices/category';
import { getCategories } from '../../slices/category.effects';
import { CityTypes } from '../../slices/city';
import { getCitiesByState } from '../../slices/city.effects';
import { ClientTypes } from '../../slices/client';
import { postClient } from '../../slices/client.effects';
import { ClientDetailTypes } from '../../slices/clientDetail';
import { putClient } from '../../slices/clientDetail.effects';
import { CouponTypes } from '../../slices/coupon';
import { filter, getCouponsByCategory } from '../../slices/coupon.effects';
import { CouponDetailTypes } from '../../slices/couponDetail';
import { getCouponDetail } from '../../slices/couponDetail.effects';
import { CredicardTypes } from '../../slices/credicard';
import { deleteCard, getCredicardsByUser } from '../../slices/credicard.effects';
import { FeedbackTypes } from '../../slices/feedback';
import { postFeedback } from '../../slices/feedback.effects';
import { HistoricTypes } from '../../slices/historic';
import { getServiceByUser } from '../../slices/historic.effects';
import { LoginTypes } from '../../slices/login';
import { postLogin, socialLogin } from '../../slices/login.effects';
import { PasswordTypes } from '../../slices/password';
import { PaymentTypes } from '../../slices/payment';
import { postPayment } from '../../slices/payment.effects';
import { postRecoveryPassword } from '../../slices/password.effects';
import { StateTypes } from '../../slices/state';
import { getStates } from '../../slices/state.effects';
import { RatingTypes } from '../../slices/rating';
import { postRating } from '../../slices/rating.effects';
import { VoucherTypes } from '../../slices/voucher';
import { postVoucher } from '../../slices/voucher.effects';
import { SessionTypes } from '../../slices/session';
import { sessionExpired, signOut } from '../../slices/session.effects';
import { verifyWelcomeScreen } from '../../slices/welcome.effects';
import type { Effect, EffectTable } from './effectTable';

// The app's effect table, in order: start-up tasks, then one entry per bound action type.
export const effects: EffectTable = {
  startup: [verifyWelcomeScreen],
  bound: [
    [ClientTypes.POST_REQUEST, postClient as Effect],
    [CategoryTypes.GET_REQUEST, getCategories as Effect],
    [VoucherTypes.POST_REQUEST, postVoucher as Effect],
    [LoginTypes.POST_REQUEST, postLogin as Effect],
    [LoginTypes.SOCIAL_AUTH, socialLogin as Effect],
    [PaymentTypes.POST_REQUEST, postPayment as Effect],
    [CouponTypes.GET_REQUEST, getCouponsByCategory as Effect],
    [CouponTypes.GET_FILTER, filter as Effect],
    [CouponDetailTypes.GET_REQUEST, getCouponDetail as Effect],
    [ClientDetailTypes.PUT_REQUEST, putClient as Effect],
    [CredicardTypes.GET_REQUEST, getCredicardsByUser as Effect],
    [CredicardTypes.DELETE_REQUEST, deleteCard as Effect],
    [AddressTypes.GET_REQUEST, getAddressesByUser as Effect],
    [AddressTypes.POST_REQUEST, postAddress as Effect],
    [AddressTypes.PUT_REQUEST, putAddress as Effect],
    [AddressTypes.DELETE_REQUEST, deleteAddress as Effect],
    [PasswordTypes.POST_REQUEST, postRecoveryPassword as Effect],
    [StateTypes.GET_REQUEST, getStates as Effect],
    [CityTypes.GET_REQUEST, getCitiesByState as Effect],
    [HistoricTypes.GET_REQUEST, getServiceByUser as Effect],
    [RatingTypes.POST_REQUEST, postRating as Effect],
    [FeedbackTypes.POST_REQUEST, postFeedback as Effect],
    [SessionTypes.SIGN_OUT, signOut as Effect],
    [SessionTypes.EXPIRED, sessionExpired as Effect],
  ],
};
