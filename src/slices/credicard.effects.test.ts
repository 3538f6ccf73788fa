/*
 * Covers the saved cards at three levels: the reducer alone, the reading of list answers, and the
 * sagas against a sandbox server with Mariana's session. The rule running through them is that
 * cards already listed survive a failure and stay in place while a deletion is under way. A
 * deleted card leaves the list only through the reload that follows, not through the deletion's
 * own actions.
 */
import { runStore } from '../test/effects';
import { waitFor } from '../test/httpServer';
import { MARIANA, sandboxPerFile, storeSessionOf } from '../test/sandbox';
import { CredicardCreators, credicardReducer, INITIAL_STATE } from './credicard';
import { savedCards } from './credicard.answers';

jest.mock('../core/navigation/service', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

const sandbox = sandboxPerFile();
let userId: number;
// A session is stored anew before each test and gives the user id that the list requests need.
beforeEach(async () => {
  userId = (await storeSessionOf(sandbox(), MARIANA)).user.id;
});

/**
 * Sample card for tests that put a list into the state themselves, without asking the server.
 */
const visa = { id: 1, CardNumber: '************1111', brand: 'Visa', token: 'tok_a' };

describe('credicard slice', () => {
  // An undefined state makes the reducer start from INITIAL_STATE, so each row shows the effect of
  // a single action.
  it.each([
    ['list request', CredicardCreators.getRequest(1), { ...INITIAL_STATE, loading: true }],
    ['list', CredicardCreators.getSuccess([visa]), { ...INITIAL_STATE, data: [visa] }],
    ['delete request', CredicardCreators.deleteRequest(1), { ...INITIAL_STATE, loading: true }],
  ])('%s', (_case, action, expected) => {
    expect(credicardReducer(undefined, action)).toEqual(expected);
  });

  // The states are chained by hand, each reducer call taking the result of an earlier one.
  it('keeps the listed cards through a deletion and through failures', () => {
    const listed = credicardReducer(
      { ...INITIAL_STATE, loading: true },
      CredicardCreators.getSuccess([visa]),
    );
    const deleting = credicardReducer(listed, CredicardCreators.deleteRequest(1));
    // deleteSuccess carries no id, so the reducer has nothing to remove by: it ends the loading
    // and keeps the visa card listed.
    expect(credicardReducer(deleting, CredicardCreators.deleteSuccess())).toEqual({
      ...listed,
      loading: false,
    });
    expect(credicardReducer(deleting, CredicardCreators.deleteFailure('nope'))).toEqual({
      data: [visa],
      loading: false,
      error: 'nope',
    });
    expect(credicardReducer(listed, CredicardCreators.getFailure('x')).data).toEqual([visa]);
  });
});

describe('saved-card answers', () => {
  it('drops entries that are no record and reads odd fields as texts or nothing', () => {
    // Of the four entries just the record with id 3 is left. Its number 1234 becomes a text, while
    // null and an object both give undefined.
    expect(
      savedCards({
        message: [null, 7, 'x', { id: 3, CardNumber: 1234, brand: null, token: { a: 1 } }],
      }),
    ).toEqual([
      {
        id: 3,
        CardNumber: '1234',
        brand: undefined,
        Holder: undefined,
        ExpirationDate: undefined,
        token: undefined,
      },
    ]);
  });

  // Bodies without an array under message: null and 'text' are no records, {} lacks the key, and
  // the last has a record where the list should be.
  it.each([[null], [{}], [{ message: {} }], ['text']])('refuses %p as a list', (body) => {
    expect(() => savedCards(body)).toThrow();
  });
});

describe('getCredicardsByUser', () => {
  it('lists the customer cards in the order served, asking with the user id', async () => {
    const run = runStore();
    run.store.dispatch(CredicardCreators.getRequest(userId));
    await waitFor(() => run.log.includes('credicard/GET_SUCCESS'));
    const { data, loading } = run.store.getState().credicard;
    expect(loading).toBe(false);
    expect(data.map((c) => c.brand)).toEqual(['Visa', 'Master', 'Elo', 'Hipercard']);
    // The number arrives masked: asterisks followed by the last four digits.
    expect(data[0]).toMatchObject({ CardNumber: expect.stringMatching(/^\*+1111$/) });
    const [seen] = await sandbox().requests('/api/v1/credicards');
    // Query values travel as text, hence the conversion of the numeric id.
    expect(seen.query).toEqual({ user_id: String(userId) });
    run.stop();
  });

  // Only the refusal has a message to record. The third row answers with status 200 and fails when
  // its null message is read as a list.
  it.each([
    ['a refusal', { status: 403, body: { status: 'error', message: 'Proibido' } }, 'Proibido'],
    ['a dropped connection', { drop: true, times: 2 }, undefined],
    ['an answer without a list', { status: 200, body: { message: null } }, undefined],
  ])('keeps the previous list on %s, with the message if any', async (_c, fault, message) => {
    const run = runStore();
    // Puts a card in the list first, without a request, so there is something that the failure
    // could wrongly clear.
    run.store.dispatch(CredicardCreators.getSuccess([visa]));
    await sandbox().fault({ method: 'GET', path: '/api/v1/credicards', ...fault });
    run.store.dispatch(CredicardCreators.getRequest(userId));
    await waitFor(() => run.log.includes('credicard/GET_FAILURE'));
    expect(run.store.getState().credicard).toEqual({
      data: [visa],
      loading: false,
      error: message,
    });
    // A failed listing is recorded in the slice alone; no alert opens, unlike after a failed
    // deletion.
    expect(run.store.getState().modal.show).toBe(false);
    run.stop();
  });
});

describe('deleteCard', () => {
  it('deletes, reports it, then asks the list again without the user id', async () => {
    const run = runStore();
    run.store.dispatch(CredicardCreators.deleteRequest(2));
    // The reload's success is the last action of the chain. One success is enough to wait for, as
    // this test lists no cards beforehand.
    await waitFor(() => run.log.filter((t) => t === 'credicard/GET_SUCCESS').length === 1);
    // Other entries of the log are filtered out, so just the order of card and alert actions
    // counts.
    expect(run.log.filter((t) => t.startsWith('credicard/') || t.startsWith('modal/'))).toEqual([
      'credicard/DELETE_REQUEST',
      'credicard/DELETE_SUCCESS',
      'modal/SHOW_MODAL',
      'credicard/GET_REQUEST',
      'credicard/GET_SUCCESS',
    ]);
    expect(run.store.getState().modal).toMatchObject({
      title: 'Cartão excluído!',
      subtitle: 'Seu cartão foi removido',
      theme: 'success',
    });
    // Card 2 is gone from the four seeded ones, and the rest keep their order.
    expect(run.store.getState().credicard.data.map((c) => c.id)).toEqual([1, 3, 4]);
    const requests = await sandbox().requests('/api/v1/credicards');
    // Both queries are empty: the reload after a deletion goes out without the user_id that a
    // normal listing sends.
    expect(requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['DELETE', '/api/v1/credicards/2', {}],
      ['GET', '/api/v1/credicards', {}],
    ]);
    run.stop();
  });

  it.each([
    ['a card of nobody', 99, undefined],
    ['a dropped connection', 2, { drop: true }],
  ])('reports a failed deletion of %s', async (_case, id, fault) => {
    // The first row needs no fault, since the sandbox itself refuses to delete card 99, which
    // doesn't exist.
    if (fault) await sandbox().fault({ method: 'DELETE', path: '/api/v1/credicards/*', ...fault });
    const run = runStore();
    run.store.dispatch(CredicardCreators.deleteRequest(id));
    await waitFor(() => run.log.includes('credicard/DELETE_FAILURE'));
    expect(run.store.getState().modal).toMatchObject({
      show: true,
      title: 'Erro ao excluir!',
      subtitle: 'Não foi possível excluir seu cartão, tente mais tarde!',
      theme: 'danger',
    });
    // A failed deletion doesn't ask for the list again.
    expect(run.log).not.toContain('credicard/GET_REQUEST');
    expect(run.store.getState().credicard.loading).toBe(false);
    run.stop();
  });
});
