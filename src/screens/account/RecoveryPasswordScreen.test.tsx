/*
 * Opens password recovery after the sign-in screen in the whole app, and checks what the form lets
 * through and what follows the answer. Success must lead back to `Login` with an alert there. A
 * refusal must leave the screen open with the typed address still in it.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { focused, go, renderApp } from '../../test/renderApp';
import { sandboxPerFile } from '../../test/sandbox';

jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

const sandbox = sandboxPerFile();

async function openRecovery() {
  const app = renderApp();
  go('Login');
  // Opened after `Login`, so that the success case has that screen to return to.
  go('RecoveryPassword');
  await screen.findByTestId('screen-RecoveryPassword');
  return { ...app, user: userEvent.setup() };
}

describe('password recovery screen', () => {
  it('asks for the address on an empty press and sends nothing', async () => {
    const { user, actions } = await openRecovery();
    await user.press(screen.getByTestId('recovery-submit'));
    expect(await screen.findByText('Preencha o campo e-mail')).toBeTruthy();
    expect(actions).not.toContain('password/POST_REQUEST');
  });

  it('checks the address while it is typed', async () => {
    const { user } = await openRecovery();
    // Stops right after the @, so the field is filled but holds no valid address. No press
    // follows, which shows that the change alone starts the check.
    await user.type(screen.getByTestId('recovery-email'), 'mariana@');
    expect(await screen.findByText('Digite um e-mail válido')).toBeTruthy();
  });

  it('returns to the sign-in screen, which shows the success alert', async () => {
    const { user } = await openRecovery();
    await user.type(screen.getByTestId('recovery-email'), 'mariana@belvia.com.br');
    await user.press(screen.getByTestId('recovery-submit'));

    await waitFor(() => expect(focused()).toBe('Login'));
    expect(screen.getByTestId('alert-title').props.children).toBe('Recuperação de senha!');
  });

  it('ends the spinner and stays open when the back-office refuses', async () => {
    // Answers 422 with a message listed under `email`, the text expected in the alert below. The
    // 200 ms delay keeps the spinner up long enough to be found.
    await sandbox().fault({
      method: 'POST',
      path: '/api/v1/password/email',
      delayMs: 200,
      status: 422,
      body: { status: 'error', errors: { email: ['Nenhuma conta com este e-mail.'] } },
    });
    const { user } = await openRecovery();
    await user.type(screen.getByTestId('recovery-email'), 'ninguem@belvia.com.br');
    await user.press(screen.getByTestId('recovery-submit'));

    expect(await screen.findByTestId('recovery-submit-spinner')).toBeTruthy();
    // The button's text comes back when loading ends, so the alert and the kept address are read
    // after the refusal has been handled.
    await waitFor(() => expect(screen.getByText('ENVIAR')).toBeTruthy());
    expect(screen.getByTestId('alert-error-line').props.children).toBe(
      'Nenhuma conta com este e-mail.',
    );
    expect(focused()).toBe('RecoveryPassword');
    expect(screen.getByTestId('recovery-email').props.value).toBe('ninguem@belvia.com.br');
  });
});
