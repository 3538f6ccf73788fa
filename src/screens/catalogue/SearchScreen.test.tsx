/*
 * Runs the whole app against a sandbox server and checks the search screen from both ends: what is
 * drawn and which requests went out. Each test opens the search through openSearch, which returns
 * once the first list is on screen, then types, presses or changes tab and reads the request log
 * back through searches(). Timers are real, so the field's wait before it sends is tested by
 * pausing for less or more than it. A stored city or recent list must be written to AsyncStorage
 * before openSearch, as the app reads it from there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { CouponTypes } from '../../slices/coupon';
import { SessionCreators } from '../../slices/session';
import { pick, pickerOf } from '../../test/picker';
import { focusedRoute, go, renderApp } from '../../test/renderApp';
import { sandboxPerFile } from '../../test/sandbox';

// Push setup is replaced by functions that do nothing, so starting the app or ending a session
// here runs none of it. Jest hoists this call above the imports, so the app already loads with the
// mock.
jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

/**
 * A function, not the sandbox itself: the tests call it as they run, not while the module loads.
 */
const sandbox = sandboxPerFile();

/**
 * The requests logged so far, oldest first, cut down to the two parts that matter: the city
 * travels in the query and the term in the body. A plain list of every offer is therefore an empty
 * query with an empty body.
 */
const searches = async () =>
  (await sandbox().requests('/api/v1/search/services')).map((r) => ({
    query: r.query,
    body: r.body,
  }));
/**
 * A real pause inside act, so state updates from timers that fire meanwhile are applied before the
 * next line. The tests use 200 ms to stay within the field's wait and 700 ms to get past it.
 */
const rest = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Waiting for a card means the opening request is already logged and answered, so later counts
 * start from a settled screen.
 */
async function openSearch() {
  const { actions, store } = renderApp();
  go('Search');
  await waitFor(() => expect(screen.getAllByTestId('offer-card').length).toBeGreaterThan(0));
  expect(focusedRoute().name).toBe('Search');
  return { input: screen.getByTestId('search-input'), actions, store };
}

