import type { UnknownAction } from '@reduxjs/toolkit';
import { all, call, fork, put, takeLatest } from 'typed-redux-saga';
import type { SagaIterator } from 'redux-saga';

export type Effect = (action: UnknownAction) => SagaIterator | Generator<unknown, void, unknown>;

export interface EffectTable {
  startup: (() => SagaIterator | Generator<unknown, void, unknown>)[];
  bound: [type: string, effect: Effect][];
}

/**
 * An effect whose code loads the first time its type is dispatched, unless the idle fetch or the
 * screen that dispatches it brought it already. The load is a step of the effect, so a later
 * action of the same type cancels it like any other step. When the code does not arrive (the
 * device went offline before the idle fetch got it), nothing was sent: `unavailable` says so as
 * the effect says "no answer".
 */
export function later<M>(
  load: () => Promise<M>,
  pick: (module: M) => Effect,
  unavailable: (action: UnknownAction) => UnknownAction[],
): Effect {
  return function* laterEffect(action: UnknownAction) {
    let effect: Effect;
    try {
      effect = pick(yield* call(load));
    } catch {
      for (const report of unavailable(action)) yield* put(report);
      return;
    }
    yield* call(effect, action);
  };
}

// An effect that throws past its own handling would end the whole table; catch it here so every
// type keeps being served for the whole run.
function guarded(effect: Effect): Effect {
  return function* guardedEffect(action: UnknownAction) {
    try {
      yield* call(effect, action);
    } catch {
      // Effects report their own failures; anything that slips through is dropped on purpose.
    }
  };
}

function guardedStartup(task: EffectTable['startup'][number]) {
  return function* guardedStartupTask() {
    try {
      yield* call(task);
    } catch {
      // Start-up checks are silent on failure.
    }
  };
}

/** The root saga: start-up tasks forked first, then one latest-wins binding per type. */
export function createRootSaga(table: EffectTable) {
  return function* rootSaga() {
    yield* all([
      ...table.startup.map((task) => fork(guardedStartup(task))),
      ...table.bound.map(([type, effect]) => takeLatest(type, guarded(effect))),
    ]);
  };
}
