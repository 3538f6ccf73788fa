/*
 * Runs the address form in the whole app, with a signed-in customer and a sandbox server, through
 * the CEP lookup, the rules and the sending. The lookup is a mock whose promises stay open until a
 * test calls answer, so late and out-of-order answers can be staged exactly. States, cities and
 * addresses do come from the sandbox, which can also be told to delay or drop a request. The usual
 * path is openForm, typing, answer, then a look at fields, pickers, actions or the logged body.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { postalCode } from '../../core/platform/postalCode';
import type { PostalAddress } from '../../core/platform/types';
import { readAddress } from '../../core/api/answers';
import { pick, pickerOf } from '../../test/picker';
import { focused, go, renderApp } from '../../test/renderApp';
import { MARIANA, sandboxPerFile, storeSessionOf } from '../../test/sandbox';

// Keeps push registration out of the run.
jest.mock('../../core/pushSetup', () => ({ setUpPush: jest.fn(), linkPushUser: jest.fn() }));
// The factory gives a bare mock; beforeEach supplies its behaviour, so no test depends on what an
// earlier one set.
jest.mock('../../core/platform/postalCode', () => ({ postalCode: { lookup: jest.fn() } }));
// The drop-downs as Android and the web draw them; the iOS sheet has its own test.
jest.mock('./SelectField', () => jest.requireActual('./SelectField.tsx'));

const sandbox = sandboxPerFile();

// Each lookup waits until the test answers it, so the order of answers is the test's to choose.
const lookups = new Map<string, (answer: PostalAddress | null) => void>();
// Clears the open lookups and stores the session before the app is rendered, so it starts signed
// in.
beforeEach(async () => {
  lookups.clear();
  // Resolvers are kept by the CEP as the screen asks for it, digits without the hyphen. A second
  // lookup of the same CEP would replace the first.
  jest
    .mocked(postalCode.lookup)
    .mockImplementation((cep) => new Promise((resolve) => lookups.set(cep, resolve)));
  await storeSessionOf(sandbox(), MARIANA);
});

/**
 * The answer of the lookup service, with its Portuguese field names, from values in a fixed order.
 */
const place = (
  cep: string,
  uf: string,
  localidade: string,
  logradouro: string,
  bairro: string,
) => ({
  cep,
  uf,
  localidade,
  logradouro,
  bairro,
});
const CASCAVEL = place('85810-010', 'PR', 'Cascavel', 'Rua Souza Naves', 'Centro');
const LONDRINA = place('86010-190', 'PR', 'Londrina', 'Avenida Higienópolis', 'Centro');

/**
 * Waits for the lookup to be made before resolving it, which is why the non-null assertion holds.
 * Inside act, the screen's reaction to the answer is finished before the caller goes on.
 */
async function answer(cep: string, found: PostalAddress | null) {
  await waitFor(() => expect(lookups.has(cep)).toBe(true));
  await act(async () => lookups.get(cep)!(found));
}

/**
 * Opens the address list first, so that there is a screen to go back to. The default parameters
 * are those of a new address asked for from that list; others stand for the checkout or for a
 * change. The 28 lines waited for are 27 states and the placeholder.
 */
async function openForm(params: Record<string, unknown> = { rotas: 'myAddresses', userId: 1 }) {
  const app = renderApp();
  go('Config', { screen: 'MyAddresses', params: { from: 'menu' } });
  go('Address', params);
  await screen.findByTestId('screen-Address');
  // The states have arrived and the picker offers them.
  await waitFor(() => expect(pickerOf('address-state').items.length).toBe(28));
  return { ...app, user: userEvent.setup() };
}

/**
 * The text in a field as the user sees it, mask included.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * The label of the selected line. With nothing chosen that is the placeholder, not undefined.
 */
const chosen = (testID: string) => pickerOf(testID).selected?.label;

