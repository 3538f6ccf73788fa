/*
 * Loads the cities of one state, whose number arrives as the request's data and becomes the last
 * part of the path.
 */
import { call, put } from 'typed-redux-saga';

import { api } from '../core/api/client';
import { cityList } from './address.answers';
import { failureMessage } from '../core/api/problem';
import { CityCreators } from './city';

export function* getCitiesByState({ payload }: ReturnType<typeof CityCreators.getRequest>) {
  try {
    const response = yield* call(api.get, `/api/v1/states/${payload.data}`);
    // cityList is called inside the try, so an answer it throws on ends in getFailure too.
    yield* put(CityCreators.getSuccess(cityList(response.data)));
  } catch (error) {
    yield* put(CityCreators.getFailure(failureMessage(error)));
  }
}
