/*
 * Checks the saved cards screen inside the whole rendered app: what each row draws, how a deletion
 * runs and what shows while the list loads or when it is empty. `openCards` stores a session, or
 * none, and then opens the screen from the menu route. Beyond the screen, the tests look at the
 * order of the dispatched actions and at the requests the sandbox server received, so a card that
 * vanished without a request, or a request nobody confirmed, would be noticed. Faults planted
 * before a request shape its answer or delay it.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { paymentPictures } from '../../components/paymentPictures';
import { CredicardCreators } from '../../slices/credicard';
import { focusedRoute, go, renderApp } from '../../test/renderApp';
import { MARIANA, RAFAEL, sandboxPerFile, storeSessionOf } from '../../test/sandbox';

jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

const sandbox = sandboxPerFile();

/**
 * Leaving the argument out means MARIANA; only an explicit null opens the screen without storing a
 * session. The session has to be stored before the app renders, so that the screen finds its user
 * when it asks for the cards.
 */
async function openCards(who: typeof MARIANA | null = MARIANA) {
  if (who) await storeSessionOf(sandbox(), who);
  const app = renderApp();
  go('Config', { screen: 'MyCards', params: { from: 'menu' } });
  await screen.findByTestId('screen-MyCards');
  return { ...app, user: userEvent.setup() };
}

/**
 * The children may be one string or an array of pieces, depending on how the text was composed;
 * flattening and joining them gives one string per card in both cases.
 */
const numbers = () =>
  screen.queryAllByTestId('card-number').map((text) => [text.props.children].flat().join(''));

