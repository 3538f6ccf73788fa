import { call, put } from 'typed-redux-saga';

import { api } from '../core/api/client';
import { errorBody, statusIsError } from '../core/api/problem';
import * as navigation from '../core/navigation/service';
import { readCoupon, recordMessage } from '../core/api/answers';
import { CheckoutCreators } from './checkout';
import { ModalCreators } from './modal';
import { VoucherCreators } from './voucher';

export function* postVoucher(action: ReturnType<typeof VoucherCreators.postRequest>) {
  try {
    const answer = yield* call(api.post, '/api/v1/discount', action.payload.data);
    // The discounted coupon replaces the booked one whole; without one the answer is unusable
    // and the booked coupon must stay.
    const coupon = recordMessage(answer.data, readCoupon);
    // The slice keeps the body with its coupon as read, the very record the checkout gets.
    yield* put(VoucherCreators.postSuccess({ ...(answer.data as object), message: coupon }));
    yield* put(CheckoutCreators.setCoupon(coupon));
    yield* put(ModalCreators.showModal('Cupom aplicado!', 'Continue com sua compra!', 'success'));
    navigation.goBack();
  } catch (error) {
    const body = errorBody(error);
    yield* put(VoucherCreators.postFailure(statusIsError(body) ? body?.errors : body));
    yield* put(
      ModalCreators.showModal('Cupom inválido!', 'Tente novamente com outro código!', 'danger'),
    );
  }
}
