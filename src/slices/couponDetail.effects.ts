/*
 * Fetches one offer by the id in the action and puts its record, or a failure that also tells
 * whether the offer is missing, which `loadsReducer` records apart from other failures.
 */
import { call, put } from 'typed-redux-saga';

import { api } from '../core/api/client';
import { readCoupon, recordMessage } from '../core/api/answers';
import { failureMessage, isMissing } from '../core/api/problem';
import { CouponDetailCreators } from './couponDetail';

export function* getCouponDetail(action: ReturnType<typeof CouponDetailCreators.getRequest>) {
  try {
    const answer = yield* call(api.get, `/api/v1/services/${action.payload.data}`);
    yield* put(CouponDetailCreators.getSuccess(recordMessage(answer.data, readCoupon)));
  } catch (error) {
    yield* put(CouponDetailCreators.getFailure(failureMessage(error), isMissing(error)));
  }
}
