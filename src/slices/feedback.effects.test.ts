/*
 * Runs the feedback reducer on its own, then the whole feedback flow against a sandbox back-office
 * through a real store. The helper send dispatches one note and returns once an alert is showing,
 * and the tests then read the final state of the feedback and modal slices. The refusals are split
 * by the body's status: "error" must lead to the error-mode alert with the served messages,
 * anything else to the fixed alert.
 */
import { runStore } from '../test/effects';
import { waitFor } from '../test/httpServer';
import { MARIANA, sandboxPerFile, storeSessionOf } from '../test/sandbox';
import { FeedbackCreators, feedbackReducer, INITIAL_STATE } from './feedback';

jest.mock('../core/navigation/service', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

const sandbox = sandboxPerFile();

/**
 * The full modal state saveFailedAlert leaves behind. It goes through showModal, hence error false
 * and action null.
 */
const genericAlert = {
  show: true,
  error: false,
  title: 'Erro ao cadastrar!',
  subtitle: 'Não foi possível realiza o cadastro',
  theme: 'danger',
  action: null,
};

async function send(note: string) {
  const run = runStore();
  run.store.dispatch(FeedbackCreators.postRequest({ note }));
  // The saga puts the alert last, after the slice's success or failure, so once it shows both
  // slices are settled.
  await waitFor(() => run.store.getState().modal.show);
  run.stop();
  return run;
}

describe('feedback slice', () => {
  const busy = { ...INITIAL_STATE, loading: true };
  it.each([
    ['a request sets loading', INITIAL_STATE, FeedbackCreators.postRequest({ note: 'abc' }), busy],
    [
      'a success keeps the whole body',
      busy,
      FeedbackCreators.postSuccess({ ok: 1 }),
      { ...INITIAL_STATE, data: { ok: 1 } },
    ],
    [
      'a failure keeps what it carried',
      busy,
      FeedbackCreators.postFailure({ note: ['x'] }),
      { ...INITIAL_STATE, error: { note: ['x'] } },
    ],
  ])('%s', (_case, before, action, after) => {
    expect(feedbackReducer(before, action)).toEqual(after);
  });
});

describe('postFeedback', () => {
  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('sends the note %s, records the answer and thanks the customer', async (_case, signedIn) => {
    if (signedIn) await storeSessionOf(sandbox(), MARIANA);
    const { store, log } = await send('O app fecha ao pagar');

    // The first entry is skipped, which leaves the two actions the saga puts, in order.
    expect(log.slice(1)).toEqual(['feedback/POST_SUCCESS', 'modal/SHOW_MODAL']);
    expect(store.getState().feedback).toEqual({
      data: { status: 'success', message: 'Mensagem recebida. Obrigado!' },
      loading: false,
      error: null,
    });
    expect(store.getState().modal).toMatchObject({
      error: false,
      title: 'Obrigado pelo contato!',
      subtitle: 'A Belvia agradece seu feedback',
      theme: 'success',
    });
    // The same request has to go out in both cases; the signed-out one differs just in carrying no
    // authorization.
    const [request] = await sandbox().requests('/api/v1/feedback');
    expect(request).toMatchObject({
      body: { note: 'O app fecha ao pagar' },
      authorization: signedIn,
    });
  });

  it.each([
    ['the field messages', undefined, { note: ['A observação deve ter pelo menos 8 caracteres.'] }],
    [
      'a text in place of the messages',
      { status: 422, body: { status: 'error', errors: 'inválido' } },
      'inválido',
    ],
    ['no messages at all', { status: 422, body: { status: 'error' } }, undefined],
  ])('a refusal whose status is "error" shows %s in error mode', async (_case, fault, errors) => {
    // The first case sets no fault: "curta" has 5 characters, under the 8 the sandbox asks for, so
    // the refusal is its own.
    if (fault) await sandbox().fault({ method: 'POST', path: '/api/v1/feedback', ...fault });
    const { store } = await send('curta');
    expect(store.getState().feedback).toMatchObject({ loading: false });
    // Without messages the error becomes undefined, not the initial null, because the saga passes
    // on body?.errors as it is.
    expect(store.getState().feedback.error).toEqual(errors);
    expect(store.getState().modal).toEqual({
      show: true,
      error: true,
      action: null,
      title: 'Erro ao cadastrar!',
      subtitle: errors,
      theme: 'danger',
    });
  });

  it.each([
    [
      'another status',
      { status: 500, body: { status: 'fail', errors: { note: ['x'] } } },
      { status: 'fail', errors: { note: ['x'] } },
    ],
    ['no status at all', { status: 422, body: { message: 'inválido' } }, { message: 'inválido' }],
    ['a body that is no record', { status: 500, body: ['erro'] }, undefined],
    ['no answer', { drop: true }, undefined],
  ])('shows the fixed text for %s', async (_case, fault, error) => {
    // The "fail" case does carry errors, yet gets the fixed text: the status decides, not the
    // presence of messages.
    await sandbox().fault({ method: 'POST', path: '/api/v1/feedback', ...fault });
    const { store } = await send('Não encontro minha cidade');
    expect(store.getState().modal).toEqual(genericAlert);
    expect(store.getState().feedback.loading).toBe(false);
    // The slice keeps the whole body here, not its errors field. A list body or a dropped
    // connection leaves undefined.
    expect(store.getState().feedback.error).toEqual(error);
  });
});
