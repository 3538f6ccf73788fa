import { call, put } from 'typed-redux-saga';

import { api } from '../core/api/client';
import { failureMessage, listMessage, readCategory } from './catalogue.answers';
import { CategoryCreators } from './category';

export function* getCategories() {
  try {
    const answer = yield* call(api.get, '/api/v1/categories');
    yield* put(CategoryCreators.getSuccess(listMessage(answer.data, readCategory)));
  } catch (error) {
    yield* put(CategoryCreators.getFailure(failureMessage(error)));
  }
}
