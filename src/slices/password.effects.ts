/*
 * Asks the back-office for a password recovery and turns the outcome into one slice action
 * followed by one alert. A body that statusIsError accepts gives its `errors` to both the slice
 * and the alert; for anything else the slice gets the whole body and the alert a fixed text.
 */
import { call, put } from 'typed-redux-saga';

import { api } from '../core/api/client';
import { errorBody, statusIsError } from '../core/api/problem';
import { goBack } from '../core/navigation/service';
import { ModalCreators } from './modal';
import { PasswordCreators } from './password';

export function* postRecoveryPassword({
  payload,
}: ReturnType<typeof PasswordCreators.postRequest>) {
  try {
    const response = yield* call(api.post, '/api/v1/password/email', payload.data);
    // Reached only once the call has resolved, so a refused address leaves the user on the form.
    goBack();
    yield* put(PasswordCreators.postSuccess(response.data));
    yield* put(
      ModalCreators.showModal(
        'Recuperação de senha!',
        'Consulte seu email para continuar!',
        'success',
      ),
    );
  } catch (error) {
    const body = errorBody(error);
    if (statusIsError(body)) {
      yield* put(PasswordCreators.postFailure(body?.errors));
      yield* put(ModalCreators.showModalError('Erro ao recuperar senha!', body?.errors, 'danger'));
    } else {
      yield* put(PasswordCreators.postFailure(body));
      yield* put(
        ModalCreators.showModal(
          'Erro ao recuperar senha!!',
          'Não foi possível recuperar sua senha no momento!',
          'danger',
        ),
      );
    }
  }
}
