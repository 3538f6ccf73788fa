/*
 * Loads lists of offers, either for one service type or for a search, and puts the result into the
 * coupon slice. A service type's listing first shows the offers kept on the device for the same
 * city, then replaces them with the answer and keeps that for next time. Search results are not
 * kept. Both ways share the success and failure actions.
 */
import { call, put } from 'typed-redux-saga';

import { api } from '../core/api/client';
import { listMessage, readCoupon } from '../core/api/answers';
import { failureMessage, isMissing } from '../core/api/problem';
import { CouponCreators, type CouponFilter, type CouponQuery } from './coupon';
import { keepOffers, keptOffers } from './keptCatalogue';

/**
 * Zero counts as a value here, which a plain truthiness test would turn away.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The back-office takes the service type as `r` when no city is given, and as
 * `belviaservice_id` after `city` otherwise. Values are ids and go in unescaped.
 */
export function couponsPath({ category_id, belviaservice_id, city_id }: CouponQuery): string {
  const base = `/api/v1/categories/${category_id}/services`;
  // Category 3, type 7 and city 12 give
  // `/api/v1/categories/3/services?city=12&belviaservice_id=7`; without a city the query is
  // `?r=7`.
  return hasValue(city_id)
    ? `${base}?city=${city_id}&belviaservice_id=${belviaservice_id}`
    : `${base}?r=${belviaservice_id}`;
}

export function searchPath(filter: CouponFilter = {}): string {
  return hasValue(filter.city_id)
    ? `/api/v1/search/services?city=${filter.city_id}`
    : '/api/v1/search/services';
}

/** An empty term is searched as the empty text; only a missing term leaves the key out. */
export function searchBody(filter: CouponFilter = {}): { term?: string } {
  return filter.term === undefined || filter.term === null ? {} : { term: filter.term };
}

export function* getCouponsByCategory(action: ReturnType<typeof CouponCreators.getRequest>) {
  const query = action.payload?.data;
  const serviceType = query?.belviaservice_id;
  if (serviceType !== undefined) {
    // `keptOffers` turns a failed storage read into an empty list, so this can stand before the
    // `try` without stopping the request.
    const kept = yield* call(keptOffers, serviceType, query?.city_id);
    if (kept.length > 0) yield* put(CouponCreators.getKept(kept));
  }
  try {
    const answer = yield* call(api.get, couponsPath(query));
    const list = listMessage(answer.data, readCoupon);
    yield* put(CouponCreators.getSuccess(list));
    // Runs after the success is put, so the screen does not wait for storage. An empty list is
    // kept too and replaces older offers.
    if (serviceType !== undefined) yield* call(keepOffers, serviceType, query?.city_id, list);
  } catch (error) {
    yield* put(CouponCreators.getFailure(failureMessage(error), isMissing(error)));
  }
}

export function* filter(action: ReturnType<typeof CouponCreators.getFilter>) {
  try {
    const data = action.payload?.data;
    const answer = yield* call(api.post, searchPath(data), searchBody(data));
    yield* put(CouponCreators.getSuccess(listMessage(answer.data, readCoupon)));
  } catch (error) {
    yield* put(CouponCreators.getFailure(failureMessage(error), isMissing(error)));
  }
}
