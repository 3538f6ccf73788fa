import type { UnknownAction } from '@reduxjs/toolkit';
import { all, call, cancel, fork, take, takeLatest } from 'typed-redux-saga';
import type { SagaIterator, Task } from 'redux-saga';

import { outlivesSession, SessionTypes } from '../../slices/session';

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

/**
 * Latest-wins, and cancelled when the session ends: an answer for the customer who left (a list
 * still loading at "Sair") never fills the slices again.
 */
function takeLatestInSession(type: string, effect: Effect) {
  return fork(function* customerBinding() {
    let running: Task | undefined;
    while (true) {
      const action = yield* take([type, SessionTypes.ENDED]);
      if (running) yield* cancel(running);
      running = action.type === type ? yield* fork(effect, action) : undefined;
    }
  });
}

/** The root saga: start-up tasks forked first, then one latest-wins binding per type. */
export function createRootSaga(table: EffectTable) {
  return function* rootSaga() {
    yield* all([
      ...table.startup.map((task) => fork(guardedStartup(task))),
      ...table.bound.map(([type, effect]) =>
        outlivesSession(type)
          ? takeLatest(type, guarded(effect))
          : takeLatestInSession(type, guarded(effect)),
      ),
    ]);
  };
}
