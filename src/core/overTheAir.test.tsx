/*
 * Runs the update check in a store whose one start-up saga is `overTheAirUpdates`, with fetching
 * and applying replaced by fakes. A test sets up what holds the update back (a payment, a write, a
 * typed form), starts the store or sends a foreground change through the captured AppState
 * listener, lets the saga run with `settle`, then counts the calls of `apply`. The AppState spy
 * has to be in place before the store starts, because the saga subscribes as it starts.
 */
import { render, userEvent } from '@testing-library/react-native';
import { useForm, Controller } from 'react-hook-form';
import { AppState, TextInput, type AppStateStatus } from 'react-native';

import { PaymentCreators } from '../slices/payment';
import type { CheckoutState } from '../slices/checkout';
import { overTheAirUpdates } from './overTheAir';
import { updates } from './platform/updates';
import { createAppStore } from './store';
import { api } from './api/client';
import { useTypedValuesHold, writeStarted } from './updateHolds';
import { sandboxPerFile } from '../test/sandbox';

// The updates fake: a mandatory update is always waiting, and applying it is recorded.
jest.mock('./platform/updates', () => ({
  updates: { fetchMandatory: jest.fn(async () => true), apply: jest.fn(async () => undefined) },
}));

let foreground: (next: AppStateStatus) => void = () => undefined;
// `mockClear` forgets the recorded calls but keeps the implementations, so `fetchMandatory` still
// answers true in each test.
beforeEach(() => {
  jest.mocked(updates.apply).mockClear();
  jest.mocked(updates.fetchMandatory).mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // Keeps the saga's own listener, so a test can play an app state change by calling
    // `foreground`.
    foreground = listener as (next: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

const sandbox = sandboxPerFile();

/**
 * A real 10 ms pause lets the saga's promises and forks run. It must stay well below the 300 ms
 * answer delay used further down, or that write would be over before the first check of `apply`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
// No payment effect runs here: the slice alone says a payment is under way.
const start = () => createAppStore({ startup: [overTheAirUpdates], bound: [] });

describe('a mandatory over-the-air update', () => {
  it('is applied at once when no payment runs, at start and on each return', async () => {
    const { task } = start();
    await settle();
    expect(updates.apply).toHaveBeenCalledTimes(1);
    // The saga's channel passes on 'active' alone, so going to the background leaves the count of
    // fetches at 1.
    foreground('background');
    await settle();
    expect(updates.fetchMandatory).toHaveBeenCalledTimes(1);
    foreground('active');
    await settle();
    expect(updates.apply).toHaveBeenCalledTimes(2);
    task.cancel();
  });

  it.each([
    ['paid', PaymentCreators.postSuccess({ message: {} })],
    ['refused', PaymentCreators.postFailure('recusado')],
    ['left unconfirmed', PaymentCreators.postUnconfirmed()],
  ])('waits while a payment runs and is confirmed, until it is %s', async (_case, end) => {
    // The check at start finds no update, which leaves `apply` uncalled before the payment begins;
    // the check on the return falls back to true.
    jest.mocked(updates.fetchMandatory).mockResolvedValueOnce(false);
    const { store, task } = start();
    await settle();
    // The payment has to be under way before the return to the foreground: the check reads the
    // state as it runs and would otherwise apply at once.
    store.dispatch(PaymentCreators.postRequest({} as CheckoutState));
    foreground('active');
    await settle();
    // Confirming is not among the actions that end the wait, so the saga stays at its `take` until
    // `end` is dispatched.
    store.dispatch(PaymentCreators.postConfirming());
    await settle();
    expect(updates.apply).not.toHaveBeenCalled();

    store.dispatch(end);
    await settle();
    expect(updates.apply).toHaveBeenCalledTimes(1);
    task.cancel();
  });

  it('leaves the app running when the check fails', async () => {
    // The check catches the rejection itself. Uncaught, it would abort the parent saga that forked
    // it, and no later return to the foreground would be heard.
    jest.mocked(updates.fetchMandatory).mockRejectedValueOnce(new Error('offline'));
    const { task } = start();
    await settle();
    expect(updates.apply).not.toHaveBeenCalled();
    expect(task.isRunning()).toBe(true);
    task.cancel();
  });

  it('waits while a write is on its way, until its answer is in', async () => {
    await sandbox().fault({ method: 'POST', path: '/api/v1/feedback', delayMs: 300 });
    // Sent before the store starts, so the write is already pending when the check looks for
    // holds.
    const sent = api.post('/api/v1/feedback', { note: 'Gostei do aplicativo' }).catch(() => null);
    const { task } = start();
    await settle();
    expect(updates.apply).not.toHaveBeenCalled();
    await sent;
    await settle();
    expect(updates.apply).toHaveBeenCalledTimes(1);
    task.cancel();
  });

  it('waits for every write, a failed one too', async () => {
    const ends = [writeStarted(), writeStarted()];
    const { task } = start();
    await settle();
    ends[0]();
    // Ending the same write twice must count once: of 2 writes 1 is still open. Were each call
    // counted, the total would reach 0 here and release the update.
    ends[0]();
    await settle();
    expect(updates.apply).not.toHaveBeenCalled();
    ends[1]();
    await settle();
    expect(updates.apply).toHaveBeenCalledTimes(1);
    task.cancel();
  });

  function NoteForm() {
    const { control, subscribe } = useForm({ defaultValues: { note: '' } });
    useTypedValuesHold(subscribe);
    return (
      <Controller
        control={control}
        name="note"
        render={({ field }) => (
          <TextInput testID="note" value={field.value} onChangeText={field.onChange} />
        )}
      />
    );
  }

  it('waits while a form holds typed values: erased or left, the update runs', async () => {
    const user = userEvent.setup();
    const form = render(<NoteForm />);
    await user.type(form.getByTestId('note'), 'Meu endereço');
    const { task } = start();
    await settle();
    expect(updates.apply).not.toHaveBeenCalled();
    // No foreground change is needed here: the check from the start is still waiting and goes on
    // once the field is empty again.
    await user.clear(form.getByTestId('note'));
    await settle();
    expect(updates.apply).toHaveBeenCalledTimes(1);

    await user.type(form.getByTestId('note'), 'Rua');
    // The first check ended with its `apply`, so a new one is needed to meet the retyped value;
    // the count staying at 1 shows it waiting until the unmount.
    foreground('active');
    await settle();
    expect(updates.apply).toHaveBeenCalledTimes(1);
    form.unmount();
    await settle();
    expect(updates.apply).toHaveBeenCalledTimes(2);
    task.cancel();
  });
});
