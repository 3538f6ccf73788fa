/*
 * Loads and deletes the customer's saved cards over the API and turns the outcome into credicard
 * slice actions. A load ends in getSuccess or getFailure. A delete ends in an alert either way,
 * and after a success it dispatches getRequest, so the list is refreshed through the load path.
 */
import { call, put } from 'typed-redux-saga';

import { api } from '../core/api/client';
import { failureMessage } from '../core/api/problem';
import { CredicardCreators } from './credicard';
import { savedCards } from './credicard.answers';
import { ModalCreators } from './modal';

export function* getCredicardsByUser(action: ReturnType<typeof CredicardCreators.getRequest>) {
  try {
    const userId = action.payload.data;
    const answer = yield* call(api.get, '/api/v1/credicards', {
      params: { user_id: userId ?? undefined },
    });
    // The body is read inside the try, so an answer savedCards throws on ends as getFailure.
    yield* put(CredicardCreators.getSuccess(savedCards(answer.data)));
  } catch (error) {
    yield* put(CredicardCreators.getFailure(failureMessage(error)));
  }
}

export function* deleteCard(action: ReturnType<typeof CredicardCreators.deleteRequest>) {
  try {
    yield* call(api.delete, `/api/v1/credicards/${action.payload.data}`);
    // Clears loading before the new getRequest, whose own outcome then settles the list.
    yield* put(CredicardCreators.deleteSuccess());
    yield* put(ModalCreators.showModal('Cartão excluído!', 'Seu cartão foi removido', 'success'));
    // Asked again without the customer's id, as the back-office lists the session's cards.
    yield* put(CredicardCreators.getRequest());
  } catch (error) {
    yield* put(CredicardCreators.deleteFailure(failureMessage(error)));
    yield* put(
      ModalCreators.showModal(
        'Erro ao excluir!',
        'Não foi possível excluir seu cartão, tente mais tarde!',
        'danger',
      ),
    );
  }
}
