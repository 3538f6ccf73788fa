import type { UnknownAction } from '@reduxjs/toolkit';
import { takeEvery } from 'typed-redux-saga';

import * as navigation from '../core/navigation/service';
import { createAppStore } from '../core/store';
import { effects } from '../core/store/effects';

/**
 * The real store and effect table, with a log of every action type and every navigation in the
 * order they happened. The test file must mock '../core/navigation/service' with jest.fn()s.
 */
export function runStore() {
  const log: string[] = [];
  jest
    .mocked(navigation.navigate)
    .mockImplementation((name: string) => void log.push(`navigate ${name}`));
  jest.mocked(navigation.goBack).mockImplementation(() => void log.push('goBack'));
  function* record() {
    yield* takeEvery('*', (action: UnknownAction) => void log.push(action.type));
  }
  const { store, task } = createAppStore({ startup: [record], bound: effects.bound });
  return { store, log, stop: () => task.cancel() };
}

/** The slices whose `loading` is on. */
export const busySlices = (state: object): string[] =>
  Object.entries(state)
    .filter(([, slice]) => (slice as { loading?: unknown }).loading === true)
    .map(([key]) => key);

// A generated run's own time-outs add up to well under two seconds; the rest is room for a loaded
// machine (CI gives Jest a quarter of the cores). A run still busy past it is stuck.
export const SETTLE_LIMIT_MS = 30_000;
/** The time-out of a property test of generated runs: ten minutes, for a crowded machine. */
export const RUN_LIMIT_MS = 600_000;

interface Observed {
  getState(): object;
  subscribe(listener: () => void): () => void;
}

/** Resolves as soon as no slice is loading, as the store tells each change. */
export function untilIdle(store: Observed): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (busySlices(store.getState()).length > 0) return;
      done();
      resolve();
    };
    const unsubscribe = store.subscribe(check);
    const limit = setTimeout(() => {
      done();
      reject(
        new Error(`still loading after ${SETTLE_LIMIT_MS} ms: ${busySlices(store.getState())}`),
      );
    }, SETTLE_LIMIT_MS);
    const done = () => {
      unsubscribe();
      clearTimeout(limit);
    };
    check();
  });
}
