/*
 * Runs the address choice inside the whole app against a sandbox server, with a stored session and
 * a route parameter chosen by each test. The checks cover what is listed, when the company's place
 * is offered, what a choice writes to the checkout slice and passes to the next route, and the
 * loading, failed and empty states. Store changes are checked right after a press, while
 * navigation and server answers are waited for.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { AddressCreators } from '../../slices/address';
import { focusedRoute, go, renderApp } from '../../test/renderApp';
import { MARIANA, RAFAEL, sandboxPerFile, storeSessionOf } from '../../test/sandbox';

// Jest lifts this call above the imports, so the app started by renderApp gets these stubs in
// place of the push setup.
jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

const sandbox = sandboxPerFile();

/**
 * The non-empty street is what makes the screen treat this parameter as the company's place.
 */
const companyPlace = {
  id: 901,
  street: 'Rua Paraná',
  neighborhood: 'Centro',
  number: '1200',
  user_id: 1001,
};

/**
 * The session has to be stored before the app renders, because the screen asks for the user as it
 * mounts and requests no addresses without one.
 */
async function openChoice(params: Record<string, unknown>, who = MARIANA) {
  await storeSessionOf(sandbox(), who);
  const app = renderApp();
  go('ChooseAddressScreen', params);
  await screen.findByTestId('screen-ChooseAddressScreen');
  return { ...app, user: userEvent.setup() };
}
/**
 * Takes the last non-empty text within the row and reads its raw children, so the label can be
 * compared exactly.
 */
const rowText = (testID: string) =>
  within(screen.getByTestId(testID)).getAllByText(/.+/).at(-1)?.props.children;

describe('choose-address screen', () => {
  it('lists the customer addresses, the add row, and the company place of an offer served at both', async () => {
    await openChoice(companyPlace);
    // The pattern needs "address-" at the start, so the "add-address" and "company-address" rows
    // are not counted.
    await waitFor(() => expect(screen.getAllByTestId(/^address-/)).toHaveLength(2));
    // Saved addresses show street and neighborhood, while the company row below also shows the
    // number.
    expect([rowText('address-1'), rowText('address-2')]).toEqual([
      'Rua Recife, Country',
      'Avenida Brasil, Centro',
    ]);
    expect(screen.getByTestId('add-address')).toHaveTextContent(/Adicionar endereço/);
    expect(rowText('company-address')).toBe('Rua Paraná, Centro, 1200');
  });

  // Neither parameter has a street at its top level, which is why no company section appears.
  it.each([
    ['the booking detail of an offer at home', { data: { id: 3 }, addresses: [] }],
    ['an empty parameter', {}],
  ])('shows no company section for %s', async (_case, params) => {
    await openChoice(params);
    // Waits for the loaded list first; otherwise the missing section could just mean that the
    // screen was not ready.
    await screen.findByTestId('address-1');
    expect(screen.queryByTestId('section-company')).toBeNull();
  });

  it('chooses a home address with its type and passes it on', async () => {
    const { store, user } = await openChoice(companyPlace);
    await user.press(await screen.findByTestId('address-2'));
    // Row "address-2" is the second record, index 1; `type` is the one field the choice adds.
    const chosen = { ...store.getState().address.data[1], type: 'at_home' };
    expect(store.getState().checkout.address).toEqual(chosen);
    await waitFor(() =>
      expect(focusedRoute()).toEqual({ name: 'ChoosePaymentScreen', params: chosen }),
    );
  });

  it('chooses the company place keeping every field it came with', async () => {
    const { store, user } = await openChoice(companyPlace);
    await user.press(screen.getByTestId('company-address'));
    // Comparing the whole record proves that id, user_id and number survive the choice along with
    // the added type.
    expect(store.getState().checkout.address).toEqual({ ...companyPlace, type: 'at_company' });
    await waitFor(() => expect(focusedRoute().name).toBe('ChoosePaymentScreen'));
  });

  it('shows the spinner while loading, a retry after a failure, then the empty text, and opens an empty address form', async () => {
    // The delay leaves time to see the spinner, and the 500 then leads to the retry row. The test
    // expects the retry to get the ordinary answer, so the fault must not outlast the first
    // request.
    await sandbox().fault({
      method: 'GET',
      path: '/api/v1/users/*',
      delayMs: 300,
      status: 500,
      body: {},
    });
    const { user } = await openChoice({}, RAFAEL);
    expect(screen.getByTestId('addresses-loading')).toBeTruthy();
    await user.press(await screen.findByTestId('load-retry'));
    expect(await screen.findByTestId('addresses-empty')).toHaveTextContent(
      'Você nao possui nenhum endereço',
    );
    await user.press(screen.getByTestId('add-address'));
    await waitFor(() => expect(focusedRoute().name).toBe('AddressScreen'));
  });

  it('keeps the list shown while it loads again', async () => {
    const { store } = await openChoice({});
    await screen.findByTestId('address-1');
    // `void` drops the value returned by dispatch, so that act gets a callback returning nothing.
    act(() => void store.dispatch(AddressCreators.getRequest(1)));
    expect(store.getState().address.loading).toBe(true);
    expect(screen.getByTestId('address-1')).toBeTruthy();
    // The spinner belongs to an empty list; with rows present, loading must leave them on screen.
    expect(screen.queryByTestId('addresses-loading')).toBeNull();
    await waitFor(() => expect(store.getState().address.loading).toBe(false));
    expect(screen.getByTestId('address-1')).toBeTruthy();
  });
});
