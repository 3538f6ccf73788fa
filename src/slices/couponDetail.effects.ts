import { call, put } from 'typed-redux-saga';

import { api } from '../core/api/client';
import { failureMessage, readCoupon, recordMessage } from './catalogue.answers';
import { CouponDetailCreators } from './couponDetail';

export function* getCouponDetail(action: ReturnType<typeof CouponDetailCreators.getRequest>) {
  try {
    const answer = yield* call(api.get, `/api/v1/services/${action.payload.data}`);
    yield* put(CouponDetailCreators.getSuccess(recordMessage(answer.data, readCoupon)));
  } catch (error) {
    yield* put(CouponDetailCreators.getFailure(failureMessage(error)));
  }
}
