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