describe('search screen', () => {
  it('lists every offer without a stored city, then sends one search for three quick letters', async () => {
    const { input } = await openSearch();
    const user = userEvent.setup();
    await user.type(input, 'unh');
    await rest(700);

    // The first entry is the list loaded on opening. "u" and "un" must leave no entry of their
    // own: each letter restarts the wait and only "unh" outlasts it.
    expect(await searches()).toEqual([
      { query: {}, body: {} },
      { query: {}, body: { term: 'unh' } },
    ]);
    await waitFor(() =>
      expect(screen.getByTestId('search-results-for')).toHaveTextContent('Resultados para: "unh"'),
    );
    expect(screen.getByTestId('search-clear')).toBeTruthy();
  });

  it('sends only the clear, with the stored city, when cleared within the wait', async () => {
    await AsyncStorage.setItem('@Belvina:location', '2853');
    const { input } = await openSearch();
    fireEvent.changeText(input, 'man');
    await rest(200);
    fireEvent.press(screen.getByTestId('search-clear'));
    await rest(700);

    // The second entry is the clear. Had "man" survived it, its request would have gone out during
    // the 700 ms pause and appeared here with a term.
    expect(await searches()).toEqual([
      { query: { city: '2853' }, body: {} },
      { query: { city: '2853' }, body: {} },
    ]);
    expect(input).toHaveDisplayValue('');
    expect(screen.queryByTestId('search-results-for')).toBeNull();
    expect(screen.getByTestId('search-icon')).toBeTruthy();
  });

  it('shows the empty view for no result, "VER TODOS" lists everything, and a failure offers to search again', async () => {
    await AsyncStorage.setItem('@Belvina:location', '2853');
    const { input } = await openSearch();
    fireEvent.changeText(input, 'nada-disso');
    await waitFor(() => expect(screen.getByTestId('search-empty')).toBeTruthy(), { timeout: 2000 });
    expect(screen.getByText('Desculpe, não conseguimos encontrar um resultado!')).toBeTruthy();

    // Set before the press so that the next search meets it. The test never lifts the fault, so
    // the retry below counts on it being spent by that one request.
    await sandbox().fault({
      method: 'POST',
      path: '/api/v1/search/services',
      status: 500,
      body: {},
    });
    fireEvent.press(screen.getByTestId('search-see-all'));
    // "VER TODOS" asks for everything, in no city.
    await waitFor(() => expect(screen.getByTestId('load-failed')).toBeTruthy());
    expect((await searches()).slice(-1)[0]).toEqual({ query: {}, body: {} });
    fireEvent.press(screen.getByTestId('load-retry'));
    await waitFor(() => expect(screen.getAllByTestId('offer-card').length).toBeGreaterThan(0));
  });

  it("forgets the last customer's search when the session ends, and lists every offer again", async () => {
    await AsyncStorage.setItem('@Belvina:location', '2853');
    const { input, store } = await openSearch();
    go('Calendar');
    fireEvent.changeText(screen.getByTestId('search-input'), 'barba');
    await rest(700);
    go('Search');
    await waitFor(() => expect(screen.getByTestId('search-results-for')).toBeTruthy());
    fireEvent.changeText(input, 'escova');
    await rest(200);
    // Counted while "escova" is still waiting, so the slice taken later holds just what ending the
    // session caused.
    const before = (await searches()).length;

    act(() => void store.dispatch(SessionCreators.ended()));
    await rest(700);
    // The tab that is not on show is hidden from ordinary queries, so both fields are found only
    // with hidden elements included.
    const fields = screen.getAllByTestId('search-input', { includeHiddenElements: true });
    expect(fields.map((f) => f.props.value)).toEqual(['', '']);
    expect(store.getState().coupon.term).toBeNull();
    expect(screen.queryByTestId('search-results-for')).toBeNull();
    // The search still waiting in the first tab is dropped; the list is the city's again.
    const after = (await searches()).slice(before);
    // Needed beside the next check, which compares each body with an empty one and would pass on
    // no requests at all.
    expect(after.length).toBeGreaterThan(0);
    expect(after.map((r) => r.body)).toEqual(after.map(() => ({})));
    await waitFor(() => expect(screen.getAllByTestId('offer-card').length).toBeGreaterThan(0));
  });

  it('keeps one field per tab', async () => {
    const { input, actions } = await openSearch();
    // Counts afresh at each call, since actions keeps growing as the store runs. The first success
    // belongs to openSearch.
    const successes = () => actions.filter((type) => type === CouponTypes.GET_SUCCESS).length;
    fireEvent.changeText(input, 'escova');
    go('Calendar');
    const fields = screen.getAllByTestId('search-input', { includeHiddenElements: true });
    expect(fields).toHaveLength(2);
    expect(fields.map((f) => f.props.value)).toEqual(['escova', '']);
    // The Calendar tab lists the offers again for itself as it opens.
    await waitFor(() => expect(successes()).toBe(2));
    expect(screen.getAllByTestId('offer-card').length).toBeGreaterThan(0);
  });

  it('offers a search that found offers under "Buscas recentes" once the field is empty, runs it again at once, and "Limpar" forgets it', async () => {
    // The number and the null stand for damaged storage: they must be skipped while the valid term
    // beside them still shows.
    await AsyncStorage.setItem('@Belvina:recentSearches', JSON.stringify(['Manicure', 3, null]));
    const { input } = await openSearch();
    const recent = () =>
      screen.queryAllByTestId('recent-search').map((n) => n.props.accessibilityLabel);
    await waitFor(() => expect(recent()).toEqual(['Buscar Manicure']));

    fireEvent.changeText(input, ' barba ');
    await waitFor(() => expect(screen.getByTestId('search-results-for')).toBeTruthy(), {
      timeout: 5000,
    });
    expect(recent()).toEqual([]);
    // A search that finds nothing is not kept.
    fireEvent.changeText(input, 'nada-disso');
    await waitFor(() => expect(screen.getByTestId('search-empty')).toBeTruthy(), { timeout: 5000 });
    fireEvent.press(screen.getByTestId('search-clear'));
    // Newest first, and stored without the blanks typed around it: " barba " becomes "barba",
    // ahead of the "Manicure" that was there.
    await waitFor(() => expect(recent()).toEqual(['Buscar barba', 'Buscar Manicure']));
    expect(JSON.parse((await AsyncStorage.getItem('@Belvina:recentSearches'))!)).toEqual([
      'barba',
      'Manicure',
    ]);

    const before = (await searches()).length;
    fireEvent.press(screen.getByRole('button', { name: 'Buscar Manicure' }));
    expect(input).toHaveDisplayValue('Manicure');
    await waitFor(() =>
      expect(screen.getByTestId('search-results-for')).toHaveTextContent(
        'Resultados para: "Manicure"',
      ),
    );
    // At once, without the field's wait.
    expect((await searches()).slice(before).map((r) => r.body)).toEqual([{ term: 'Manicure' }]);

    fireEvent.press(screen.getByTestId('search-clear'));
    // Running a kept term again moves it to the front without a second copy: barba, Manicure
    // becomes Manicure, barba.
    await waitFor(() => expect(recent()).toEqual(['Buscar Manicure', 'Buscar barba']));
    fireEvent.press(screen.getByRole('button', { name: 'Limpar buscas recentes' }));
    await waitFor(() => expect(screen.queryByTestId('recent-searches')).toBeNull());
    expect(await AsyncStorage.getItem('@Belvina:recentSearches')).toBe('[]');
  });

  it('says when "No domicílio" leaves no offer, and "LIMPAR FILTROS" puts the order and the switch back', async () => {
    const { input } = await openSearch();
    // Colour and highlights: served at the salons only.
    fireEvent.changeText(input, 'mechas');
    await waitFor(() => expect(screen.getByTestId('search-results-for')).toBeTruthy(), {
      timeout: 5000,
    });
    // The count before any filter, which clearing the filters must bring back.
    const found = screen.getAllByTestId('offer-card').length;
    const user = userEvent.setup();
    await user.press(screen.getByRole('radio', { name: 'Menor preço' }));
    fireEvent(screen.getByRole('switch', { name: 'No domicílio' }), 'valueChange', true);
    // Checked without waiting: the switch has to narrow the offers already loaded, within the same
    // update.
    expect(screen.getByText('Nenhum serviço encontrado com esses filtros.')).toBeTruthy();
    expect(screen.queryAllByTestId('offer-card')).toHaveLength(0);

    await user.press(screen.getByRole('button', { name: 'Limpar filtros' }));
    expect(screen.getAllByTestId('offer-card')).toHaveLength(found);
    expect(screen.getByRole('radio', { name: 'Relevância' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'No domicílio' })).not.toBeChecked();
    expect(screen.queryByText('Nenhum serviço encontrado com esses filtros.')).toBeNull();
  });
});

