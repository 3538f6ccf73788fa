import type { UnknownAction } from '@reduxjs/toolkit';
import { all, call, fork, takeLatest } from 'typed-redux-saga';
import type { SagaIterator } from 'redux-saga';

export type Effect = (action: UnknownAction) => SagaIterator | Generator<unknown, void, unknown>;

export interface EffectTable {
  startup: (() => SagaIterator | Generator<unknown, void, unknown>)[];
  bound: [type: string, effect: Effect][];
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
