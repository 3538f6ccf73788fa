import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { SessionCreators } from '../../slices/session';
import { setSessionRejectedHandler } from '../api/client';
import { createRootSaga, type EffectTable } from './effectTable';
import { effects } from './effects';
import { rootReducer, type RootState } from './rootReducer';

export function createAppStore(table: EffectTable = effects, preloaded?: Partial<RootState>) {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    // A release build shows its state to no browser extension: it holds tokens and card data.
    devTools: __DEV__,
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(
        sagaMiddleware,
      ),
  });
  const task = sagaMiddleware.run(createRootSaga(table));
  // The client tells the store the one time a token is turned down.
  setSessionRejectedHandler(() => store.dispatch(SessionCreators.expired()));
  return { store, task };
}

type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type { RootState };

// Created when the app's code loads, before anything is shown.
export const { store } = createAppStore();