describe('my cards', () => {
  it('draws each card with its brand\'s picture, skipping what is no card', async () => {
    // Four entries are served and three rows expected: null is dropped, while the card without a
    // number is still a card and keeps its row. The brands arrive in an order of their own, so the
    // pictures also prove that the served order is kept.
    await sandbox().fault({
      method: 'GET',
      path: '/api/v1/credicards',
      status: 200,
      body: {
        message: [
          { id: 7, brand: 'Hipercard', CardNumber: '************1230' },
          null,
          { id: 8, brand: 'Master', CardNumber: '************4444' },
          { id: 9, brand: 'Visa', CardNumber: null },
        ],
      },
    });
    await openCards();
    await waitFor(() => expect(screen.queryAllByTestId('card-row')).toHaveLength(3));
    expect(screen.getAllByTestId('card-brand').map((i) => i.props.source)).toEqual([
      paymentPictures.hipercard,
      paymentPictures.master,
      paymentPictures.visa,
    ]);
    // The mask is regrouped in fours behind a leading blank: "************1230" is drawn as " ****
    // **** **** 1230". A null number leaves only the blank.
    expect(numbers()).toEqual([' **** **** **** 1230', ' **** **** **** 4444', ' ']);
    // The label names the last four digits so that the delete buttons can be told apart by ear;
    // without a number that part is left out.
    expect(
      screen.getAllByLabelText(/^Excluir cartão/).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Excluir cartão final 1230', 'Excluir cartão final 4444', 'Excluir cartão']);
  });

  it('deletes a card after "Excluir", tells the customer and asks for the list again', async () => {
    const { user, store, actions } = await openCards();
    await waitFor(() => expect(numbers()).toContain(' **** **** **** 4444'));
    // Index 1 is the second card, the one ending in 4444, whose id 2 appears in the DELETE path
    // below.
    await user.press(screen.getAllByTestId('card-delete')[1]);
    expect(screen.getByText('Confirmar exclusão?')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Excluir' }));
    await waitFor(() => expect(store.getState().credicard.data).toHaveLength(3));
    // Only the last four actions count, in this order: the list is asked for again after the
    // deletion has succeeded and the modal has been shown.
    expect(actions.slice(-4)).toEqual([
      'credicard/DELETE_SUCCESS',
      'modal/SHOW_MODAL',
      'credicard/GET_REQUEST',
      'credicard/GET_SUCCESS',
    ]);
    expect(numbers()).not.toContain(' **** **** **** 4444');
    expect(screen.getByTestId('alert-title').props.children).toBe('Cartão excluído!');
    // Ties the actions to real traffic: one GET from opening the screen, one DELETE, and one GET
    // for the reload.
    const sent = await sandbox().requests('/api/v1/credicards');
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/credicards',
      'DELETE /api/v1/credicards/2',
      'GET /api/v1/credicards',
    ]);
    expect(sent[0].query).toEqual({ user_id: '1' });
  });

  it('sends no delete for a card served without its id', async () => {
    // The card is served without an id, so there is nothing to put in the path of a DELETE. The
    // row and its confirmation still work, and the stop comes only after "Excluir".
    await sandbox().fault({
      method: 'GET',
      path: '/api/v1/credicards',
      status: 200,
      body: { message: [{ brand: 'Visa', CardNumber: '************1111' }] },
    });
    const { user, actions } = await openCards();
    await waitFor(() => expect(screen.queryAllByTestId('card-row')).toHaveLength(1));
    await user.press(screen.getByTestId('card-delete'));
    await user.press(screen.getByRole('button', { name: 'Excluir' }));
    // Nothing marks the end of something that must not happen, so the test allows 50 ms in which a
    // stray action or request could still turn up.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(actions).not.toContain('credicard/DELETE_REQUEST');
    const sent = await sandbox().requests('/api/v1/credicards');
    expect(sent.map((r) => r.method)).toEqual(['GET']);
  });

  it('keeps the card and sends nothing on "Cancelar"', async () => {
    const { user, actions, store } = await openCards();
    await waitFor(() => expect(store.getState().credicard.data).toHaveLength(4));
    await user.press(screen.getAllByTestId('card-delete')[0]);
    await user.press(screen.getByRole('button', { name: 'Cancelar' }));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(actions).not.toContain('credicard/DELETE_REQUEST');
    // The store and the screen are both checked, as a row removed too early could hide behind an
    // untouched list or the other way round.
    expect(store.getState().credicard.data).toHaveLength(4);
    expect(numbers()[0]).toBe(' **** **** **** 1111');
    expect(focusedRoute().name).toBe('MyCards');
  });

  it('keeps the cards on screen while a list request runs', async () => {
    const { store } = await openCards();
    await waitFor(() => expect(screen.queryAllByTestId('card-row')).toHaveLength(3));
    // The delay holds the answer back, so the checks below run while the request is still open.
    await sandbox().fault({ method: 'GET', path: '/api/v1/credicards', delayMs: 300 });
    // `void` discards the value of the dispatch, so the callback returns nothing and `act` stays
    // synchronous.
    act(() => void store.dispatch(CredicardCreators.getRequest(1)));
    expect(store.getState().credicard.loading).toBe(true);
    expect(screen.queryAllByTestId('card-row')).toHaveLength(3);
    // The dots belong to a load with no cards to show; a reload must not replace the rows with
    // them.
    expect(screen.queryByTestId('dots-indicator')).toBeNull();
  });

  it('shows the dots while the first list loads, then the empty view for a customer without cards', async () => {
    // A full second of delay leaves time to catch the dots. The empty text can therefore come
    // later than the default waiting time of the query, hence its longer timeout.
    await sandbox().fault({ method: 'GET', path: '/api/v1/credicards', delayMs: 1000 });
    const { store } = await openCards(RAFAEL);
    expect(await screen.findByTestId('dots-indicator')).toBeTruthy();
    expect(
      await screen.findByText(
        'Você não possui nenhum cartão cadastrado no momento!',
        {},
        { timeout: 3000 },
      ),
    ).toBeTruthy();
    expect(screen.getByText('Adicione um novo no momento de sua compra!')).toBeTruthy();
    // Having no cards is a normal outcome and must not raise a modal.
    expect(store.getState().modal.show).toBe(false);
  });

  it('asks for nothing without a stored user', async () => {
    const { actions } = await openCards(null);
    // Without a user the screen settles on the empty view instead of waiting on a list that was
    // never requested.
    await screen.findByTestId('cards-empty');
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(actions).not.toContain('credicard/GET_REQUEST');
  });
});
