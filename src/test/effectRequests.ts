// A plausible request action for each bound type of the effect table, for tests that drive every
// effect. A type without an entry gets the generic one, so an effect added to the table is driven
// from its first day; add an entry when its effect needs a particular payload to reach its request.
import type { UnknownAction } from '@reduxjs/toolkit';

import { AddressCreators } from '../slices/address';
import { CategoryCreators } from '../slices/category';
import { ClientCreators } from '../slices/client';
import { CityCreators } from '../slices/city';
import { ClientDetailCreators } from '../slices/clientDetail';
import { CouponCreators } from '../slices/coupon';
import { CouponDetailCreators } from '../slices/couponDetail';
import { CredicardCreators } from '../slices/credicard';
import { FeedbackCreators } from '../slices/feedback';
import { HistoricCreators } from '../slices/historic';
import { LoginCreators } from '../slices/login';
import { PasswordCreators } from '../slices/password';
import { PaymentCreators } from '../slices/payment';
import { RatingCreators } from '../slices/rating';
import { StateCreators } from '../slices/state';
import { VoucherCreators } from '../slices/voucher';

/**
 * Sent whole as the sign-up request, so both password fields hold the same text and `terms` is
 * true. The CPF has correct check digits: its weighted sums, 162 and 204, leave 8 and 6 modulo 11,
 * and 11 minus each gives 3 and 5, the ending 35. Another number needs its digits worked out the
 * same way to pass such a check.
 */
const signup = {
  name: 'Luiza Fernandes',
  email: 'luiza@exemplo.com.br',
  cpf: '111.444.777-35',
  cellphone: '(45) 99999-0000',
  password: 'segredo123',
  password_confirmation: 'segredo123',
  terms: true,
};

/**
 * Shared by two entries below: the create request takes it with null and the user id 1, the change
 * request takes it after the address id 901. An edit here changes both.
 */
const address = {
  state: 16,
  zip_code: '85810-010',
  street: 'Rua Paraná',
  neighborhood: 'Centro',
  number: '1200',
  complement: '',
  user_id: 1,
  city_id: 2853,
};

/**
 * Keys come from each creator's own `type`, so a renamed action type takes its entry along. The
 * table is built once, when the module loads: two tests asking for the same type get the same
 * object, so neither may change it. Arguments follow each creator's own order, which differs
 * between slices: the client detail's `putRequest` takes the record and then the id 7, while the
 * address one takes the id 901 first.
 */
const REQUESTS: Record<string, UnknownAction> = {
  [ClientCreators.postRequest.type]: ClientCreators.postRequest(signup),
  [LoginCreators.postRequest.type]: LoginCreators.postRequest({
    email: 'luiza@exemplo.com.br',
    password: 'segredo123',
  }),
  [LoginCreators.socialRequest.type]: LoginCreators.socialRequest({
    name: 'Luiza',
    email: 'luiza@exemplo.com.br',
    avatar: 'http://localhost/avatar.png',
    provider: 'google',
    provider_id: 'g-1',
  }),
  [CategoryCreators.getRequest.type]: CategoryCreators.getRequest(),
  [CouponCreators.getRequest.type]: CouponCreators.getRequest({
    category_id: 1,
    belviaservice_id: 101,
    city_id: 2853,
  }),
  [CouponCreators.getFilter.type]: CouponCreators.getFilter({ term: 'unha', city_id: 2853 }),
  [CouponDetailCreators.getRequest.type]: CouponDetailCreators.getRequest(1),
  [ClientDetailCreators.putRequest.type]: ClientDetailCreators.putRequest(
    { cpf: '111.444.777-35', cellphone: '(45) 99999-0000' },
    7,
  ),
  [PasswordCreators.postRequest.type]: PasswordCreators.postRequest({
    email: 'luiza@exemplo.com.br',
  }),
  [VoucherCreators.postRequest.type]: VoucherCreators.postRequest({
    voucher_code: 'BELVIA10',
    service_id: 1,
    user_id: 7,
    date_start: '2025-03-10T13:00:00.000Z',
  }),
  [PaymentCreators.postRequest.type]: PaymentCreators.postRequest({
    coupon: {
      id: 2,
      name: 'Escova modelada',
      price: '55.00',
      delivery: 0,
      date_start: '2027-03-01T13:00:00.000Z',
    },
    address: { id: 901, street: 'Rua Paraná' },
    payment: {
      type: 'creditCard',
      type_payment: 2,
      brand: 'Visa',
      holder: 'LUIZA F',
      cardNumber: '4111111111111111',
      expirationDate: '05/2030',
      month: '05',
      year: '2030',
      securityCode: '123',
      installments: 1,
      saveCard: false,
      cpf: '111.444.777-35',
      cardToken: null,
    },
    shedule: { service_id: 2, user_id: 1, address_id: 901, delivery: 0 },
  }),
  [CredicardCreators.getRequest.type]: CredicardCreators.getRequest(1),
  [CredicardCreators.deleteRequest.type]: CredicardCreators.deleteRequest(3),
  [AddressCreators.getRequest.type]: AddressCreators.getRequest(1),
  [AddressCreators.postRequest.type]: AddressCreators.postRequest(address, null, 1),
  [AddressCreators.putRequest.type]: AddressCreators.putRequest(901, address),
  [AddressCreators.deleteRequest.type]: AddressCreators.deleteRequest(901, 1),
  [StateCreators.getRequest.type]: StateCreators.getRequest(),
  [CityCreators.getRequest.type]: CityCreators.getRequest(16),
  [HistoricCreators.getRequest.type]: HistoricCreators.getRequest(),
  [RatingCreators.postRequest.type]: RatingCreators.postRequest({
    comment: 'Ótimo',
    stars: 5,
    schedule_id: 11,
  }),
  [FeedbackCreators.postRequest.type]: FeedbackCreators.postRequest({ note: 'Gostei do app' }),
};

// Most request creators carry one record under `data`; ids are often read beside it.
const generic = (type: string): UnknownAction => ({
  type,
  payload: { data: { id: 1, user_id: 1, client_id: 1 }, id: 1, client_id: 1 },
});

/**
 * Never throws for an unknown type: the lookup gives undefined and `??` builds the generic action
 * carrying that type. That fallback is new on each call and holds the id 1 both inside `data` and
 * beside it, so an effect reading either place finds one.
 */
export const requestFor = (type: string): UnknownAction => REQUESTS[type] ?? generic(type);
