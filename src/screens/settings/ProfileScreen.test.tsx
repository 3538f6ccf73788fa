/*
 * Runs the profile screen inside the whole app against a sandbox server, with a stored session put
 * in place before each test. The tests follow the form from the stored account through validation,
 * the update request and the device's record, and then cover an update arriving from the store and
 * one that fails. A last table checks the phone rule directly on the schema, without any screen.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { getUser } from '../../core/session';
import { ClientDetailCreators } from '../../slices/clientDetail';
import { focused, go, renderApp } from '../../test/renderApp';
import { MARIANA, sandboxPerFile, storeSessionOf } from '../../test/sandbox';
import { profileSchema } from './rules';

// Replaces the push functions with empty mocks, so starting the app and its session does not reach
// the real push setup.
jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

const sandbox = sandboxPerFile();

// Returned rather than just called, so Jest waits for the session to be stored before the test
// renders the app.
beforeEach(() => storeSessionOf(sandbox(), MARIANA));

/**
 * Goes through the menu first, so that there is a screen to return to after a successful update.
 * The result of renderApp is passed on, which gives the tests the action log and the store.
 */
async function openProfile() {
  const app = renderApp();
  go('Config');
  go('Profile', { from: 'teste' });
  await screen.findByTestId('screen-Profile');
  // The stored user arrives after the first drawing.
  await waitFor(() => expect(screen.getByTestId('profile-name').props.value).not.toBe(''));
  return { ...app, user: userEvent.setup() };
}

/**
 * A function, so each call reads the current screen. Name and phone are inputs and carry a value;
 * the e-mail is plain text, so its content is in children.
 */
const shown = () => ({
  name: screen.getByTestId('profile-name').props.value as string,
  email: screen.getByTestId('profile-email').props.children as string,
  cellphone: screen.getByTestId('profile-cellphone').props.value as string,
});

const puts = async () =>
  (await sandbox().requests('/api/v1/clients')).filter((r) => r.method === 'PUT');

describe('profile screen', () => {
  it('shows the stored account, and an empty name only after "EDITAR", sending nothing', async () => {
    const { user, actions } = await openProfile();
    expect(shown()).toEqual({
      name: 'Mariana Souza Oliveira',
      email: MARIANA.email,
      cellphone: '(45) 99912-3456',
    });

    await user.clear(screen.getByTestId('profile-name'));
    // Validation waits for the first submit, so clearing the field alone must show no message.
    expect(screen.queryByText('Preencha o campo nome')).toBeNull();
    await user.press(screen.getByTestId('profile-submit'));

    expect(await screen.findByText('Preencha o campo nome')).toBeTruthy();
    // Checks both ends: no update action was dispatched, and the sandbox received no PUT.
    expect(actions).not.toContain('clientDetail/PUT_REQUEST');
    expect(await puts()).toEqual([]);
  });

  it('sends the read-only e-mail with the changes, returns to the menu, and a new visit shows them', async () => {
    const { user } = await openProfile();
    await user.clear(screen.getByTestId('profile-name'));
    await user.type(screen.getByTestId('profile-name'), 'Mariana Oliveira');
    await user.clear(screen.getByTestId('profile-cellphone'));
    // Typed as ten bare digits; the field's mask turns them into (45) 3222-1100, which is the form
    // the request and the stored user hold.
    await user.type(screen.getByTestId('profile-cellphone'), '4532221100');
    await user.press(screen.getByTestId('profile-submit'));

    await waitFor(() => expect(focused()).toBe('Config'));
    expect(screen.getByTestId('alert-title').props.children).toBe('Cadastro atualizado!');
    const [request] = await puts();
    expect(request).toMatchObject({
      path: '/api/v1/clients/1',
      body: {
        name: 'Mariana Oliveira',
        email: MARIANA.email,
        cellphone: '(45) 3222-1100',
        client_id: 1,
      },
    });
    // The device's record must have changed too, since the next visit fills the form from it.
    expect(await getUser()).toMatchObject({
      name: 'Mariana Oliveira',
      client: { cellphone: '(45) 3222-1100' },
    });

    go('Profile', { from: 'teste' });
    await waitFor(() =>
      expect(shown()).toEqual({
        name: 'Mariana Oliveira',
        email: MARIANA.email,
        cellphone: '(45) 3222-1100',
      }),
    );
  });

  it('takes a new client detail while open, and keeps the typed values when the update fails', async () => {
    const { user, store } = await openProfile();
    // The dispatch comes from outside any user event, so act is needed to let React finish the
    // redraw.
    act(() => {
      store.dispatch(
        ClientDetailCreators.putSuccess({
          id: 1,
          cellphone: '(45) 98888-0000',
          user: { id: 1, name: 'Mari Souza', email: MARIANA.email },
        }),
      );
    });
    await waitFor(() =>
      expect(shown()).toEqual({
        name: 'Mari Souza',
        email: MARIANA.email,
        cellphone: '(45) 98888-0000',
      }),
    );

    await sandbox().fault({ method: 'PUT', path: '/api/v1/clients/1', drop: true });
    // Appended to the name now shown: 'Mari Souza' plus 'na' gives 'Mari Souzana', which must
    // survive the failed request.
    await user.type(screen.getByTestId('profile-name'), 'na');
    await user.press(screen.getByTestId('profile-submit'));
    await waitFor(() =>
      expect(screen.getByTestId('alert-subtitle').props.children).toBe(
        'Não foi possível realiza o cadastro',
      ),
    );
    expect(shown().name).toBe('Mari Souzana');
    expect(focused()).toBe('Profile');
  });
});

describe('profile rules', () => {
  // Valid in the other fields, so the outcome depends on the phone alone.
  const base = { name: 'Mariana', email: MARIANA.email, client_id: 1 };
  // The limit counts digits and not characters: (45) 99912-3456 has 11 digits in 15 characters and
  // passes, while one more digit makes 12 and fails. Ten digits pass as well.
  it.each([
    ['', 'Preencha o campo celular'],
    ['(45) 99912-34567', 'Máximo 11 caracteres'],
    ['(45) 99912-3456', null],
    ['(45) 3222-1100', null],
  ])('cellphone %p gives %p', async (cellphone, message) => {
    const outcome = await profileSchema
      .validate({ ...base, cellphone })
      .then(() => null)
      .catch((error: Error) => error.message);
    expect(outcome).toBe(message);
  });
});