describe('address form: the CEP lookup', () => {
  it('fills state, street and district on the eighth digit, then the city once the cities arrive', async () => {
    // Holds back the cities of state 16, Paraná, for a second, so the test can see the form
    // between the two steps.
    await sandbox().fault({ method: 'GET', path: '/api/v1/states/16', delayMs: 1000 });
    const { user } = await openForm();
    // Seven digits make 85810-01, eight characters with the hyphen, one short of the nine that
    // start a lookup.
    await user.type(screen.getByTestId('address-cep'), '8581001');
    expect(postalCode.lookup).not.toHaveBeenCalled();
    // Typing adds to what the field holds, so this single digit completes the CEP.
    await user.type(screen.getByTestId('address-cep'), '0');
    expect(value('address-cep')).toBe('85810-010');
    await answer('85810010', CASCAVEL);

    expect(chosen('address-state')).toBe('Paraná');
    expect(value('address-street')).toBe('Rua Souza Naves');
    expect(value('address-neighborhood')).toBe('Centro');
    expect(chosen('address-city')).toBe('Selecione uma cidade');
    // The cities are a second late, so the wait needs more than its default time.
    await waitFor(() => expect(chosen('address-city')).toBe('Cascavel'), { timeout: 3000 });
  });

  it('chooses the city at once when the cities were there before the answer', async () => {
    const { user, actions } = await openForm();
    pick('address-state', 'Paraná');
    // Before the cities arrive the picker has two lines, the placeholder and "Cidade"; more than
    // two means the list is there.
    await waitFor(() => expect(pickerOf('address-city').items.length).toBeGreaterThan(2));
    await user.type(screen.getByTestId('address-cep'), '86010190');
    await answer('86010190', LONDRINA);
    // Read without waiting: with the list already loaded, the city must be chosen by the time
    // answer returns.
    expect(chosen('address-city')).toBe('Londrina');
    // the state is chosen again by the answer, so its cities are asked for again
    expect(actions.filter((t) => t === 'city/GET_REQUEST')).toHaveLength(2);
  });

  it('lets a late answer for an earlier CEP change nothing', async () => {
    const { user } = await openForm();
    await user.type(screen.getByTestId('address-cep'), '85810010');
    // Needed because typing appends. The first lookup stays open throughout.
    await user.clear(screen.getByTestId('address-cep'));
    await user.type(screen.getByTestId('address-cep'), '86010190');
    await answer('86010190', LONDRINA);
    await waitFor(() => expect(chosen('address-city')).toBe('Londrina'));
    // The field now holds 86010-190, so the answer for 85810-010 no longer matches and is dropped.
    await answer('85810010', CASCAVEL);
    expect(value('address-street')).toBe('Avenida Higienópolis');
    expect(chosen('address-city')).toBe('Londrina');
  });

  // Each row gives the answer, then the state and street expected after it. City names are
  // compared exactly, so a missing accent or other capitals leave just the city open. An unknown
  // state or no answer stops earlier, and the street already typed survives.
  it.each([
    [
      'a city written without accents',
      place('83005-030', 'PR', 'Sao Jose dos Pinhais', 'Rua Joinville', 'São Pedro'),
      'Paraná',
      'Rua Joinville',
    ],
    [
      'a city in other case',
      place('85810-010', 'PR', 'CASCAVEL', 'Rua Souza Naves', 'Centro'),
      'Paraná',
      'Rua Souza Naves',
    ],
    [
      'a state the list lacks',
      place('85810-010', 'XX', 'Cascavel', 'Rua Souza Naves', 'Centro'),
      'Selecione um estado',
      'Rua já digitada',
    ],
    ['no answer', null, 'Selecione um estado', 'Rua já digitada'],
  ])('leaves the city unchosen for %s', async (_case, found, state, street) => {
    const { user } = await openForm();
    await user.type(screen.getByTestId('address-street'), 'Rua já digitada');
    // Without an answer there is no CEP to take from it, so a fixed one is typed.
    await user.type(
      screen.getByTestId('address-cep'),
      (found?.cep ?? '85810-010').replace('-', ''),
    );
    await answer((found?.cep ?? '85810-010').replace('-', ''), found);
    expect(chosen('address-state')).toBe(state);
    expect(value('address-street')).toBe(street);
    // Where a state was found, the cities must be there first; otherwise the city would look
    // unchosen merely because nothing had loaded.
    if (state === 'Paraná') {
      await waitFor(() => expect(pickerOf('address-city').items.length).toBeGreaterThan(2));
    }
    expect(chosen('address-city')).toBe('Selecione uma cidade');
  });

  it('offers one "Cidade" line before a state is chosen; a city of the earlier state is not sent', async () => {
    const { user, actions } = await openForm();
    expect(pickerOf('address-city').items.map((i) => i.label)).toEqual([
      'Selecione uma cidade',
      'Cidade',
    ]);
    await user.type(screen.getByTestId('address-cep'), '85810010');
    await answer('85810010', CASCAVEL);
    await waitFor(() => expect(chosen('address-city')).toBe('Cascavel'));
    // Changes the state but leaves the id of Cascavel, 2853, in the form.
    pick('address-state', 'São Paulo');
    // Waits for a city of the new state by name, since the length of the list would already be
    // satisfied by the earlier one.
    await waitFor(() =>
      expect(pickerOf('address-city').items).toContainEqual(
        expect.objectContaining({ label: 'Campinas' }),
      ),
    );
    // Fills the last required field, so the city is the one thing left to refuse.
    await user.type(screen.getByTestId('address-number'), '10');
    await user.press(screen.getByTestId('address-submit'));
    // The city stays in the form, but the picker no longer offers it.
    expect(await screen.findByText('Preencha o campo cidade')).toBeTruthy();
    expect(actions).not.toContain('address/POST_REQUEST');
    pick('address-city', 'Campinas');
    // After a refused press a choice in the picker is checked at once, so the message goes without
    // a second press.
    await waitFor(() => expect(screen.queryByText('Preencha o campo cidade')).toBeNull());
    await user.press(screen.getByTestId('address-submit'));
    await waitFor(() => expect(actions).toContain('address/POST_SUCCESS'));
    const [sent] = await sandbox().requests('/api/v1/addresses');
    expect(sent.body).toMatchObject({ state: 25, city_id: expect.any(Number) });
    // 2853 is the id that stayed behind from Paraná.
    expect(sent.body).not.toMatchObject({ city_id: 2853 });
  });
});

