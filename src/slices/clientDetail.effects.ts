/*
 * Sends a client update and, on success, spreads the answered record to the slice and the stored
 * user before it tells the customer and goes back. A failure whose body carries a status shows the
 * server's message, any other the fixed text.
 */
import { call, put } from 'typed-redux-saga';

import { api } from '../core/api/client';
import { errorBody, statusPresent } from '../core/api/problem';
import { goBack } from '../core/navigation/service';
import { setUser } from '../core/session';
import { ClientDetailCreators } from './clientDetail';
import { readClientDetail } from './clientDetail.answers';
import { ModalCreators, saveFailedAlert, type ModalSubtitle } from './modal';

export function* putClient({ payload }: ReturnType<typeof ClientDetailCreators.putRequest>) {
  try {
    const response = yield* call(
      api.put<{ message?: unknown }>,
      `/api/v1/clients/${payload.client_id}`,
      payload.data,
    );
    // Must come before the steps below: when it throws, neither the slice's record nor the stored
    // user has been touched.
    const client = readClientDetail(response.data);
    yield* put(ClientDetailCreators.putSuccess(client));
    // Not waited for, and a failed write is swallowed, so the alert and the way back don't depend
    // on storage.
    setUser({ ...client.user, client }).catch(() => undefined);
    yield* put(
      ModalCreators.showModal(
        'Cadastro atualizado!',
        'Suas informações foram atualizadas',
        'success',
      ),
    );
    goBack();
  } catch (error) {
    const body = errorBody(error);
    if (statusPresent(body)) {
      yield* put(ClientDetailCreators.getFailure(body?.message));
      yield* put(
        ModalCreators.showModalError(
          'Erro ao cadastrar!',
          body?.message as ModalSubtitle,
          'danger',
        ),
      );
    } else {
      yield* put(ClientDetailCreators.getFailure(body));
      yield* put(saveFailedAlert());
    }
  }
}
