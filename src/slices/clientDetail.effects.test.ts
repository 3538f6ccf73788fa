/*
 * Runs the client update against a sandbox server, with Rafael's session stored before each test.
 * Besides the slice and the alert, the tests watch the stored user, which has to change on success
 * and stay as it was on failure. Refusals that carry a message show that message; dropped
 * connections and answers that can't be read show the fixed text instead.
 */
import { setBaseUrl } from '../core/api/client';
import { getUser, onSignOut } from '../core/session';
import { runStore } from '../test/effects';
import { closedPortUrl, waitFor } from '../test/httpServer';
import { RAFAEL, sandboxPerFile, storeSessionOf } from '../test/sandbox';
import { ClientDetailCreators } from './clientDetail';

// Replaces real navigation, as no screens are mounted here.
jest.mock('../core/navigation/service', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

const sandbox = sandboxPerFile();

// Rafael is seeded without CPF and cellphone; his client id is 2.
beforeEach(() => storeSessionOf(sandbox(), RAFAEL));

/**
 * The client id travels in the body as well as in the path; putRequest takes the path's id as its
 * second argument.
 */
const values = { cellphone: '(45) 98888-7777', cpf: '111.444.777-35', client_id: 2 };

const genericAlert = {
  show: true,
  error: false,
  title: 'Erro ao cadastrar!',
  subtitle: 'Não foi possível realiza o cadastro',
  theme: 'danger',
};

describe('putClient', () => {
  it('records the client, refreshes the stored user, tells the customer and goes back', async () => {
    const run = runStore();
    run.store.dispatch(ClientDetailCreators.putRequest(values, 2));
    // goBack is the saga's last step, so the slice and the alert are settled once it is logged.
    await waitFor(() => run.log.includes('goBack'));

    // The write of the stored user is no action and so doesn't show in this order; it is checked
    // through getUser below.
    expect(run.log.slice(1)).toEqual(['clientDetail/PUT_SUCCESS', 'modal/SHOW_MODAL', 'goBack']);
    const { data, user, loading } = run.store.getState().clientDetail;
    expect(loading).toBe(false);
    expect(data).toMatchObject({ id: 2, cpf: values.cpf, cellphone: values.cellphone });
    expect(user).toMatchObject({ id: 2, email: RAFAEL.email });
    // The stored form has the user's own fields at the top and the full client record under
    // client, which holds the same user once more.
    expect(await getUser()).toEqual({ ...user, client: data });
    expect(run.store.getState().modal).toMatchObject({
      title: 'Cadastro atualizado!',
      subtitle: 'Suas informações foram atualizadas',
      theme: 'success',
    });
    // The saga sends a single request, so the one skipped here was made earlier, during the
    // set-up.
    const [, request] = await sandbox().requests();
    expect(request).toMatchObject({ method: 'PUT', path: '/api/v1/clients/2', body: values });
    run.stop();
  });

  // Columns are the case name, the body sent, the id for the path and the expected field errors.
  // In the second row path id 1 differs from Rafael's client id 2.
  it.each([
    [
      'an invalid CPF',
      { ...values, cpf: '111.444.777-00' },
      2,
      { cpf: ['O CPF informado é inválido.'] },
    ],
    [
      'another client',
      values,
      1,
      { client_id: ['Você não pode alterar os dados de outro cliente.'] },
    ],
  ])(
    'shows the refusal of %s in error mode and leaves the stored user',
    async (_c, body, id, message) => {
      // Taken before the update, so that the comparison at the end covers the whole stored user
      // and not just one field.
      const before = await getUser();
      const run = runStore();
      run.store.dispatch(ClientDetailCreators.putRequest(body, id));
      await waitFor(() => run.store.getState().modal.show);

      expect(run.store.getState().clientDetail).toMatchObject({ loading: false, error: message });
      expect(run.store.getState().modal).toMatchObject({
        error: true,
        title: 'Erro ao cadastrar!',
        subtitle: message,
        theme: 'danger',
      });
      expect(await getUser()).toEqual(before);
      expect(run.log).not.toContain('goBack');
      run.stop();
    },
  );

  // The arrangements are functions because Jest builds this table while collecting the tests,
  // before any hook has run; they are called inside the test. The last two rows answer with status
  // 200, so it is the reading of the body that fails, not the request.
  it.each([
    [
      'a dropped connection',
      async () =>
        void (await sandbox().fault({ method: 'PUT', path: '/api/v1/clients/*', drop: true })),
    ],
    ['a closed port', async () => setBaseUrl(await closedPortUrl())],
    [
      'an answer without the user',
      async () =>
        void (await sandbox().fault({
          method: 'PUT',
          path: '/api/v1/clients/*',
          status: 200,
          body: { message: { id: 2 } },
        })),
    ],
    [
      'an answer whose user names no one',
      async () =>
        void (await sandbox().fault({
          method: 'PUT',
          path: '/api/v1/clients/*',
          status: 200,
          body: { message: { id: 2, cpf: '111.444.777-35', user: { name: 'Rafael' } } },
        })),
    ],
  ])('shows the fixed text after %s', async (_case, arrange) => {
    await arrange();
    const run = runStore();
    run.store.dispatch(ClientDetailCreators.putRequest(values, 2));
    await waitFor(() => run.store.getState().modal.show);
    expect(run.store.getState().modal).toMatchObject(genericAlert);
    expect(run.store.getState().clientDetail.loading).toBe(false);
    // Rafael's seeded empty CPF is still stored. In the fourth row the answer did carry a CPF, but
    // reading it throws before the user is written.
    expect((await getUser())?.client?.cpf).toBe('');
    run.stop();
  });

  it('shows a refusal whose message is a text as one error line', async () => {
    // Undoes the session stored by the hook, so the server refuses the update for want of a
    // sign-in.
    await onSignOut();
    const run = runStore();
    run.store.dispatch(ClientDetailCreators.putRequest(values, 2));
    await waitFor(() => run.store.getState().modal.show);
    // The message is a plain text here and an object of lists for refused fields; the saga hands
    // both to the alert unchanged.
    expect(run.store.getState().modal).toMatchObject({
      error: true,
      subtitle: 'Faça login para continuar.',
    });
    run.stop();
  });
});
