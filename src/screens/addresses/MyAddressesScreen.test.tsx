/*
 * Runs the app with its store and navigation against a sandbox server and follows the address list
 * through opening, editing, deleting and adding. Push, the CEP lookup and the choice of drop-down
 * are replaced. The checks look at the rows on screen, the focused route, the dispatched actions
 * and the requests the server received.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { postalCode } from '../../core/platform/postalCode';
import { AddressCreators } from '../../slices/address';
import { pickerOf } from '../../test/picker';
import { focusedRoute, go, renderApp } from '../../test/renderApp';
import { MARIANA, RAFAEL, sandboxPerFile, storeSessionOf } from '../../test/sandbox';

// renderApp starts the whole app, so the push functions are replaced by ones that do nothing.
jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));
// The bare mock returns undefined, on which the form could not chain its catch, so a test must
// give it an answer before a complete CEP is typed.
jest.mock('../../core/platform/postalCode', () => ({ postalCode: { lookup: jest.fn() } }));
// The drop-downs as Android and the web draw them; the iOS sheet has its own test.
jest.mock('./SelectField', () => jest.requireActual('./SelectField.tsx'));

/**
 * One test deletes an address and later ones expect both again, so the tests depend on the
 * sandbox's data being fresh each time.
 */
const sandbox = sandboxPerFile();

/**
 * The session is stored before the app renders, because the screen reads the user on opening and
 * requests nothing without one. This waits for the screen but not for its rows; tests that need
 * them wait themselves.
 */
async function openList(who = MARIANA) {
  await storeSessionOf(sandbox(), who);
  const app = renderApp();
  go('Config', { screen: 'MyAddresses', params: { from: 'menu' } });
  await screen.findByTestId('screen-MyAddresses');
  return { ...app, user: userEvent.setup() };
}

/** On the address form: a CEP the lookup finds in Cascavel, a number, then "CONCLUIR". */
async function fillNewAddress(user: ReturnType<typeof userEvent.setup>, number: string) {
  jest.mocked(postalCode.lookup).mockResolvedValue({
    cep: '85810-010',
    uf: 'PR',
    localidade: 'Cascavel',
    logradouro: 'Rua Souza Naves',
    bairro: 'Centro',
  });
  // The states have to be there before the CEP is typed: the form drops an answer whose uf matches
  // no loaded state, and street and city would stay empty.
  await waitFor(() => expect(pickerOf('address-state').items.length).toBe(28));
  await user.type(screen.getByTestId('address-cep'), '85810010');
  // The city is set last, after both the lookup's answer and the city list have arrived. Pressing
  // "CONCLUIR" earlier would submit the form without it.
  await waitFor(() => expect(pickerOf('address-city').selected?.label).toBe('Cascavel'));
  await user.type(screen.getByTestId('address-number'), number);
  await user.press(screen.getByTestId('address-submit'));
}

/**
 * Finds a row's address by its comma, as in "Rua Recife, 1280, Country". A row with a second text
 * containing a comma would make getByText throw.
 */
const rows = () =>
  screen
    .queryAllByTestId('address-row')
    .map((r) => within(r).getByText(/,/).props.children as string);

