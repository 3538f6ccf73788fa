/*
 * Sends the customer's note and reports the outcome twice, first to the feedback slice and then as
 * an alert. The alert comes last, so whoever sees it can rely on a settled slice.
 */
import { call, put } from 'typed-redux-saga';

import { api } from '../core/api/client';
import { errorBody, statusIsError } from '../core/api/problem';
import { FeedbackCreators } from './feedback';
import { ModalCreators, saveFailedAlert } from './modal';

// Open to signed-out customers: without a stored token the request simply goes without one.
export function* postFeedback({ payload }: ReturnType<typeof FeedbackCreators.postRequest>) {
  try {
    const response = yield* call(api.post, '/api/v1/feedback', { note: payload.data.note });
    yield* put(FeedbackCreators.postSuccess(response.data));
    yield* put(
      ModalCreators.showModal(
        'Obrigado pelo contato!',
        'A Belvia agradece seu feedback',
        'success',
      ),
    );
  } catch (error) {
    const body = errorBody(error);
    // With status "error" the served errors go to both the slice and an error-mode alert.
    // Otherwise the slice gets the whole body, undefined if there is none.
    if (statusIsError(body)) {
      yield* put(FeedbackCreators.postFailure(body?.errors));
      yield* put(ModalCreators.showModalError('Erro ao cadastrar!', body?.errors, 'danger'));
    } else {
      yield* put(FeedbackCreators.postFailure(body));
      yield* put(saveFailedAlert());
    }
  }
}
