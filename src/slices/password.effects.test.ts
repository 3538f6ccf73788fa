/*
 * Drives the password recovery effect through a store from runStore and checks the order of its
 * actions, the state of the password slice and the alert it ends with. Each case dispatches
 * postRequest, waits until the modal is shown and only then asserts, which works because the modal
 * is the last thing the effect puts on either path.
 */
import { setBaseUrl } from '../core/api/client';
import { runStore } from '../test/effects';
import { closedPortUrl, waitFor } from '../test/httpServer';
import { sandboxPerFile } from '../test/sandbox';
import { PasswordCreators } from './password';

jest.mock('../core/navigation/service', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

const sandbox = sandboxPerFile();

/**
 * `error: false` and the doubled exclamation mark tell this alert from the one with field errors,
 * which has `error: true` and a single mark.
 */
const genericAlert = {
  show: true,
  error: false,
  title: 'Erro ao recuperar senha!!',
  subtitle: 'Não foi possível recuperar sua senha no momento!',
  theme: 'danger',
};

describe('postRecoveryPassword', () => {
  it('goes back, records the answer, then shows the success alert', async () => {
    const run = runStore();
    run.store.dispatch(PasswordCreators.postRequest({ email: 'mariana@belvia.com.br' }));
    await waitFor(() => run.store.getState().modal.show);

    // The first entry is left out; the rest must match exactly, so an extra action or a changed
    // order fails.
    expect(run.log.slice(1)).toEqual(['goBack', 'password/POST_SUCCESS', 'modal/SHOW_MODAL']);
    expect(run.store.getState().password.data).toMatchObject({ status: 'success' });
    expect(run.store.getState().modal).toMatchObject({
      error: false,
      title: 'Recuperação de senha!',
      subtitle: 'Consulte seu email para continuar!',
      theme: 'success',
    });
    run.stop();
  });

  it('shows the field errors of a refused address and ends the spinner', async () => {
    const run = runStore();
    run.store.dispatch(PasswordCreators.postRequest({ email: 'mariana@' }));
    await waitFor(() => run.store.getState().modal.show);

    const errors = { email: ['O e-mail informado é inválido.'] };
    expect(run.store.getState().password).toMatchObject({ loading: false, error: errors });
    expect(run.store.getState().modal).toMatchObject({
      error: true,
      title: 'Erro ao recuperar senha!',
      subtitle: errors,
    });
    expect(run.log).not.toContain('goBack');
    run.stop();
  });

  it.each([
    [
      'a dropped connection',
      async () => sandbox().fault({ method: 'POST', path: '/api/v1/password/email', drop: true }),
    ],
    ['a closed port', async () => setBaseUrl(await closedPortUrl())],
  ])('shows the fixed text after %s and ends the spinner', async (_case, arrange) => {
    // Arranged before the dispatch, so that the fault or the closed port is in place when the
    // client posts.
    await arrange();
    const run = runStore();
    run.store.dispatch(PasswordCreators.postRequest({ email: 'mariana@belvia.com.br' }));
    await waitFor(() => run.store.getState().modal.show);
    expect(run.store.getState().modal).toMatchObject(genericAlert);
    expect(run.store.getState().password.loading).toBe(false);
    expect(run.log).not.toContain('goBack');
    run.stop();
  });
});
