import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator, Task } from 'redux-saga';
import { actionChannel, all, call, cancel, fork, put, take, takeLatest } from 'typed-redux-saga';

import { outlivesSession, SessionTypes } from '../../slices/session';

export type Effect = (action: UnknownAction) => SagaIterator | Generator<unknown, void, unknown>;

export interface EffectTable {
  startup: (() => SagaIterator | Generator<unknown, void, unknown>)[];
  bound: [type: string, effect: Effect | LaterEffect][];
}

/** An effect whose code loads on demand, and what to report when that code does not arrive. */
export interface LaterEffect {
  load: () => Promise<Effect>;
  unavailable: (action: UnknownAction) => UnknownAction[];
  /** Each action's effect runs to its end: a newer action of the type does not cancel it. */
  every?: boolean;
}

/**
 * An effect whose code loads the first time its type is dispatched, unless the idle fetch or the
 * screen that dispatches it brought it already. When the code does not arrive (the device went
 * offline before the idle fetch got it), nothing was sent: `unavailable` says so as the effect
 * says "no answer".
 */
export function later<M>(
  load: () => Promise<M>,
  pick: (module: M) => Effect,
  unavailable: LaterEffect['unavailable'],
  options: { every?: boolean } = {},
): LaterEffect {
  return { load: async () => pick(await load()), unavailable, ...options };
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
 * Latest-wins for an effect whose code may not be here yet: actions of the type wait in order
 * for the code, then each starts its effect as one already loaded would, cancelling the one
 * before. So two quick presses still send two requests, and only the second reports.
 */
function* latestOnceLoaded(type: string, effect: LaterEffect) {
  const actions = yield* actionChannel(type);
  let loaded: Effect | undefined;
  let running: Task | undefined;
  // A customer's effect still running when the session ends is cancelled, as below.
  if (!outlivesSession(type))
    yield* fork(function* cancelAtSessionEnd() {
      while (true) {
        yield* take(SessionTypes.ENDED);
        if (running) yield* cancel(running);
        running = undefined;
      }
    });
  while (true) {
    const action = yield* take(actions);
    if (!loaded) {
      try {
        loaded = guarded(yield* call(effect.load));
      } catch {
        for (const report of effect.unavailable(action)) yield* put(report);
        continue;
      }
    }
    if (running && !effect.every) yield* cancel(running);
    running = yield* fork(loaded, action);
  }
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
        typeof effect !== 'function'
          ? fork(latestOnceLoaded, type, effect)
          : outlivesSession(type)
            ? takeLatest(type, guarded(effect))
            : takeLatestInSession(type, guarded(effect)),
      ),
    ]);
  };
}
