/*
 * Runs the sign-in screen inside the full app against the sandbox back-office, with Google, Apple
 * and push mocked at their modules. By default Google is available and Apple is not, and a test
 * that needs another answer sets it before the app renders, because the screen asks for both as it
 * mounts. Outcomes are read from the focused route, the dispatched actions, the store, the stored
 * token and the request log, where the password and the identity token show as '***'.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { apple } from '../../core/platform/apple';
import { google } from '../../core/platform/google';
import { getToken } from '../../core/session';
import { settings } from '../../core/settings';
import { focused, go, renderApp } from '../../test/renderApp';
import { MARIANA, sandboxPerFile } from '../../test/sandbox';

jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));
// `signIn` has no default answer, so a test that presses the Google button gives it one first.
jest.mock('../../core/platform/google', () => ({
  google: { configure: jest.fn(), isAvailable: jest.fn(() => true), signIn: jest.fn() },
}));
// Apple's availability is a promise while Google's is a plain boolean, the two ways in which the
// screen reads them.
jest.mock('../../core/platform/apple', () => ({
  apple: { isAvailable: jest.fn(async () => false), signIn: jest.fn() },
}));

const sandbox = sandboxPerFile();

/**
 * Builds the three dot-separated parts of a JWT: header and claims as base64url of their JSON,
 * then the plain word "signature". The claims can be decoded from such a token, but its signature
 * would not verify.
 */
const jwt = (claims: object) =>
  ['{"alg":"RS256"}', JSON.stringify(claims)]
    .map((part) => Buffer.from(part).toString('base64url'))
    .concat('signature')
    .join('.');

async function openLogin() {
  const app = renderApp();
  go('Login');
  await screen.findByTestId('screen-Login');
  return app;
}

/**
 * Compares the path exactly, so other requests made while the app starts or signs in are left out.
 */
const sent = async (path: string) => (await sandbox().requests()).filter((r) => r.path === path);

