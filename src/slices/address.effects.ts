/*
 * Generator effects that carry the address requests to the HTTP API and turn the outcome into
 * slice actions. Each calls the client inside a `try`, puts its success action, and sends a throw
 * from the client or from reading the answer to its failure action. Create, change and delete then
 * put a list request, because their success actions leave the stored list as it was. Create and
 * change also navigate and share one refusal path, which raises a modal.
 */
import { call, put } from 'typed-redux-saga';

import { id } from '../core/api/answers';
import { api } from '../core/api/client';
import { errorBody, statusPresent, failureMessage } from '../core/api/problem';
import * as navigation from '../core/navigation/service';
import { AddressCreators } from './address';
import { addressList, addressRecord } from './address.answers';
import { CheckoutCreators } from './checkout';
import { ModalCreators, saveFailedAlert, type ModalSubtitle } from './modal';

type SaveFailure = typeof AddressCreators.postFailure | typeof AddressCreators.putFailure;

// Create and change share their refusal: field errors when the body has a status, else a fixed text.
function* reportSaveFailure(error: unknown, fail: SaveFailure) {
  const body = errorBody(error);
  // Put before either modal, so `loading` is already cleared when one opens. With no body the
  // stored error is undefined, not null.
  yield* put(fail(body?.message));
  if (statusPresent(body)) {
    yield* put(
      ModalCreators.showModalError('Erro ao cadastrar!', body?.errors as ModalSubtitle, 'danger'),
    );
  } else {
    yield* put(saveFailedAlert());
  }
}

export function* getAddressesByUser({ payload }: ReturnType<typeof AddressCreators.getRequest>) {
  try {
    const response = yield* call(api.get, `/api/v1/users/${payload.data}/addresses`);
    yield* put(AddressCreators.getSuccess(addressList(response.data)));
  } catch (error) {
    yield* put(AddressCreators.getFailure(failureMessage(error)));
  }
}

export function* postAddress({ payload }: ReturnType<typeof AddressCreators.postRequest>) {
  try {
    const response = yield* call(api.post, '/api/v1/addresses', payload.data);
    // Read before any navigation: a malformed answer throws here, so the screen stays put and the
    // refusal path runs.
    const created = addressRecord(response.data);
    // With the marker the screen is left for the one before it; with null the payment screen opens
    // and receives the new address as its params.
    if (payload.myAddresses) navigation.goBack();
    else navigation.navigate('ChoosePaymentScreen', created);
    yield* put(AddressCreators.postSuccess(response.data));
    // Created from either place, the new address becomes the one the checkout uses.
    yield* put(CheckoutCreators.setAddress({ ...created, type: 'at_home' }));
    const userId = id(payload.userId);
    // `userId` may have been sent as text; `id` makes '7' into 7. Without a usable id the reload
    // is skipped and the list keeps its old rows.
    if (userId !== undefined) yield* put(AddressCreators.getRequest(userId));
  } catch (error) {
    yield* call(reportSaveFailure, error, AddressCreators.postFailure);
  }
}

export function* putAddress({ payload }: ReturnType<typeof AddressCreators.putRequest>) {
  try {
    const response = yield* call(api.put, `/api/v1/addresses/${payload.addressId}`, payload.data);
    navigation.goBack();
    yield* put(AddressCreators.putSuccess(response.data));
    yield* put(
      ModalCreators.showModal('Endereço Alterado!', 'Endereço alterado com sucesso!', 'success'),
    );
    // The answer names the owner; an answer without one falls back to the owner that was sent.
    const body = response.data as { user_id?: unknown } | null;
    const userId = id(body?.user_id) ?? id(payload.data.user_id);
    if (userId !== undefined) yield* put(AddressCreators.getRequest(userId));
  } catch (error) {
    yield* call(reportSaveFailure, error, AddressCreators.putFailure);
  }
}

export function* deleteAddress({ payload }: ReturnType<typeof AddressCreators.deleteRequest>) {
  try {
    const response = yield* call(api.delete, `/api/v1/addresses/${payload.data}`);
    yield* put(AddressCreators.deleteSuccess(response.data));
    yield* put(
      ModalCreators.showModal('Endereço Excluído!', 'Endereço excluído com sucesso!', 'success'),
    );
    // Without this reload the deleted address would stay in the list, since `deleteSuccess` only
    // clears `loading`.
    yield* put(AddressCreators.getRequest(payload.userId));
  } catch (error) {
    yield* put(AddressCreators.deleteFailure(failureMessage(error)));
  }
}