describe('a city picked elsewhere', () => {
  it('searches the same term again in that city when the search is shown again', async () => {
    await AsyncStorage.setItem('@Belvina:location', '2853');
    const { input } = await openSearch();
    fireEvent.changeText(input, 'man');
    await waitFor(() =>
      expect(screen.getByTestId('search-results-for')).toHaveTextContent('Resultados para: "man"'),
    );
    go('Home', { screen: 'Category' });
    // The categories' own picker, once the city list has come.
    await waitFor(() =>
      expect(pickerOf('city-picker').items.map((i) => i.label)).toContain('Curitiba - PR'),
    );
    pick('city-picker', 'Curitiba - PR');
    // The pick is saved asynchronously, so the test waits for the new city's id in storage before
    // it counts requests. What follows in the slice then comes from returning to the search: one
    // request, with the old term and city 1601 in place of 2853.
    await waitFor(async () => expect(await AsyncStorage.getItem('@Belvina:location')).toBe('1601'));
    const before = (await searches()).length;

    go('Search');
    await waitFor(async () =>
      expect((await searches()).slice(before)).toEqual([
        { query: { city: '1601' }, body: { term: 'man' } },
      ]),
    );
    await waitFor(() =>
      expect(screen.getByTestId('search-results-for')).toHaveTextContent('Resultados para: "man"'),
    );
  });
});
