import { call, put } from 'typed-redux-saga';

import { api } from '../core/api/client';
import { errorBody, statusPresent } from '../core/api/problem';
import { goBack } from '../core/navigation/service';
import { setUser } from '../core/session';
import { ClientDetailCreators, type ClientDetail } from './clientDetail';
import { ModalCreators, saveFailedAlert, type ModalSubtitle } from './modal';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The stored user is rebuilt from this answer, so one without its user is taken as a failure.
function clientOf(body: { message?: unknown } | undefined): ClientDetail {
  const message = body?.message;
  if (isRecord(message) && isRecord(message.user)) return message as ClientDetail;
  throw new Error('the update answer holds no client record');
}

export function* putClient({ payload }: ReturnType<typeof ClientDetailCreators.putRequest>) {
  try {
    const response = yield* call(
      api.put<{ message?: unknown }>,
      `/api/v1/clients/${payload.client_id}`,
      payload.data,
    );
    const message = clientOf(response.data);
    yield* put(ClientDetailCreators.putSuccess(message));
    setUser({ ...message.user!, client: message }).catch(() => undefined);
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
