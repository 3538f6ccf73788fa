import { call, put } from 'typed-redux-saga';

import { api } from '../core/api/client';
import { failureMessage } from '../core/api/problem';
import { HistoricCreators } from './historic';
import { historicRecords } from './historic.answers';

// The back-office knows the customer by the session token; the request has no query and no body.
export function* getServiceByUser() {
  try {
    const answer = yield* call(api.get, '/api/v1/clients/services');
    yield* put(HistoricCreators.getSuccess(historicRecords(answer.data)));
  } catch (error) {
    yield* put(HistoricCreators.getFailure(failureMessage(error)));
  }
}
