/*
 * Drives the password and social sign-ins through a real store against a sandbox back-office, with
 * navigation and push mocked. Each run's log lists the dispatched actions together with the
 * navigate calls, so the tests can check their order. Success is judged by the stored token, the
 * push link and the move to the tabs; failure by the alert and by nothing having been stored.
 * Faults set on the sandbox stand for dropped connections and odd answers.
 */
import { api, setBaseUrl } from '../core/api/client';
import { push } from '../core/platform/push';
import { getToken, getUser, onSignIn } from '../core/session';
import { runStore } from '../test/effects';
import { closedPortUrl, startTestServer, waitFor } from '../test/httpServer';
import { MARIANA, sandboxPerFile } from '../test/sandbox';
import { LoginCreators, type SocialBody } from './login';

jest.mock('../core/navigation/service', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('../core/platform/push', () => ({ push: { setExternalUserId: jest.fn() } }));

const sandbox = sandboxPerFile();
// The push mock is created once for all tests here, so calls from an earlier test would break the
// "not called" checks.
beforeEach(() => {
  jest.mocked(push.setExternalUserId).mockClear();
});

const googleBody: SocialBody = {
  name: 'Júlia Prado',
  email: 'julia.prado@gmail.com',
  avatar: 'http://localhost:8080/img/avatar-default.png',
  provider: 'google',
  provider_id: '104233',
  id_token: 'google-id-token',
};

/**
 * Loading is false before the request too, so the log length is needed as well. A failed sign-in
 * logs three entries: the request, the failure and the modal, which is put after loading has
 * ended.
 */
const settled = (run: ReturnType<typeof runStore>) =>
  waitFor(() => !run.store.getState().login.loading && run.log.length > 2);

describe('postLogin', () => {
  it('stores the session, reports success, links push, then returns to the tabs', async () => {
    // An older token is stored first, so the check below proves that the sign-in replaces it.
    await onSignIn('token-of-someone-before');
    const run = runStore();
    run.store.dispatch(LoginCreators.postRequest(MARIANA));
    // Navigation is the saga's last step, so the slice, the storage calls and the push link have
    // all been started by then.
    await waitFor(() => run.log.includes('navigate TabNavigation'));

    const { data } = run.store.getState().login as {
      data: { token: string; user: { id: number } };
    };
    expect(run.log.slice(-2)).toEqual(['login/POST_SUCCESS', 'navigate TabNavigation']);
    expect(data.user).toMatchObject({ id: 1, email: MARIANA.email });
    expect(await getToken()).toBe(data.token);
    expect(await getUser()).toEqual(data.user);
    // The numeric id 1 reaches push as text.
    expect(push.setExternalUserId).toHaveBeenCalledWith('1');
    expect(run.store.getState().modal.show).toBe(false);

    // Every request from now on carries the new token.
    const peer = await startTestServer(() => ({ body: { message: [] } }));
    // A second server takes over as back-office because the raw authorization header has to be
    // compared with the token.
    setBaseUrl(peer.url);
    await api.get('/api/v1/categories');
    await peer.close();
    expect(peer.received[0].headers.authorization).toBe(`Bearer ${data.token}`);
    run.stop();
  });

  it.each([
    ['wrong password', MARIANA.email, 'errada', undefined],
    ['unknown account', 'ninguem@belvia.com.br', 'belvia123', undefined],
    ['dropped connection', MARIANA.email, MARIANA.password, { drop: true }],
    ['malformed answer', MARIANA.email, MARIANA.password, { malformed: true }],
    [
      'answer without a session',
      MARIANA.email,
      MARIANA.password,
      { status: 200, body: { message: {} } },
    ],
    ['server error', MARIANA.email, MARIANA.password, { status: 500, body: { status: 'error' } }],
  ])('%s: "Credenciais inválidas", nothing stored', async (_case, email, password, fault) => {
    if (fault) await sandbox().fault({ method: 'POST', path: '/api/v1/login', ...fault });
    const run = runStore();
    run.store.dispatch(LoginCreators.postRequest({ email, password }));
    await settled(run);

    expect(run.store.getState().modal).toMatchObject({
      show: true,
      error: false,
      title: 'Erro ao logar!',
      subtitle: 'Credenciais inválidas',
      theme: 'danger',
    });
    // The whole slice is back at its initial state: a failed sign-in records no error.
    expect(run.store.getState().login).toEqual({ data: [], loading: false, error: null });
    expect(run.log).not.toContain('navigate TabNavigation');
    // Holds for the 200 answer with an empty message too, since readSession throws before anything
    // is written.
    expect(await getToken()).toBeNull();
    expect(push.setExternalUserId).not.toHaveBeenCalled();
    run.stop();
  });

  it('shows the field errors of a refused form, keeping the error value', async () => {
    const run = runStore();
    run.store.dispatch(LoginCreators.postRequest({ email: '', password: '' }));
    await settled(run);

    // Empty fields make the sandbox answer with errors per field, which selects the error-mode
    // alert instead of "Credenciais inválidas".
    expect(run.store.getState().modal).toMatchObject({
      show: true,
      error: true,
      title: 'Erro ao cadastrar!',
      subtitle: { email: [expect.any(String)], password: [expect.any(String)] },
      theme: 'danger',
    });
    // The saga hands the body's message to postFailure, but the reducer changes nothing except
    // loading.
    expect(run.store.getState().login.error).toBeNull();
    run.stop();
  });

  it('fails without an answer when nothing listens', async () => {
    setBaseUrl(await closedPortUrl());
    const run = runStore();
    run.store.dispatch(LoginCreators.postRequest(MARIANA));
    await settled(run);
    // With no answer there is no body to read errors from, so the credentials text is used.
    expect(run.store.getState().modal.subtitle).toBe('Credenciais inválidas');
    run.stop();
  });
});

describe('socialLogin', () => {
  it('signs a new social account in and sends the provider proof', async () => {
    const run = runStore();
    run.store.dispatch(LoginCreators.socialRequest(googleBody));
    await waitFor(() => run.log.includes('navigate TabNavigation'));

    expect(run.log.slice(-2)).toEqual(['login/SOCIAL_SUCCESS', 'navigate TabNavigation']);
    const { data } = run.store.getState().login as {
      data: { token: string; user: { id: number } };
    };
    expect(await getToken()).toBe(data.token);
    expect(push.setExternalUserId).toHaveBeenCalledWith(String(data.user.id));
    const [request] = await sandbox().requests();
    // The sandbox records the proof masked, so this shows that it was sent, not its value.
    expect(request.body).toEqual({ ...googleBody, id_token: '***' });
    run.stop();
  });

  it.each([
    [
      'without the provider proof',
      { id_token: undefined },
      'Não foi possível confirmar seu login.',
    ],
    ['with an unknown provider', { provider: 'orkut' }, 'Provedor de login não suportado.'],
  ])('shows the refusal of a sign-in %s as the text', async (_case, change, text) => {
    const run = runStore();
    // The cast lets through a provider outside the SocialBody union.
    run.store.dispatch(LoginCreators.socialRequest({ ...googleBody, ...change } as SocialBody));
    await settled(run);
    expect(run.store.getState().modal).toMatchObject({
      show: true,
      error: false,
      title: 'Erro ao logar!',
      subtitle: text,
      theme: 'danger',
    });
    expect(await getToken()).toBeNull();
    run.stop();
  });

  it('shows the alert without text when the connection drops', async () => {
    await sandbox().fault({ method: 'POST', path: '/api/v1/auth/socialLogin', drop: true });
    const run = runStore();
    run.store.dispatch(LoginCreators.socialRequest(googleBody));
    await settled(run);
    expect(run.store.getState().modal).toMatchObject({ show: true, title: 'Erro ao logar!' });
    // The text comes from the answer's message, and a dropped connection has none. Unlike the
    // password sign-in, there is no fallback text.
    expect(run.store.getState().modal.subtitle).toBeUndefined();
    expect(run.store.getState().login.loading).toBe(false);
    run.stop();
  });
});
