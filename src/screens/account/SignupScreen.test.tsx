/*
 * Exercises the sign-up form in the full app against the sandbox back-office: when messages
 * appear, how typed digits are formatted, what is sent, and what becomes of the typed values while
 * the terms are open. A shared set of answers, keyed by the fields' test ids, fills the text
 * inputs. The terms are not part of it, since they are a box to press, and a test that means to
 * submit successfully has to press it as well.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { getToken } from '../../core/session';
import { focused, focusedRoutes, go, renderApp } from '../../test/renderApp';
import { sandboxPerFile } from '../../test/sandbox';

jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

const sandbox = sandboxPerFile();

/**
 * Opens Signup over Login, the stack that the last test expects beneath the terms.
 */
async function openSignup() {
  const app = renderApp();
  go('Login');
  go('Signup');
  await screen.findByTestId('screen-Signup');
  return { ...app, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;
const fill = async (user: User, values: Record<string, string>) => {
  // Each field is awaited before the next, so the keystrokes of two fields cannot mix; the order
  // is that of the object's keys.
  for (const [id, text] of Object.entries(values)) await user.type(screen.getByTestId(id), text);
};

/**
 * CPF and cellphone are bare digits, leaving the punctuation to the masks. The password has 8
 * characters, above the minimum of 6, and its confirmation is the same.
 */
const complete = {
  'signup-name': 'Beatriz Nogueira',
  'signup-cpf': '11144477735',
  'signup-email': 'beatriz@exemplo.com.br',
  'signup-cellphone': '45998765432',
  'signup-password': 'segredo1',
  'signup-password-confirmation': 'segredo1',
};

/**
 * Collects messages by the "-error" ending of their test ids, in the order drawn, so comparing
 * with a list checks order as well as wording. A field without a message adds nothing.
 */
const errorsShown = () =>
  screen.queryAllByTestId(/-error$/).map((node) => node.props.children as string);

describe('sign-up screen', () => {
  it('stays quiet until the first press, then follows every change', async () => {
    const { user, actions } = await openSignup();
    await user.type(screen.getByTestId('signup-email'), 'bea');
    expect(errorsShown()).toEqual([]);

    await user.press(screen.getByTestId('signup-submit'));
    // One message for each of the seven values; both password fields are too short, so their text
    // appears twice.
    await waitFor(() => expect(errorsShown()).toHaveLength(7));
    expect(errorsShown()).toEqual([
      'Preencha o campo nome',
      'Preencha o campo cpf',
      'Digite um e-mail válido',
      'Preencha o campo celular',
      'A senha deve ter no mínimo 6 caracteres',
      'A senha deve ter no mínimo 6 caracteres',
      'Aceite os termos',
    ]);
    expect(actions).not.toContain('client/POST_REQUEST');

    // One letter is enough for the name, and the press ticks the terms: two of the seven messages
    // go and five remain.
    await user.type(screen.getByTestId('signup-name'), 'B');
    await user.press(screen.getByTestId('signup-terms'));
    await waitFor(() => expect(errorsShown()).toHaveLength(5));
    expect(screen.queryByText('Preencha o campo nome')).toBeNull();
    expect(screen.queryByText('Aceite os termos')).toBeNull();
  });

  it('asks for the terms when everything else is filled, and sends nothing', async () => {
    const { user, actions } = await openSignup();
    await fill(user, complete);
    await user.press(screen.getByTestId('signup-submit'));

    await waitFor(() => expect(errorsShown()).toEqual(['Aceite os termos']));
    expect(actions).not.toContain('client/POST_REQUEST');
  });

  it.each([
    ['signup-cellphone', '45998765432', '(45) 99876-5432'],
    ['signup-cellphone', '4532221234', '(45) 3222-1234'],
    ['signup-cpf', '11144477735', '111.444.777-35'],
  ])('%s: typing %s shows %s', async (id, typed, shown) => {
    const { user } = await openSignup();
    // The mask follows the number of digits: the eleven of 45998765432 put five before the hyphen,
    // the ten of 4532221234 put four.
    await user.type(screen.getByTestId(id), typed);
    expect(screen.getByTestId(id).props.value).toBe(shown);
  });

  it('signs the new customer up and in, sending the formats as shown, without an alert', async () => {
    const { user, store } = await openSignup();
    await fill(user, complete);
    await user.press(screen.getByTestId('signup-terms'));
    await user.press(screen.getByTestId('signup-submit'));

    await waitFor(() => expect(focused()).toBe('Category'));
    // No sign-in was made by hand, so a stored token shows that the sign-up signed the customer in
    // too.
    expect(await getToken()).toBeTruthy();
    expect(store.getState().modal.show).toBe(false);
    // The log can hold more than the sign-up, hence the choice by path.
    const [signup] = (await sandbox().requests()).filter((r) => r.path === '/api/v1/clients');
    expect(signup.body).toEqual({
      name: 'Beatriz Nogueira',
      cellphone: '(45) 99876-5432',
      cpf: '111.444.777-35',
      email: 'beatriz@exemplo.com.br',
      password: '***',
      password_confirmation: '***',
      terms: true,
    });
  });

  it('opens the terms over the form, whose typed values the way back finds again', async () => {
    const { user } = await openSignup();
    await user.type(screen.getByTestId('signup-name'), 'Beatriz Nogueira');
    await user.press(screen.getByTestId('signup-terms-link'));

    await waitFor(() => expect(focused()).toBe('SignupTerms'));
    // The whole stack is compared, because the terms must lie over Signup; had they replaced it,
    // the typed name would be lost.
    expect(focusedRoutes()[1]).toEqual(['TabNavigation', 'Login', 'Signup', 'SignupTerms']);
    // Screens underneath stay mounted and may have a "Voltar" button too; the last one found
    // belongs to the screen on top.
    await user.press(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!);
    await waitFor(() => expect(focused()).toBe('Signup'));
    expect(screen.getByTestId('signup-name').props.value).toBe('Beatriz Nogueira');
  });
});
