import { call, put } from 'typed-redux-saga';

import { isRecord } from '../core/api/answers';
import { api } from '../core/api/client';
import { errorBody, statusPresent } from '../core/api/problem';
import * as navigation from '../core/navigation/service';
import { paymentAfterCharge, paymentBody, paymentForRoute } from '../lib/paymentBody';
import { CheckoutCreators } from './checkout';
import { ModalCreators, type ModalSubtitle } from './modal';
import { PaymentCreators } from './payment';

/** 0 (to pay at the service) when the back-office recorded a cash payment, 1 (paid) otherwise. */
export function purchaseStatus(answer: unknown): 0 | 1 {
  const message = isRecord(answer) ? answer.message : undefined;
  return isRecord(message) && message.type === 'cash' ? 0 : 1;
}

export function* postPayment(action: ReturnType<typeof PaymentCreators.postRequest>) {
  const checkout = action.payload.data;
  try {
    const body = paymentBody(checkout);
    const answer = yield* call(api.post, '/api/v1/payments', body);
    navigation.navigate('Historic', {
      screen: 'MyCouponDetailScreen',
      params: {
        coupon: checkout.coupon,
        address: checkout.address,
        payment: paymentForRoute(checkout.payment),
        shedule: checkout.shedule,
        date_start: body.date_start,
        status: purchaseStatus(answer.data),
      },
      initial: false,
    });
    yield* put(PaymentCreators.postSuccess(answer.data));
    // The card was authorised: its number and security code are not kept any longer.
    yield* put(CheckoutCreators.setPayment(paymentAfterCharge(checkout.payment)));
    yield* put(
      ModalCreators.showModal(
        'Serviço Adquirido!',
        'Consulte seus serviços na aba meus serviços!',
        'success',
      ),
    );
  } catch (error) {
    const refusal = errorBody(error);
    yield* put(PaymentCreators.postFailure(refusal?.message));
    if (statusPresent(refusal)) {
      yield* put(
        ModalCreators.showModalError(
          'Erro ao realizar pagamento!',
          refusal?.message as ModalSubtitle,
          'danger',
        ),
      );
    } else {
      yield* put(
        ModalCreators.showModal(
          'Erro ao efetuar compra!',
          'Não foi possível realiza a compra',
          'danger',
        ),
      );
    }
  }
}
