/*
 * Sends a rating to the back-office and turns the outcome into store actions. Success stores the
 * answer, shows the thanks and goes to the history. A failure stores what the server said, opens
 * an alert and leaves the customer on the same screen.
 */
import { call, put } from 'typed-redux-saga';

import { api } from '../core/api/client';
import { errorBody, statusPresent } from '../core/api/problem';
import { navigate } from '../core/navigation/service';
import { ModalCreators, saveFailedAlert, type ModalSubtitle } from './modal';
import { RatingCreators } from './rating';

export function* postRating({ payload }: ReturnType<typeof RatingCreators.postRequest>) {
  try {
    const answer = yield* call(api.post, '/api/v1/ratings', payload.data);
    yield* put(RatingCreators.postSuccess(answer.data));
    yield* put(
      ModalCreators.showModal(
        'Obrigado por avaliar!',
        'A Belvia agradece a sua avaliação',
        'success',
      ),
    );
    navigate('HistoricScreen');
  } catch (error) {
    const body = errorBody(error);
    if (statusPresent(body)) {
      yield* put(RatingCreators.postFailure(body?.message));
      yield* put(
        ModalCreators.showModalError(
          'Erro ao cadastrar!',
          body?.message as ModalSubtitle,
          'danger',
        ),
      );
    } else {
      // Without a status the whole body is stored, undefined after a dropped connection, and the
      // alert text is fixed.
      yield* put(RatingCreators.postFailure(body));
      yield* put(saveFailedAlert());
    }
  }
}