describe('address form: rules', () => {
  // As the back-office may send it; the list hands it on as read.
  const record = {
    id: 1,
    street: 'Rua Recife',
    number: 1280,
    neighborhood: 'Country',
    complement: 'Apto 52',
    zip_code: '85816-290',
    city: { id: 2853, name: 'Cascavel' },
  };

  // A saved address fills the text fields, but state and city start empty even though the record
  // names a city, so these two are asked for.
  it('in edit mode asks for state and city on the first press, and sends nothing', async () => {
    const { user, actions } = await openForm(readAddress(record));
    // The record holds the number 1280; readAddress and the form turn it into text.
    expect(value('address-number')).toBe('1280');
    expect(value('address-cep')).toBe('85816-290');
    await user.press(screen.getByTestId('address-submit'));
    expect(await screen.findByText('Preencha o campo estado')).toBeTruthy();
    expect(screen.getByText('Preencha o campo cidade')).toBeTruthy();
    for (const field of ['cep', 'street', 'neighborhood', 'number']) {
      expect(screen.queryByTestId(`address-${field}-error`)).toBeNull();
    }
    expect(actions).not.toContain('address/PUT_REQUEST');
  });

  // An empty entry types nothing and so tests the untouched field. In every row the other fields
  // stay empty and report as well.
  it.each([
    ['12.5', 'Informe um número válido'],
    ['abc', 'Informe um número válido'],
    ['', 'Preencha o campo número'],
  ])('shows %j as %j once pressed, and checks every change after', async (typed, message) => {
    const { user } = await openForm();
    if (typed) await user.type(screen.getByTestId('address-number'), typed);
    // Nothing is shown before the press, however wrong the entry.
    expect(screen.queryByTestId('address-number-error')).toBeNull();
    await user.press(screen.getByTestId('address-submit'));
    expect((await screen.findByTestId('address-number-error')).props.children).toBe(message);
    expect(screen.getByText('Preencha o campo cep')).toBeTruthy();
    expect(screen.getByText('Preencha o campo rua')).toBeTruthy();
    expect(screen.getByText('Preencha o campo bairro')).toBeTruthy();
    await user.clear(screen.getByTestId('address-number'));
    await user.type(screen.getByTestId('address-number'), '12');
    await waitFor(() => expect(screen.queryByTestId('address-number-error')).toBeNull());
  });
});

