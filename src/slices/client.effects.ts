/*
 * Sends the sign-up form and, once it is accepted, signs the customer in by dispatching a login
 * request with the same form. Refusals recognised by statusIsError record and show their field
 * errors; other failures record the body and show the fixed text.
 */
import { call, put } from 'typed-redux-saga';

import { api } from '../core/api/client';
import { errorBody, statusIsError } from '../core/api/problem';
import { goBack } from '../core/navigation/service';
import { ClientCreators } from './client';
import { LoginCreators } from './login';
import { ModalCreators, saveFailedAlert } from './modal';

export function* postClient({ payload }: ReturnType<typeof ClientCreators.postRequest>) {
  try {
    const response = yield* call(api.post, '/api/v1/clients', payload.data);
    // Back to the sign-in screen first: the sign-in that follows leaves from there.
    goBack();
    yield* put(ClientCreators.postSuccess(response.data));
    yield* put(LoginCreators.postRequest(payload.data));
  } catch (error) {
    // After a dropped connection there is no body, and undefined is recorded as the error.
    const body = errorBody(error);
    if (statusIsError(body)) {
      yield* put(ClientCreators.postFailure(body?.errors));
      yield* put(ModalCreators.showModalError('Erro ao cadastrar!', body?.errors, 'danger'));
    } else {
      yield* put(ClientCreators.postFailure(body));
      yield* put(saveFailedAlert());
    }
  }
}
