/*
 * Runs history loads and ratings through a store whose effects call a sandbox server, then checks
 * the requests sent, the resulting state and the order of logged actions. Each test stores a
 * session first, sets a fault where it needs one, and starts its own run, which it stops at the
 * end. Navigation is mocked, so going to a screen shows up only as an entry in the log.
 */
import { runStore } from '../test/effects';
import { waitFor } from '../test/httpServer';
import { MARIANA, sandboxPerFile, storeSessionOf } from '../test/sandbox';
import { HistoricCreators } from './historic';
import { RatingCreators } from './rating';

jest.mock('../core/navigation/service', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

const sandbox = sandboxPerFile();
const SERVICES = '/api/v1/clients/services';

// Dispatches a load and waits for its end, a success or a failure.
async function load(run: ReturnType<typeof runStore>) {
  // The log keeps the entries of earlier loads, so ends are counted. In a test that loads twice,
  // the second call waits for the count to pass 1; looking for a mere presence would return at
  // once.
  const ends = () =>
    run.log.filter((t) => t === 'historic/GET_SUCCESS' || t === 'historic/GET_FAILURE').length;
  // Read before the dispatch, so that an end logged straight away still counts as new.
  const before = ends();
  run.store.dispatch(HistoricCreators.getRequest());
  await waitFor(() => ends() > before);
}

describe('getServiceByUser', () => {
  it("lists the signed-in customer's services with the token and nothing else", async () => {
    await storeSessionOf(sandbox(), MARIANA);
    const run = runStore();
    await load(run);

    const { data, loading, error } = run.store.getState().historic;
    expect(loading).toBe(false);
    expect(error).toBeNull();
    // The six statuses stand in the order the list holds them, the cancelled one (3) included: the
    // slice neither sorts nor filters.
    expect(data.map((r) => r.status)).toEqual([3, 2, 2, 1, 1, 0]);
    expect(data[0].service?.company).toMatchObject({ fantasy_name: 'Studio Bella Donna' });
    expect(await sandbox().requests(SERVICES)).toEqual([
      expect.objectContaining({ method: 'GET', query: {}, body: null, authorization: true }),
    ]);
    expect(run.log).not.toContain('modal/SHOW_MODAL');
    run.stop();
  });

  it.each([
    ['a refusal', { status: 500, body: { message: 'Erro interno' } }, 'Erro interno'],
    ['a dropped connection', { drop: true, times: 2 }, undefined],
    ['a body that is not JSON', { malformed: true }, undefined],
    ['a body without a list', { status: 200, body: { message: null } }, undefined],
  ])('keeps the earlier cards after %s, silently', async (_case, fault, error) => {
    await storeSessionOf(sandbox(), MARIANA);
    const run = runStore();
    await load(run);
    // The first load runs before the fault is set, so there are cards that the failing second load
    // could lose.
    const earlier = run.store.getState().historic.data;

    await sandbox().fault({ method: 'GET', path: SERVICES, ...fault });
    await load(run);
    // An expected error of undefined is not met by null, so this also tells a failure without a
    // message from the state after a success.
    expect(run.store.getState().historic).toEqual({ data: earlier, loading: false, error });
    expect(run.log.slice(-1)).toEqual(['historic/GET_FAILURE']);
    expect(run.store.getState().modal.show).toBe(false);
    run.stop();
  });

  it('lets only the newest of two loads reach the list', async () => {
    await storeSessionOf(sandbox(), MARIANA);
    // This answer comes 300 ms late with a single record. If it reached the list, the length below
    // would be 1 and not 6.
    await sandbox().fault({
      method: 'GET',
      path: SERVICES,
      delayMs: 300,
      status: 200,
      body: { message: [{ id: 99, status: 0 }] },
    });
    const run = runStore();
    run.store.dispatch(HistoricCreators.getRequest());
    await load(run);
    // Waits past the 300 ms delay. Without it the checks would run before the late answer had a
    // chance to overwrite the list.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(run.log.filter((t) => t === 'historic/GET_SUCCESS')).toHaveLength(1);
    expect(run.store.getState().historic.data).toHaveLength(6);
    run.stop();
  });
});

describe('postRating', () => {
  // Waits for the alert because a success and a failure both open one, so the same helper serves
  // every case.
  const rate = async (form: { comment: string; stars: number; schedule_id: number | string }) => {
    const run = runStore();
    run.store.dispatch(RatingCreators.postRequest(form));
    await waitFor(() => run.store.getState().modal.show);
    return run;
  };

  it.each([
    ['untouched stars', { comment: 'Adorei o atendimento', stars: 5, schedule_id: 4 }],
    ['two stars', { comment: 'Atrasou', stars: 2, schedule_id: 5 }],
  ])('sends %s as the form holds them, thanks, then returns to the list', async (_case, form) => {
    await storeSessionOf(sandbox(), MARIANA);
    const run = await rate(form);

    expect(await sandbox().requests('/api/v1/ratings')).toEqual([
      expect.objectContaining({ method: 'POST', body: form, authorization: true }),
    ]);
    // The first entry, the request itself, is left out. The rest fixes the order: the answer is
    // stored, the thanks are shown, and only then does the screen change.
    expect(run.log.slice(1)).toEqual([
      'rating/POST_SUCCESS',
      'modal/SHOW_MODAL',
      'navigate HistoricScreen',
    ]);
    expect(run.store.getState().rating).toMatchObject({
      loading: false,
      data: { status: 'success', message: { stars: form.stars, comment: form.comment } },
    });
    expect(run.store.getState().modal).toMatchObject({
      error: false,
      title: 'Obrigado por avaliar!',
      subtitle: 'A Belvia agradece a sua avaliação',
      theme: 'success',
    });
    run.stop();
  });

  it('lists the messages of a refusal with a status and stays', async () => {
    await storeSessionOf(sandbox(), MARIANA);
    const run = await rate({ comment: 'Bom', stars: 4, schedule_id: 1 });

    // The messages are keyed by form field. The same object must reach both the slice and the
    // alert subtitle, unflattened.
    const message = { schedule_id: ['Só é possível avaliar um serviço concluído.'] };
    expect(run.store.getState().rating).toMatchObject({ loading: false, error: message });
    expect(run.store.getState().modal).toMatchObject({
      error: true,
      title: 'Erro ao cadastrar!',
      subtitle: message,
      theme: 'danger',
    });
    expect(run.log).not.toContain('navigate HistoricScreen');
    run.stop();
  });

  // "Without a status" is about the body: the 500 is the HTTP code, while the body holds only a
  // message. The slice then keeps the whole body, not just its message as in the refusal above.
  it.each([
    [
      'a refusal without a status',
      { status: 500, body: { message: 'Erro interno' } },
      { message: 'Erro interno' },
    ],
    ['a dropped connection', { drop: true }, undefined],
  ])('shows the fixed text after %s and stays', async (_case, fault, error) => {
    await storeSessionOf(sandbox(), MARIANA);
    await sandbox().fault({ method: 'POST', path: '/api/v1/ratings', ...fault });
    const run = await rate({ comment: 'Bom', stars: 4, schedule_id: 4 });

    expect(run.store.getState().rating).toEqual({ data: [], loading: false, error });
    expect(run.store.getState().modal).toMatchObject({
      error: false,
      title: 'Erro ao cadastrar!',
      subtitle: 'Não foi possível realiza o cadastro',
      theme: 'danger',
    });
    expect(run.log).not.toContain('navigate HistoricScreen');
    run.stop();
  });
});
