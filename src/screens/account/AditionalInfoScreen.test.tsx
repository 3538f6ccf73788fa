/*
 * Drives the additional-information form inside the whole rendered app against the sandbox
 * back-office, signed in as a client whose CPF and cellphone are blank. The tests open the screen
 * over Login, type into its two fields and press the submit button, then judge the outcome by the
 * messages drawn, the focused route, the dispatched actions, the stored user or the requests the
 * sandbox recorded. The session has to be stored before the app renders, and a server failure has
 * to be set up before the form is submitted.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { getUser } from '../../core/session';
import { focused, go, renderApp } from '../../test/renderApp';
import { RAFAEL, sandboxPerFile, storeSessionOf } from '../../test/sandbox';

// The push functions do nothing here, so rendering the app never reaches the real push module.
jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

const sandbox = sandboxPerFile();

// Rafael (client 2) is seeded without CPF and cellphone.
beforeEach(() => storeSessionOf(sandbox(), RAFAEL));

/**
 * Login goes on the stack first, so that the screen has somewhere to go back to after a successful
 * update. The id 2 is the stored session's client and ends up in the request path,
 * /api/v1/clients/2.
 */
async function openInfo() {
  const app = renderApp();
  go('Login');
  go('AditionalInfoScreen', { id: 2 });
  await screen.findByTestId('screen-AditionalInfoScreen');
  return { ...app, user: userEvent.setup() };
}

describe('additional-information screen', () => {
  it('shows both messages only after the first press, and sends nothing', async () => {
    const { user, actions } = await openInfo();
    // One character typed and cleared again leaves the field changed but empty, and still no
    // message may show before the first press.
    await user.type(screen.getByTestId('info-cpf'), '1');
    await user.clear(screen.getByTestId('info-cpf'));
    expect(screen.queryByText('Preencha o campo cpf')).toBeNull();

    await user.press(screen.getByTestId('info-submit'));
    expect(await screen.findByText('Preencha o campo cpf')).toBeTruthy();
    expect(screen.getByText('Preencha o campo celular')).toBeTruthy();
    expect(actions).not.toContain('clientDetail/PUT_REQUEST');
  });

  it('updates the client, refreshes the stored user and goes back', async () => {
    const { user } = await openInfo();
    // Only digits are typed; the masks add the punctuation, so 11144477735 is both stored and sent
    // as 111.444.777-35.
    await user.type(screen.getByTestId('info-cpf'), '11144477735');
    await user.type(screen.getByTestId('info-cellphone'), '45988887777');
    await user.press(screen.getByTestId('info-submit'));

    await waitFor(() => expect(focused()).toBe('Login'));
    expect(screen.getByTestId('alert-title').props.children).toBe('Cadastro atualizado!');
    expect((await getUser())?.client).toMatchObject({
      id: 2,
      cpf: '111.444.777-35',
      cellphone: '(45) 98888-7777',
    });
    const [request] = await sandbox().requests('/api/v1/clients/2');
    expect(request).toMatchObject({
      path: '/api/v1/clients/2',
      body: { cellphone: '(45) 98888-7777', cpf: '111.444.777-35', client_id: 2 },
    });
  });

  it("ties the back-office's field messages to their fields as well as listing them", async () => {
    // Each field name carries a list of messages, the shape in which this 422 answer is sent.
    const message = { cpf: ['O CPF já está em uso.'], cellphone: ['Celular inválido.'] };
    await sandbox().fault({
      method: 'PUT',
      path: '/api/v1/clients/2',
      status: 422,
      body: { status: 'error', message },
    });
    const { user } = await openInfo();
    await user.type(screen.getByTestId('info-cpf'), '11144477735');
    await user.type(screen.getByTestId('info-cellphone'), '45988887777');
    await user.press(screen.getByTestId('info-submit'));

    expect(await screen.findByTestId('info-cpf-error')).toHaveTextContent('O CPF já está em uso.');
    expect(screen.getByTestId('info-cellphone-error')).toHaveTextContent('Celular inválido.');
    // The alert lists the same texts, one line each, with the CPF before the cellphone.
    expect(screen.getAllByTestId('alert-error-line').map((l) => l.props.children)).toEqual([
      'O CPF já está em uso.',
      'Celular inválido.',
    ]);
    // Typing a new CPF checks it again by the form's own rules.
    await user.clear(screen.getByTestId('info-cpf'));
    // The check digits of 12345678909 are right, so once the back-office's refusal is cleared the
    // form's rules put no new message in its place.
    await user.type(screen.getByTestId('info-cpf'), '12345678909');
    await waitFor(() => expect(screen.queryByTestId('info-cpf-error')).toBeNull());
  });

  it('shows its text again after a failed update, keeping the values', async () => {
    // The 200 ms delay leaves time to see the spinner before the request fails.
    await sandbox().fault({ method: 'PUT', path: '/api/v1/clients/2', delayMs: 200, drop: true });
    const { user } = await openInfo();
    await user.type(screen.getByTestId('info-cpf'), '11144477735');
    await user.type(screen.getByTestId('info-cellphone'), '45988887777');
    await user.press(screen.getByTestId('info-submit'));

    expect(await screen.findByTestId('info-submit-spinner')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('ATUALIZAR')).toBeTruthy());
    expect(screen.getByTestId('alert-subtitle').props.children).toBe(
      'Não foi possível realiza o cadastro',
    );
    expect(screen.getByTestId('info-cpf').props.value).toBe('111.444.777-35');
    expect(focused()).toBe('AditionalInfoScreen');
  });
});
