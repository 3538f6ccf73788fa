// The effects of the screens off the first one (sign-in and sign-up, the account, checkout and
// payment, cards, addresses, bought services, feedback), with their readers and helpers: one
// file of the web export that a fresh start does not wait for. It loads with the
// first screen that needs it, or while the page idles.
export {
  deleteAddress,
  getAddressesByUser,
  postAddress,
  putAddress,
} from '../../slices/address.effects';
export { getCitiesByState } from '../../slices/city.effects';
export { postClient } from '../../slices/client.effects';
export { putClient } from '../../slices/clientDetail.effects';
export { deleteCard, getCredicardsByUser } from '../../slices/credicard.effects';
export { postFeedback } from '../../slices/feedback.effects';
export { requestAccountDeletion } from '../../slices/accountDeletion.effects';
export { getServiceByUser } from '../../slices/historic.effects';
export { postLogin, socialLogin } from '../../slices/login.effects';
export { postRecoveryPassword } from '../../slices/password.effects';
export { postPayment, resumePayment } from '../../slices/payment.effects';
export { postRating } from '../../slices/rating.effects';
export { getStates } from '../../slices/state.effects';
export { postVoucher } from '../../slices/voucher.effects';
