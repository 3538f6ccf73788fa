/*
 * Runs the sign-up against a sandbox server with a real store, so that the saga, the reducers and
 * the HTTP client are exercised together. A test dispatches the request, waits for the last
 * visible effect, then reads the store, the run's log of actions and navigation calls, and the
 * requests the sandbox received. Covered are the accepted sign-up with its automatic sign-in, the
 * refusal with field errors, and the failures that show a fixed text.
 */
import { setBaseUrl } from '../core/api/client';
import { getToken } from '../core/session';
import { runStore } from '../test/effects';
import { closedPortUrl, waitFor } from '../test/httpServer';
import { MARIANA, sandboxPerFile } from '../test/sandbox';
import { ClientCreators, type SignupForm } from './client';

// Jest lifts these mock calls above the imports, so the sagas already load the replaced navigation
// and push modules.
jest.mock('../core/navigation/service', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('../core/platform/push', () => ({ push: { setExternalUserId: jest.fn() } }));

const sandbox = sandboxPerFile();

const newCustomer: SignupForm = {
  name: 'Beatriz Nogueira',
  cellphone: '(45) 99876-5432',
  cpf: '111.444.777-35',
  email: 'beatriz@exemplo.com.br',
  password: 'segredo1',
  password_confirmation: 'segredo1',
  terms: true,
};

/**
 * The alert for failures without usable field errors. Its error flag is false although something
 * failed; true goes with the alerts that show the server's own errors.
 */
const genericAlert = {
  show: true,
  error: false,
  title: 'Erro ao cadastrar!',
  subtitle: 'Não foi possível realiza o cadastro',
  theme: 'danger',
};

describe('postClient', () => {
  it('goes back, records the answer, then signs the new customer in without an alert', async () => {
    const run = runStore();
    run.store.dispatch(ClientCreators.postRequest(newCustomer));
    // Navigation to the tabs is the last step of the chain, so the whole log can be compared after
    // it.
    await waitFor(() => run.log.includes('navigate TabNavigation'));

    // The first entry is the sign-up request dispatched above, so it is cut off. The order of the
    // rest is part of the check.
    expect(run.log.slice(1)).toEqual([
      'goBack',
      'client/POST_SUCCESS',
      'login/POST_REQUEST',
      'login/POST_SUCCESS',
      'navigate TabNavigation',
    ]);
    expect(run.store.getState().client).toMatchObject({ loading: false, error: null });
    expect(run.store.getState().client.data).toMatchObject({ status: 'success' });
    expect(await getToken()).toBeTruthy();
    expect(run.store.getState().modal.show).toBe(false);
    const [signup, login] = await sandbox().requests();
    // CPF and cellphone leave as shown; the sign-in repeats the sign-up values.
    expect(signup.body).toMatchObject({ cpf: '111.444.777-35', cellphone: '(45) 99876-5432' });
    expect(login).toMatchObject({ path: '/api/v1/login' });
    // toEqual on two key lists compares their order as well: the sign-in receives the whole form,
    // not just email and password.
    expect(Object.keys(login.body as object)).toEqual(Object.keys(newCustomer));
    run.stop();
  });

  it('shows the field errors of a refused sign-up and keeps them', async () => {
    const run = runStore();
    // Mariana already has an account in the sandbox, so her email makes the server refuse the
    // form.
    run.store.dispatch(ClientCreators.postRequest({ ...newCustomer, email: MARIANA.email }));
    await waitFor(() => run.store.getState().modal.show);

    const errors = { email: ['O e-mail informado já está em uso.'] };
    expect(run.store.getState().client).toMatchObject({ loading: false, error: errors });
    expect(run.store.getState().modal).toMatchObject({
      error: true,
      title: 'Erro ao cadastrar!',
      subtitle: errors,
      theme: 'danger',
    });
    expect(run.log).not.toContain('goBack');
    expect(run.log).not.toContain('login/POST_REQUEST');
    run.stop();
  });

  it.each([
    ['a dropped connection', { drop: true }, undefined],
    [
      'a refusal without status',
      { status: 503, body: { message: 'manutenção' } },
      { message: 'manutenção' },
    ],
  ])('shows the fixed text after %s', async (_case, fault, error) => {
    // The fault has to be in place before the dispatch, which sends the request.
    await sandbox().fault({ method: 'POST', path: '/api/v1/clients', ...fault });
    const run = runStore();
    run.store.dispatch(ClientCreators.postRequest(newCustomer));
    await waitFor(() => run.store.getState().modal.show);
    expect(run.store.getState().modal).toMatchObject(genericAlert);
    // toEqual tells undefined from null, so the dropped connection must have replaced the initial
    // null error with undefined.
    expect(run.store.getState().client).toEqual({ data: [], loading: false, error });
    run.stop();
  });

  it('shows the fixed text when nothing listens', async () => {
    setBaseUrl(await closedPortUrl());
    const run = runStore();
    run.store.dispatch(ClientCreators.postRequest(newCustomer));
    await waitFor(() => run.store.getState().modal.show);
    expect(run.store.getState().modal).toMatchObject(genericAlert);
    run.stop();
  });
});
