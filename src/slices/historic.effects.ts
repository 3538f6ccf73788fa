import { call, put } from 'typed-redux-saga';

import { api, type RequestOptions } from '../core/api/client';
import { failureMessage } from '../core/api/problem';
import { HistoricCreators, type HistoricRecord } from './historic';
import { historicRecords } from './historic.answers';

/**
 * One read of the history: its records, or the failure (an answer without a list is one). The
 * back-office knows the customer by the session token; the request has no query and no body.
 */
export function* readHistory(options?: RequestOptions) {
  try {
    const answer = yield* call(api.get, '/api/v1/clients/services', options);
    return { records: historicRecords(answer.data) } as { records: HistoricRecord[] };
  } catch (error) {
    return { error } as { error: unknown };
  }
}

export function* getServiceByUser() {
  const read = yield* call(readHistory);
  if ('records' in read) yield* put(HistoricCreators.getSuccess(read.records));
  else yield* put(HistoricCreators.getFailure(failureMessage(read.error)));
}
