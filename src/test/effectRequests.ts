// A plausible request action for each bound type of the effect table, for tests that drive every
// effect. A type without an entry gets the generic one, so an effect added to the table is driven
// from its first day; add an entry when its effect needs a particular payload to reach its request.
import type { UnknownAction } from '@reduxjs/toolkit';

import { CategoryCreators } from '../slices/category';
import { ClientCreators } from '../slices/client';
import { ClientDetailCreators } from '../slices/clientDetail';
import { CouponCreators } from '../slices/coupon';
import { CouponDetailCreators } from '../slices/couponDetail';
import { LoginCreators } from '../slices/login';
import { PasswordCreators } from '../slices/password';
import { VoucherCreators } from '../slices/voucher';

const signup = {
  name: 'Luiza Fernandes',
  email: 'luiza@exemplo.com.br',
  cpf: '111.444.777-35',
  cellphone: '(45) 99999-0000',
  password: 'segredo123',
  password_confirmation: 'segredo123',
  terms: true,
};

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
};

// Most request creators carry one record under `data`; ids are often read beside it.
const generic = (type: string): UnknownAction => ({
  type,
  payload: { data: { id: 1, user_id: 1, client_id: 1 }, id: 1, client_id: 1 },
});

export const requestFor = (type: string): UnknownAction => REQUESTS[type] ?? generic(type);