describe('address form: sending', () => {
  // Fills whatever a valid address needs. The wait for the city matters: pressing the button
  // earlier would send the form without one and be refused. The number is added to any already
  // there.
  async function fillFromCep(user: ReturnType<typeof userEvent.setup>) {
    await user.type(screen.getByTestId('address-cep'), '85810010');
    await answer('85810010', CASCAVEL);
    await waitFor(() => expect(chosen('address-city')).toBe('Cascavel'));
    await user.type(screen.getByTestId('address-number'), '321');
    await user.type(screen.getByTestId('address-complement'), 'Casa');
  }

  it('creates from my addresses with the body in its order, then goes back there', async () => {
    const { user, store } = await openForm();
    await fillFromCep(user);
    await user.press(screen.getByTestId('address-submit'));
    await waitFor(() => expect(focused()).toBe('MyAddresses'));
    const [sent] = await sandbox().requests('/api/v1/addresses');
    // Compared as a list of pairs, because toEqual on objects ignores the order of keys.
    expect(Object.entries(sent.body as object)).toEqual([
      ['state', 16],
      ['zip_code', '85810-010'],
      ['street', 'Rua Souza Naves'],
      ['neighborhood', 'Centro'],
      ['number', '321'],
      ['complement', 'Casa'],
      ['user_id', 1],
      ['city_id', 2853],
    ]);
    await waitFor(() => expect(store.getState().address.data).toHaveLength(3));
  });

  // With no origin in the parameters the form counts as part of the checkout, and the new address
  // becomes the one chosen there.
  it('creates from the checkout and goes on to the choice of payment', async () => {
    const { user, store } = await openForm({});
    await fillFromCep(user);
    await user.press(screen.getByTestId('address-submit'));
    await waitFor(() => expect(focused()).toBe('ChoosePaymentScreen'));
    expect(store.getState().checkout.address).toMatchObject({
      street: 'Rua Souza Naves',
      type: 'at_home',
    });
  });

  it('changes the address in the parameters and goes back with the alert', async () => {
    // A street in the parameters is what makes this a change. The CEP is empty so that the typed
    // digits form a whole one; with a CEP already there they would be appended to it.
    const { user } = await openForm({
      id: 2,
      street: 'Avenida Brasil',
      number: '5000',
      neighborhood: 'Centro',
      zip_code: '',
    });
    await fillFromCep(user);
    await user.press(screen.getByTestId('address-submit'));
    await waitFor(() => expect(focused()).toBe('MyAddresses'));
    expect(screen.getByTestId('alert-title').props.children).toBe('Endereço Alterado!');
    const [sent] = await sandbox().requests('/api/v1/addresses/2');
    // 5000 from the parameters with 321 typed behind it gives 5000321.
    expect(sent).toMatchObject({
      method: 'PUT',
      body: { street: 'Rua Souza Naves', number: '5000321' },
    });
  });

  it('shows the spinner while sending, keeps the values after a failure, and cancels without sending', async () => {
    // The delay leaves time to see the spinner, and the dropped request then fails.
    await sandbox().fault({ method: 'POST', path: '/api/v1/addresses', delayMs: 200, drop: true });
    const { user } = await openForm();
    await fillFromCep(user);
    await user.press(screen.getByTestId('address-submit'));
    expect(await screen.findByTestId('address-submit-spinner')).toBeTruthy();
    // The title comes back when loading ends, so this marks the end of the failed request.
    await waitFor(() => expect(screen.getByText('CONCLUIR')).toBeTruthy());
    expect(screen.getByTestId('alert-subtitle').props.children).toBe(
      'Não foi possível realiza o cadastro',
    );
    expect(value('address-street')).toBe('Rua Souza Naves');
    expect(focused()).toBe('Address');

    // Counted first, since the log may already hold the failed attempt; cancelling must add
    // nothing to it.
    const before = (await sandbox().requests('/api/v1/addresses')).length;
    await user.press(screen.getByTestId('address-cancel'));
    await waitFor(() => expect(focused()).toBe('MyAddresses'));
    expect(await sandbox().requests('/api/v1/addresses')).toHaveLength(before);
  });
});
