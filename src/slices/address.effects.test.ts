/*
 * Runs the address, state and city effects in a store against a sandbox back-office and checks the
 * slices, the modal, the requests received and the order of events. Each test starts a store,
 * dispatches, waits until the log or the state shows the end, and stops the store. Navigation is
 * mocked, and its calls stand in run.log between the action types as 'goBack' or 'navigate' with
 * the screen's name, so one list proves the order of both. Faults are set before the request they
 * should meet and delay, drop or replace its answer.
 */
import * as navigation from '../core/navigation/service';
import { setBaseUrl } from '../core/api/client';
import { runStore } from '../test/effects';
import { closedPortUrl, waitFor } from '../test/httpServer';
import { MARIANA, sandboxPerFile, storeSessionOf } from '../test/sandbox';
import { AddressCreators, type AddressBody } from './address';
import { CityCreators } from './city';
import { StateCreators } from './state';

jest.mock('../core/navigation/service', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

const sandbox = sandboxPerFile();

// Mariana (user 1) is seeded with addresses 1 and 2.
beforeEach(async () => {
  // Forgets the calls of the previous test, so mock.calls[0] further down is the current test's
  // own first navigation.
  jest.mocked(navigation.navigate).mockClear();
  await storeSessionOf(sandbox(), MARIANA);
});

/**
 * A create the sandbox accepts: city 2853 belongs to state 16, as the first load test shows. Tests
 * that must tell two requests apart change only the number.
 */
const body: AddressBody = {
  state: 16,
  zip_code: '85810-010',
  street: 'Rua Souza Naves',
  neighborhood: 'Centro',
  number: '321',
  complement: 'Casa',
  user_id: 1,
  city_id: 2853,
};

/**
 * The reload is the last step of a create, change or delete, so its success marks the end of the
 * run. It looks for the type anywhere in the log and returns at once if an earlier load left one
 * there, so it suits only the first reload of a run.
 */
const reloaded = (run: ReturnType<typeof runStore>) =>
  waitFor(() => run.log.includes('address/GET_SUCCESS'));

/**
 * Cuts the log from the first entry of the type to the end. A type that never came gives index -1
 * and so just the last entry, which fails against a longer expected list.
 */
const after = (run: ReturnType<typeof runStore>, type: string) =>
  run.log.slice(run.log.indexOf(type));

describe('address loads', () => {
  it('fills the addresses, the states and one state cities', async () => {
    const run = runStore();
    run.store.dispatch(AddressCreators.getRequest(1));
    run.store.dispatch(StateCreators.getRequest());
    run.store.dispatch(CityCreators.getRequest(16));
    // The three loads run side by side and may finish in any order, so the wait is for all three
    // flags.
    await waitFor(() => {
      const s = run.store.getState();
      return !s.address.loading && !s.state.loading && !s.city.loading;
    });
    const { address, state, city } = run.store.getState();
    expect(address.data.map((a) => a.id)).toEqual([1, 2]);
    expect(address.data[0]).toMatchObject({ street: 'Rua Recife', city: { name: 'Cascavel' } });
    expect(state.data).toHaveLength(27);
    expect(state.data).toContainEqual({ id: 16, name: 'Paraná', uf: 'PR' });
    expect(city.data).toMatchObject({ uf: 'PR' });
    // The slice holds an empty list until a load succeeds and a state record afterwards, hence the
    // cast before reading cities.
    expect((city.data as { cities: unknown[] }).cities).toContainEqual({
      id: 2853,
      name: 'Cascavel',
    });
    expect(await sandbox().requests('/api/v1/users/1/addresses')).toHaveLength(1);
    run.stop();
  });

  it('keeps only the cities of the second of two states chosen quickly', async () => {
    // Holds back the answer for state 16, so that the one for state 25, asked for later, arrives
    // first.
    await sandbox().fault({ method: 'GET', path: '/api/v1/states/16', delayMs: 300 });
    const run = runStore();
    run.store.dispatch(CityCreators.getRequest(16));
    run.store.dispatch(CityCreators.getRequest(25));
    await waitFor(() => !run.store.getState().city.loading);
    // Outlasts the 300 ms delay: if the first load were still alive, its answer would have
    // overwritten state 25 by now.
    await new Promise((r) => setTimeout(r, 400));
    expect(run.store.getState().city.data).toMatchObject({ id: 25, uf: 'SP' });
    // One success for two requests shows that the first load was given up, not merely overtaken.
    expect(run.log.filter((t) => t === 'city/GET_SUCCESS')).toHaveLength(1);
    run.stop();
  });

  // The last column is the error the slices should hold: the back-office's own message if the
  // refusal has one, otherwise undefined. The text answer comes with status 200 and still fails,
  // because a message that is a plain string is not a state record.
  it.each([
    ['a dropped connection', { drop: true, times: 2 }, undefined],
    ['a body that is not JSON', { malformed: true }, undefined],
    ['a refusal', { status: 500, body: { message: 'Falhou' } }, 'Falhou'],
    ['an answer that is a text', { status: 200, body: { message: 'nada' } }, undefined],
  ])('keeps what it held after %s and shows nothing', async (_case, fault, error) => {
    const run = runStore();
    run.store.dispatch(AddressCreators.getRequest(1));
    run.store.dispatch(StateCreators.getRequest());
    // Addresses and states must be loaded before the faults are set, or there would be nothing to
    // keep. The cities are left out on purpose of this first round and so stay an empty list
    // below.
    await waitFor(() => run.log.includes('state/GET_SUCCESS'));
    await reloaded(run);
    await sandbox().fault({ method: 'GET', path: '/api/v1/users/1/addresses', ...fault });
    await sandbox().fault({ method: 'GET', path: '/api/v1/states', ...fault });
    await sandbox().fault({ method: 'GET', path: '/api/v1/states/16', ...fault });
    run.store.dispatch(AddressCreators.getRequest(1));
    run.store.dispatch(StateCreators.getRequest());
    run.store.dispatch(CityCreators.getRequest(16));
    // Each of the three slices has to report its own failure before the state is read.
    await waitFor(() => run.log.filter((t) => t.endsWith('GET_FAILURE')).length === 3);
    const { address, state, city, modal } = run.store.getState();
    expect(address).toMatchObject({ loading: false, error });
    expect(address.data).toHaveLength(2);
    expect(state.data).toHaveLength(27);
    expect(city).toMatchObject({ loading: false, data: [], error });
    expect(modal.show).toBe(false);
    run.stop();
  });
});

describe('postAddress', () => {
  it('from my addresses: back, success, the checkout address, then the reload', async () => {
    const run = runStore();
    // The second argument names where the form was opened from: 'myAddresses' leads back to the
    // list, null leads on to the payment choice. The third is the user whose list is reloaded.
    run.store.dispatch(AddressCreators.postRequest(body, 'myAddresses', 1));
    await reloaded(run);
    // The first log entry is the test's own POST_REQUEST and is cut off. The screen is left before
    // the success is stored, and the checkout has its address before the reload starts.
    expect(run.log.slice(1)).toEqual([
      'goBack',
      'address/POST_SUCCESS',
      'checkout/SET_ADDRESS',
      'address/GET_REQUEST',
      'address/GET_SUCCESS',
    ]);
    const { address, checkout, modal } = run.store.getState();
    // The two seeded addresses and the new one.
    expect(address.data).toHaveLength(3);
    expect(checkout.address).toMatchObject({
      id: expect.any(Number),
      street: 'Rua Souza Naves',
      type: 'at_home',
    });
    expect(address.data[2]).toMatchObject({ id: expect.any(Number), street: 'Rua Souza Naves' });
    // The type 'at_home' is added for the checkout alone; the reloaded list shows the address as
    // the back-office returns it.
    expect(address.data[2]).not.toHaveProperty('type');
    expect(modal.show).toBe(false);
    const [sent] = await sandbox().requests('/api/v1/addresses');
    expect(sent).toMatchObject({ method: 'POST', body, authorization: true });
    run.stop();
  });

  it('from the checkout: on to the choice of payment with the new address', async () => {
    const run = runStore();
    run.store.dispatch(AddressCreators.postRequest(body, null, 1));
    await reloaded(run);
    expect(run.log.slice(1, 3)).toEqual(['navigate ChoosePaymentScreen', 'address/POST_SUCCESS']);
    // The second argument of the first navigate call, that is, the params given to the payment
    // screen.
    const params = jest.mocked(navigation.navigate).mock.calls[0][1];
    expect(params).toMatchObject({
      id: expect.any(Number),
      street: 'Rua Souza Naves',
      city: { name: 'Cascavel' },
    });
    expect(params).not.toHaveProperty('type');
    // toEqual allows no other difference: the checkout holds exactly the address passed to the
    // screen, plus the type.
    expect(run.store.getState().checkout.address).toEqual({ ...params, type: 'at_home' });
    run.stop();
  });

  it('lets only the later of two quick creates go on, though both reach the back-office', async () => {
    // Slows down the first create, so the second is dispatched while the first still waits for its
    // answer.
    await sandbox().fault({ method: 'POST', path: '/api/v1/addresses', delayMs: 300 });
    const run = runStore();
    run.store.dispatch(AddressCreators.postRequest(body, null, 1));
    run.store.dispatch(AddressCreators.postRequest({ ...body, number: '99' }, null, 1));
    await reloaded(run);
    // Waits beyond the 300 ms delay, so a late answer to the first create would show up as a
    // second navigation or success.
    await new Promise((r) => setTimeout(r, 400));
    expect(run.log.filter((t) => t.startsWith('navigate'))).toEqual([
      'navigate ChoosePaymentScreen',
    ]);
    expect(run.log.filter((t) => t === 'address/POST_SUCCESS')).toHaveLength(1);
    expect(run.store.getState().checkout.address).toMatchObject({ number: '99' });
    // Giving up the first run stops what follows in the app, not the request itself: the
    // back-office has received both.
    expect(await sandbox().requests('/api/v1/addresses')).toHaveLength(2);
    run.stop();
  });
});

describe('putAddress', () => {
  it('goes back, tells the customer, then reloads the list of the answer owner', async () => {
    const run = runStore();
    run.store.dispatch(AddressCreators.putRequest(1, { ...body, number: '400' }));
    await reloaded(run);
    expect(run.log.slice(1)).toEqual([
      'goBack',
      'address/PUT_SUCCESS',
      'modal/SHOW_MODAL',
      'address/GET_REQUEST',
      'address/GET_SUCCESS',
    ]);
    // With error false the subtitle is a plain text; the refusals below use error true when it is
    // a set of field errors.
    expect(run.store.getState().modal).toMatchObject({
      show: true,
      error: false,
      title: 'Endereço Alterado!',
      subtitle: 'Endereço alterado com sucesso!',
      theme: 'success',
    });
    // The slice is read after the reload, so the 400 is what the back-office saved, not just what
    // was sent.
    expect(run.store.getState().address.data[0]).toMatchObject({ id: 1, number: '400' });
    const [sent] = await sandbox().requests('/api/v1/addresses/1');
    expect(sent).toMatchObject({ method: 'PUT', body: { ...body, number: '400' } });
    run.stop();
  });

  // The faked answer holds only an id. The owner then comes from the user_id of the body sent,
  // here 1, and the request count on that user's path proves it.
  it('reloads the list of the owner it sent when the answer names none', async () => {
    await sandbox().fault({
      method: 'PUT',
      path: '/api/v1/addresses/1',
      status: 200,
      body: { status: 'success', message: { id: 1 } },
    });
    const run = runStore();
    run.store.dispatch(AddressCreators.putRequest(1, body));
    await reloaded(run);
    expect(await sandbox().requests('/api/v1/users/1/addresses')).toHaveLength(1);
    run.stop();
  });
});

describe('create and change refused', () => {
  const fieldErrors = { number: ['Informe um número válido.'] };
  // No fault is set here: the sandbox itself refuses the number '12.5'. Create and change must end
  // in the same modal, title included.
  it.each([
    ['create', () => AddressCreators.postRequest({ ...body, number: '12.5' }, 'myAddresses', 1)],
    ['change', () => AddressCreators.putRequest(1, { ...body, number: '12.5' })],
  ])('%s with a status: the field errors in error mode, no navigation', async (_c, action) => {
    const run = runStore();
    run.store.dispatch(action());
    await waitFor(() => run.store.getState().modal.show);
    expect(run.store.getState().address).toMatchObject({
      loading: false,
      error: 'Os dados informados são inválidos.',
    });
    expect(run.store.getState().modal).toMatchObject({
      error: true,
      title: 'Erro ao cadastrar!',
      subtitle: fieldErrors,
      theme: 'danger',
    });
    // The customer stays on the form, where the field errors can be corrected.
    expect(run.log.filter((t) => t === 'goBack' || t.startsWith('navigate'))).toEqual([]);
    // A refused create must not leave an address behind in the checkout.
    expect(run.store.getState().checkout.address).toEqual({});
    run.stop();
  });

  // Failures without field errors to show. Each row arranges its fault in a function, because the
  // sandbox is asked for only while a test runs. The refusal's 'Falhou' is kept in the slice but
  // not shown, and a 201 without an address counts as a failure too, since there is nothing to
  // pass on.
  it.each([
    [
      'a dropped connection',
      'POST',
      async () => sandbox().fault({ method: 'POST', path: '/api/v1/addresses', drop: true }),
      undefined,
    ],
    ['a closed port', 'PUT', async () => setBaseUrl(await closedPortUrl()), undefined],
    [
      'a refusal without status',
      'PUT',
      async () =>
        sandbox().fault({
          method: 'PUT',
          path: '/api/v1/addresses/1',
          status: 500,
          body: { message: 'Falhou' },
        }),
      'Falhou',
    ],
    [
      'a created answer without the address',
      'POST',
      async () =>
        sandbox().fault({
          method: 'POST',
          path: '/api/v1/addresses',
          status: 201,
          body: { status: 'success' },
        }),
      undefined,
    ],
  ] as const)(
    'after %s: the fixed text, and the form usable again',
    async (_c, method, arrange, error) => {
      // The fault has to be in place before the dispatch, which starts the request.
      await arrange();
      const run = runStore();
      run.store.dispatch(
        method === 'POST'
          ? AddressCreators.postRequest(body, null, 1)
          : AddressCreators.putRequest(1, body),
      );
      await waitFor(() => run.store.getState().modal.show);
      // Whatever the cause, the customer sees the same fixed text; only the slice's error tells
      // the cases apart.
      expect(run.store.getState().modal).toMatchObject({
        error: false,
        title: 'Erro ao cadastrar!',
        subtitle: 'Não foi possível realiza o cadastro',
        theme: 'danger',
      });
      // loading back at false is what makes the form usable again.
      expect(run.store.getState().address).toMatchObject({ loading: false, error });
      expect(run.log.filter((t) => t === 'goBack' || t.startsWith('navigate'))).toEqual([]);
      run.stop();
    },
  );
});

describe('deleteAddress', () => {
  it('deletes, tells the customer, then reloads the list', async () => {
    const run = runStore();
    // The address id comes first, then the user whose list is reloaded.
    run.store.dispatch(AddressCreators.deleteRequest(2, 1));
    await reloaded(run);
    // Starts at the success, so entries before it are not checked; the modal has to come before
    // the reload.
    expect(after(run, 'address/DELETE_SUCCESS')).toEqual([
      'address/DELETE_SUCCESS',
      'modal/SHOW_MODAL',
      'address/GET_REQUEST',
      'address/GET_SUCCESS',
    ]);
    expect(run.store.getState().modal).toMatchObject({
      title: 'Endereço Excluído!',
      subtitle: 'Endereço excluído com sucesso!',
      theme: 'success',
    });
    expect(run.store.getState().address.data.map((a) => a.id)).toEqual([1]);
    run.stop();
  });

  it('leaves the list and shows nothing when the back-office refuses', async () => {
    const run = runStore();
    run.store.dispatch(AddressCreators.getRequest(1));
    await reloaded(run);
    // Address 999 is not among the seeded ones, so the refusal comes from the sandbox without a
    // fault.
    run.store.dispatch(AddressCreators.deleteRequest(999, 1));
    await waitFor(() => run.log.includes('address/DELETE_FAILURE'));
    expect(run.store.getState().address).toMatchObject({
      loading: false,
      error: 'Endereço não encontrado.',
    });
    expect(run.store.getState().address.data).toHaveLength(2);
    expect(run.store.getState().modal.show).toBe(false);
    // the table keeps serving after the failure
    run.store.dispatch(AddressCreators.deleteRequest(2, 1));
    // Waits for the shorter list and not for reloaded, which would return at once on the
    // GET_SUCCESS logged by the first load.
    await waitFor(() => run.store.getState().address.data.length === 1);
    run.stop();
  });
});
