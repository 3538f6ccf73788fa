/*
 * Loads the states and stores the list that stateList reads from the answer. A failed request or
 * an error thrown while reading ends as getFailure.
 */
import { call, put } from 'typed-redux-saga';

import { api } from '../core/api/client';
import { stateList } from './address.answers';
import { failureMessage } from '../core/api/problem';
import { StateCreators } from './state';

export function* getStates() {
  try {
    const response = yield* call(api.get, '/api/v1/states');
    yield* put(StateCreators.getSuccess(stateList(response.data)));
  } catch (error) {
    yield* put(StateCreators.getFailure(failureMessage(error)));
  }
}
