import { call, put, select } from 'typed-redux-saga';

import type { RootState } from '../core/store';

import { api } from '../core/api/client';
import { listMessage } from '../core/api/answers';
import { failureMessage } from '../core/api/problem';
import { leaveFirstScreen } from '../core/platform/firstScreen';
import { readCategory } from './catalogue.answers';
import { CategoryCreators } from './category';
import { keepCategories, keptCategories } from './keptCatalogue';

export function* getCategories() {
  const shown = yield* select((state: RootState) => state.category.data.length > 0);
  if (!shown) {
    const kept = yield* call(keptCategories);
    if (kept.length > 0) yield* put(CategoryCreators.getKept(kept));
  }
  try {
    const answer = yield* call(api.get, '/api/v1/categories');
    const list = listMessage(answer.data, readCategory);
    yield* put(CategoryCreators.getSuccess(list));
    yield* call(keepCategories, list);
  } catch (error) {
    yield* put(CategoryCreators.getFailure(failureMessage(error)));
  } finally {
    // Whatever came (tiles, none, a failure), the category screen now draws it: the web page's
    // drawn categories give way after the next paint.
    leaveFirstScreen();
  }
}