describe('sign-in screen', () => {
  it('shows both messages for an empty form and sends nothing', async () => {
    const { actions } = await openLogin();
    await userEvent.setup().press(screen.getByTestId('login-submit'));

    expect(await screen.findByText('Preencha o campo e-mail')).toBeTruthy();
    expect(screen.getByText('Preencha o campo senha')).toBeTruthy();
    expect(actions).not.toContain('login/POST_REQUEST');
  });

  it('checks the whole form on every change, the untouched password too', async () => {
    await openLogin();
    // "mariana" has no @, which brings up the e-mail message after typing in that field alone.
    await userEvent.setup().type(screen.getByTestId('login-email'), 'mariana');

    expect(await screen.findByText('Digite um e-mail válido')).toBeTruthy();
    expect(screen.getByText('Preencha o campo senha')).toBeTruthy();
  });

  it('signs in with e-mail and password behind a spinner, and lands on the tabs', async () => {
    // Only the timing changes: the delay keeps the spinner up long enough to be found, and the
    // sign-in then succeeds as usual.
    await sandbox().fault({ method: 'POST', path: '/api/v1/login', delayMs: 300 });
    const { store } = await openLogin();
    const user = userEvent.setup();
    await user.type(screen.getByTestId('login-email'), MARIANA.email);
    await user.type(screen.getByTestId('login-password'), MARIANA.password);
    await user.press(screen.getByTestId('login-submit'));

    expect(await screen.findByTestId('login-submit-spinner')).toBeTruthy();
    await waitFor(() => expect(focused()).toBe('Category'));
    // The session and the login slice must hold the same token.
    expect(await getToken()).toBe((store.getState().login.data as { token: string }).token);
    const [request] = await sent('/api/v1/login');
    expect(request.body).toEqual({ email: MARIANA.email, password: '***' });
  });

  it('offers Google, and Apple only where the device supports it', async () => {
    await openLogin();
    // Lets Apple's promise settle first. The button starts out absent, so an earlier check would
    // pass whatever the answer was.
    await act(async () => undefined);
    expect(screen.queryByTestId('login-apple')).toBeNull();
    expect(screen.getByLabelText('Entrar com Google')).toBeTruthy();
  });

  it('draws no Google button, and no "ou entre com", where Google sign-in is not set up', async () => {
    // Unlike a one-time answer, this one outlasts the test, so the finally block puts `true` back
    // even when an expectation fails.
    jest.mocked(google.isAvailable).mockReturnValue(false);
    try {
      await openLogin();
      // The line "ou entre com" is drawn if either provider is available, so Apple's answer has to
      // be in before its absence means anything.
      await act(async () => undefined);
      expect(screen.queryByTestId('login-google')).toBeNull();
      expect(screen.queryByText('ou entre com')).toBeNull();
    } finally {
      jest.mocked(google.isAvailable).mockReturnValue(true);
    }
  });

  it('sends a Google account without photo with the default avatar and its token', async () => {
    // The missing photo is the case at hand: the avatar sent is the default from the settings. The
    // id 1042 is sent as provider_id.
    jest.mocked(google.signIn).mockResolvedValueOnce({
      idToken: jwt({ sub: '1042', email: 'julia@gmail.com' }),
      id: '1042',
      email: 'julia@gmail.com',
      name: 'Júlia Prado',
      photo: null,
    });
    await openLogin();
    await userEvent.setup().press(screen.getByTestId('login-google'));

    await waitFor(() => expect(focused()).toBe('Category'));
    const [request] = await sent('/api/v1/auth/socialLogin');
    expect(request.body).toEqual({
      name: 'Júlia Prado',
      email: 'julia@gmail.com',
      avatar: settings.defaultAvatarUrl,
      provider: 'google',
      provider_id: '1042',
      id_token: '***',
    });
  });

  it('sends an Apple credential without a name as "- --"', async () => {
    // A one-time answer is enough, because the screen asks once, on mount.
    jest.mocked(apple.isAvailable).mockResolvedValueOnce(true);
    // With `fullName` null the name is sent as "- --"; the only e-mail here is the one inside the
    // token's claims.
    jest.mocked(apple.signIn).mockResolvedValueOnce({
      identityToken: jwt({ sub: '001.abc', email: 'x7@privaterelay.appleid.com' }),
      user: '001.abc',
      email: null,
      fullName: null,
      authorized: true,
    });
    await openLogin();
    // Waits for the button, which appears only after the availability promise has resolved.
    await userEvent.setup().press(await screen.findByLabelText('Entrar com Apple'));

    await waitFor(() => expect(focused()).toBe('Category'));
    const [request] = await sent('/api/v1/auth/socialLogin');
    expect(request.body).toMatchObject({ name: '- --', provider: 'apple', provider_id: '001.abc' });
  });

  it('stays silent when the Google flow is cancelled', async () => {
    // Null stands for a cancelled flow and a rejection for a failed one; the first must leave no
    // trace, the second must raise an alert.
    jest.mocked(google.signIn).mockResolvedValueOnce(null);
    const { actions, store } = await openLogin();
    await userEvent.setup().press(screen.getByTestId('login-google'));
    // Gives the promise chain time to finish, so that an alert or action wrongly set off by the
    // null would be there to be caught.
    await act(async () => undefined);

    expect(actions).not.toContain('login/SOCIAL_AUTH');
    expect(store.getState().modal.show).toBe(false);
    expect(focused()).toBe('Login');
  });

  it('tells a Google sign-in that failed, and sends nothing', async () => {
    jest.mocked(google.signIn).mockRejectedValueOnce(new Error('DEVELOPER_ERROR'));
    const { actions } = await openLogin();
    await userEvent.setup().press(screen.getByTestId('login-google'));

    await waitFor(() =>
      expect(screen.getByTestId('alert-title').props.children).toBe(
        'Não foi possível entrar com o Google',
      ),
    );
    expect(actions).not.toContain('login/SOCIAL_AUTH');
    expect(focused()).toBe('Login');
  });

  it('opens recovery and sign-up', async () => {
    await openLogin();
    const user = userEvent.setup();
    await user.press(screen.getByText('Esqueceu sua senha?'));
    expect(focused()).toBe('RecoveryPassword');
    // Returns to the sign-in screen by the footer link, since the sign-up link is pressed from
    // there.
    await user.press(screen.getByTestId('recovery-login'));
    await user.press(screen.getByTestId('login-signup'));
    expect(focused()).toBe('Signup');
  });
});
