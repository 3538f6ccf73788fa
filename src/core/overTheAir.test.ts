/*
 * Runs the over-the-air saga in a store of its own, with the updates adapter faked and the
 * app-state listener captured, so a test can play a return to the foreground by calling
 * `foreground`. Payments are played by dispatching the slice's actions, and what counts is how
 * often `apply` was called. Each test cancels its task at the end.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { PaymentCreators } from '../slices/payment';
import type { CheckoutState } from '../slices/checkout';
import { overTheAirUpdates } from './overTheAir';
import { updates } from './platform/updates';
import { createAppStore } from './store';

// The updates fake: a mandatory update is always waiting, and applying it is recorded.
jest.mock('./platform/updates', () => ({
  updates: { fetchMandatory: jest.fn(async () => true), apply: jest.fn(async () => undefined) },
}));

/**
 * Holds the listener the saga subscribed last; until a store has started, calling it does nothing.
 */
let foreground: (next: AppStateStatus) => void = () => undefined;
beforeEach(() => {
  jest.mocked(updates.apply).mockClear();
  jest.mocked(updates.fetchMandatory).mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground = listener as (next: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

/**
 * Real timers: ten milliseconds let the saga's promise steps finish before the expectations read
 * the calls.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
// No payment effect runs here: the slice alone says a payment is under way.
const start = () => createAppStore({ startup: [overTheAirUpdates], bound: [] });

describe('a mandatory over-the-air update', () => {
  it('is applied at once when no payment runs, at start and on each return', async () => {
    const { task } = start();
    await settle();
    expect(updates.apply).toHaveBeenCalledTimes(1);
    foreground('background');
    await settle();
    // Still the one call from the start: 'background' emits nothing into the channel.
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
    // The check at the start finds no update, so nothing is applied before the payment begins; the
    // later return falls back to the default answer, true.
    jest.mocked(updates.fetchMandatory).mockResolvedValueOnce(false);
    const { store, task } = start();
    await settle();
    store.dispatch(PaymentCreators.postRequest({} as CheckoutState));
    foreground('active');
    await settle();
    // Confirming is not among the actions the saga waits for, so the check stays parked.
    store.dispatch(PaymentCreators.postConfirming());
    await settle();
    expect(updates.apply).not.toHaveBeenCalled();

    // Wakes the waiting check, which reads the payment state again and applies the update once
    // neither flag is set.
    store.dispatch(end);
    await settle();
    expect(updates.apply).toHaveBeenCalledTimes(1);
    task.cancel();
  });

  it('leaves the app running when the check fails', async () => {
    jest.mocked(updates.fetchMandatory).mockRejectedValueOnce(new Error('offline'));
    const { task } = start();
    await settle();
    expect(updates.apply).not.toHaveBeenCalled();
    // The check catches its own error; uncaught, it would fail the forked task and end the whole
    // saga with it.
    expect(task.isRunning()).toBe(true);
    task.cancel();
  });
});
