import { call, put } from 'typed-redux-saga';

import { api } from '../core/api/client';
import { systemLinks } from '../core/platform/systemLinks';
import { getUser } from '../core/session';
import { settings } from '../core/settings';
import { AccountDeletionCreators } from './accountDeletion';
import { ModalCreators } from './modal';
import { SessionCreators } from './session';

/** The fixed text of a deletion request, naming the account by its id and e-mail. */
export const deletionNote = (user: { id: number; email?: string | null }): string =>
  `Pedido de exclusão de conta: cliente ${user.id}${user.email ? ` (${user.email})` : ''}. ` +
  'Excluir a conta e os dados pessoais deste cliente.';

/**
 * "Excluir conta": where the back-office has a deletion page (a setting), it opens; otherwise the
 * request goes through the feedback endpoint with a fixed text naming the account, and once it is
 * sent the session ends as "Sair" ends it. A request that fails leaves the customer signed in.
 */
export function* requestAccountDeletion() {
  if (settings.accountDeletionUrl) {
    yield* put(AccountDeletionCreators.postSuccess(null));
    try {
      yield* call(systemLinks.openURL, settings.accountDeletionUrl);
    } catch {
      // A page the device will not open: nothing more to do here.
    }
    return;
  }
  try {
    const user = yield* call(getUser);
    if (!user) throw new Error('no stored user');
    const response = yield* call(api.post, '/api/v1/feedback', { note: deletionNote(user) });
    yield* put(AccountDeletionCreators.postSuccess(response.data));
    yield* put(SessionCreators.signOut());
    yield* put(
      ModalCreators.showModal(
        'Pedido de exclusão enviado',
        'A Belvia vai excluir sua conta e seus dados pessoais. Você saiu da conta neste aparelho.',
        'success',
      ),
    );
  } catch {
    yield* put(AccountDeletionCreators.postFailure());
    yield* put(
      ModalCreators.showModal(
        'Não foi possível enviar o pedido',
        'Sua conta não foi excluída. Tente novamente mais tarde.',
        'danger',
      ),
    );
  }
}