describe('my addresses', () => {
  it('lists the rows, and "Editar" opens the form with the address', async () => {
    const { user } = await openList();
    await waitFor(() =>
      expect(rows()).toEqual(['Rua Recife, 1280, Country', 'Avenida Brasil, 4500, Centro']),
    );
    expect(screen.getAllByLabelText(/^Opções do endereço/)).toHaveLength(2);

    await user.press(screen.getAllByTestId('address-options')[0]);
    expect(screen.getByText('Escolha uma opção')).toBeTruthy();
    for (const label of ['Editar', 'Excluir', 'Cancelar']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    await user.press(screen.getByRole('button', { name: 'Editar' }));
    await screen.findByTestId('screen-Address');
    expect(focusedRoute()).toMatchObject({
      name: 'Address',
      params: { id: 1, street: 'Rua Recife' },
    });
    expect(screen.getByTestId('address-street').props.value).toBe('Rua Recife');
  });

  it('deletes at once on "Excluir", tells the customer and reloads', async () => {
    const { user } = await openList();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await user.press(screen.getAllByTestId('address-options')[1]);
    await user.press(screen.getByRole('button', { name: 'Excluir' }));
    await waitFor(() => expect(rows()).toEqual(['Rua Recife, 1280, Country']));
    expect(screen.getByTestId('alert-title').props.children).toBe('Endereço Excluído!');
    // The reload of the list goes to the user's own addresses path, so it does not show up here
    // and the delete stands alone.
    const sent = await sandbox().requests('/api/v1/addresses/');
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /api/v1/addresses/2']);
  });

  it('sends nothing on "Cancelar"', async () => {
    const { user, actions } = await openList();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await user.press(screen.getAllByTestId('address-options')[0]);
    await user.press(screen.getByRole('button', { name: 'Cancelar' }));
    // An absence cannot be waited for, since waitFor would pass at once; the pause gives a wrongly
    // sent action time to appear.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(actions).not.toContain('address/DELETE_REQUEST');
    expect(focusedRoute().name).toBe('MyAddresses');
    expect(rows()).toHaveLength(2);
  });

  it('keeps the rows on screen while a reload runs', async () => {
    const { store } = await openList();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The delay keeps the reload running while the checks below, which do not wait, look at the
    // screen.
    await sandbox().fault({ method: 'GET', path: '/api/v1/users/1/addresses', delayMs: 300 });
    // void makes the callback return nothing, so act stays synchronous.
    act(() => void store.dispatch(AddressCreators.getRequest(1)));
    expect(store.getState().address.loading).toBe(true);
    expect(rows()).toHaveLength(2);
    expect(screen.queryByTestId('dots-indicator')).toBeNull();
  });

  it('shows the dots while the first load runs, then the empty view; "NOVO" creates the first address', async () => {
    // Long enough for the dots to be seen. It also uses up the default one-second wait of
    // findByText, hence the longer timeout below.
    await sandbox().fault({ method: 'GET', path: '/api/v1/users/2/addresses', delayMs: 1000 });
    const { user } = await openList(RAFAEL);
    expect(await screen.findByTestId('dots-indicator')).toBeTruthy();
    expect(
      await screen.findByText(
        'Você não possui nenhum endereço cadastrado no momento!',
        {},
        { timeout: 3000 },
      ),
    ).toBeTruthy();
    expect(screen.getByText('Não perca tempo e adiocione um agora mesmo!')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Novo endereço' }));
    await screen.findByTestId('screen-Address');
    // No street is among the parameters, so the form creates an address; rotas is what it passes
    // on as the origin.
    expect(focusedRoute().params).toEqual({ rotas: 'myAddresses', userId: 2 });

    await fillNewAddress(user, '321');

    await waitFor(() => expect(focusedRoute().name).toBe('MyAddresses'));
    await waitFor(() => expect(rows()).toEqual(['Rua Souza Naves, 321, Centro']));
    expect(screen.queryByTestId('my-addresses-empty')).toBeNull();
  });

  it('offers "NOVO" under a list of addresses too, and adds one numbered as Brazilians write it', async () => {
    const { user } = await openList();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await user.press(screen.getByRole('button', { name: 'Novo endereço' }));
    await screen.findByTestId('screen-Address');
    expect(focusedRoute().params).toEqual({ rotas: 'myAddresses', userId: 1 });

    await fillNewAddress(user, '1500 A');

    await waitFor(() => expect(focusedRoute().name).toBe('MyAddresses'));
    // The number stays text from the field to the row, so the space and the letter survive.
    await waitFor(() => expect(rows()).toContain('Rua Souza Naves, 1500 A, Centro'));
    expect(rows()).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Novo endereço' })).toBeTruthy();
  });

  it('asks for nothing without a stored user', async () => {
    // Each test starts with the device storage empty.
    const { actions } = renderApp();
    // Without a stored session the screen finds no user id and stops before dispatching, so the
    // empty view appears with no load behind it.
    go('Config', { screen: 'MyAddresses', params: { from: 'menu' } });
    await screen.findByTestId('my-addresses-empty');
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(actions).not.toContain('address/GET_REQUEST');
  });
});
