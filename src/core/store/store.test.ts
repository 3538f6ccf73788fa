/*
 * Tests the slice helper, the root reducer and the effect table through real stores and a local
 * HTTP server, with the navigation service mocked. The `sample` slice supplies the actions but is
 * not part of the root state, so outcomes are read from the modal slice, the `seen` list and the
 * requests the server received. `seen`, the server's list and the API base URL are shared between
 * tests, so a test that changes one must leave it usable for the next.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put } from 'typed-redux-saga';

import { ModalCreators } from '../../slices/modal';
import { closedPortUrl, startTestServer, waitFor } from '../../test/httpServer';
import { api, setBaseUrl } from '../api/client';
import * as navigation from '../navigation/service';
import {
  createSlice,
  failureTransition,
  requestTransition,
  successTransition,
  withData,
  withError,
  type RemoteState,
} from './createSlice';
import { later, type EffectTable } from './effectTable';
import { createAppStore } from './index';
import { rootReducer } from './rootReducer';

// Jest hoists this call above the imports, so the effects below get the mock and its calls can be
// counted.
jest.mock('../navigation/service', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

/**
 * The assertion on the initial state widens `data` and `error`, so that [1] and 'bad' fit the
 * fields that start as [] and null.
 */
const sample = createSlice(
  'sample',
  { data: [], loading: false, error: null } as RemoteState<unknown>,
  (on) => ({
    getRequest: on('GET_REQUEST', withData<string>(), requestTransition),
    getSuccess: on('GET_SUCCESS', withData<unknown>(), successTransition),
    getFailure: on('GET_FAILURE', withError<unknown>(), failureTransition),
  }),
);

describe('slice helper', () => {
  it('builds types and creators by the naming conventions', () => {
    expect(sample.Types).toEqual({
      GET_REQUEST: 'sample/GET_REQUEST',
      GET_SUCCESS: 'sample/GET_SUCCESS',
      GET_FAILURE: 'sample/GET_FAILURE',
    });
    expect(sample.Creators.getRequest('x')).toEqual({
      type: 'sample/GET_REQUEST',
      payload: { data: 'x' },
    });
    expect(sample.Creators.getFailure({ m: 1 }).payload).toEqual({ error: { m: 1 } });
    // toEqual treats an undefined property as a missing one, so the `in` check is what tells {}
    // from { error: undefined }.
    expect('error' in sample.Creators.getFailure().payload).toBe(false);
  });

  it.each([
    ['request', sample.Creators.getRequest('a'), { data: [], loading: true, error: null }],
    ['success', sample.Creators.getSuccess([1]), { data: [1], loading: false, error: null }],
    ['failure', sample.Creators.getFailure('bad'), { data: [], loading: false, error: 'bad' }],
    [
      'failure without value',
      sample.Creators.getFailure(),
      { data: [], loading: false, error: undefined },
    ],
  ])('%s transition is a shallow merge into a new record', (_name, action, expected) => {
    const before = sample.reducer(undefined, { type: '@@init' });
    const after = sample.reducer(before, action);
    // In the failure without a value, the transition still returns an `error` field, and its
    // undefined overwrites the initial null. toEqual does tell null from undefined, so a leftover
    // null would fail here.
    expect(after).toEqual(expected);
    expect(after).not.toBe(before);
    expect(before).toEqual({ data: [], loading: false, error: null });
  });

  it('returns the very same records for an action no slice knows', () => {
    // Starting with showModal moves one slice off its initial state, so the identity checks cover
    // a changed slice too.
    const state = rootReducer(undefined, ModalCreators.showModal('t', 's', 'info'));
    const next = rootReducer(state, { type: 'nobody/KNOWS' });
    expect(next).toBe(state);
    for (const key of Object.keys(state) as (keyof typeof state)[])
      expect(next[key]).toBe(state[key]);
  });
});

describe('effect table', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    // The first "slow" request answers after the second one.
    server = await startTestServer((req) => ({
      delayMs: req.url.includes('slow') ? 150 : 10,
      body: { message: req.url },
    }));
    setBaseUrl(server.url);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place, so the array the server fills stays the one the tests read.
    server.received.length = 0;
    jest.mocked(navigation.navigate).mockClear();
  });

  const seen: string[] = [];
  // Cancelling a saga ends it at its pending yield without entering `catch`, so a superseded
  // request reports neither success nor failure. `seen` is filled last: once it has an entry, the
  // modal and the navigation are done.
  function* load(action: UnknownAction) {
    const path = (action as unknown as { payload: { data: string } }).payload.data;
    try {
      const res = yield* call(api.get<{ message: string }>, path);
      yield* put(sample.Creators.getSuccess(res.data.message));
      yield* put(ModalCreators.showModal('Pronto', res.data.message, 'success'));
      navigation.navigate('Search');
      seen.push(res.data.message);
    } catch {
      yield* put(sample.Creators.getFailure());
      yield* put(ModalCreators.showModal('Falhou', path, 'danger'));
    }
  }
  function* ping(action: UnknownAction) {
    const res = yield* call(api.get<{ message: string }>, `/ping/${action.type}`);
    seen.push(res.data.message);
  }
  // Throws outside any handling of its own, so the error reaches the wrapper that createRootSaga
  // puts around each effect.
  function* crash(): Generator<never, void, unknown> {
    throw new Error('slipped through');
  }
  const table: EffectTable = {
    startup: [],
    bound: [
      ['sample/GET_REQUEST', load],
      ['other/PING', ping],
      ['other/CRASH', crash],
    ],
  };

  it('lets only the latest of two quick requests of one type report', async () => {
    seen.length = 0;
    const { store } = createAppStore(table);

    store.dispatch(sample.Creators.getRequest('/api/v1/slow'));
    store.dispatch(sample.Creators.getRequest('/api/v1/fast'));
    await waitFor(() => server.received.length === 2);
    // The slow answer takes 150 ms; waiting 250 gives a wrongly surviving first effect time to
    // show itself.
    await new Promise((r) => setTimeout(r, 250));

    // Cancelling stops the report, not the sending: both requests reach the server.
    expect(server.received.map((r) => r.url)).toEqual(['/api/v1/slow', '/api/v1/fast']);
    expect(seen).toEqual(['/api/v1/fast']);
    expect(store.getState().modal).toMatchObject({ show: true, subtitle: '/api/v1/fast' });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('runs different types side by side', async () => {
    seen.length = 0;
    const { store } = createAppStore(table);
    store.dispatch(sample.Creators.getRequest('/api/v1/slow'));
    store.dispatch({ type: 'other/PING' });
    await waitFor(() => seen.length === 2);
    // The ping answers after 10 ms and the slow request after 150, so the order shows that neither
    // waited for the other.
    expect(seen).toEqual(['/ping/other/PING', '/api/v1/slow']);
  });

  it('keeps serving every type after failures', async () => {
    seen.length = 0;
    const { store, task } = createAppStore(table);
    // Nothing listens on this port, so the request fails and `load` takes its `catch` branch.
    setBaseUrl(await closedPortUrl());
    store.dispatch(sample.Creators.getRequest('/api/v1/fast'));
    await waitFor(() => store.getState().modal.theme === 'danger');
    store.dispatch({ type: 'other/CRASH' });
    await new Promise((r) => setTimeout(r, 50));
    setBaseUrl(server.url);

    store.dispatch({ type: 'other/PING' });
    store.dispatch(sample.Creators.getRequest('/api/v1/fast'));
    await waitFor(() => seen.length === 2);
    expect(task.isRunning()).toBe(true);
    // Sorted because both answers take 10 ms and may finish in either order.
    expect(seen.sort()).toEqual(['/api/v1/fast', '/ping/other/PING']);
  });

  describe('an effect whose code loads on demand', () => {
    // A module load that the test lets finish when it wants.
    function deferredModule() {
      // Each call of `loads` replaces these two, so `arrive` and `fail` settle the newest load.
      // Called before an action has started a load, they would do nothing.
      let resolve: (m: { load: typeof load }) => void = () => undefined;
      let reject: (e: Error) => void = () => undefined;
      const loads = jest.fn(
        () =>
          new Promise<{ load: typeof load }>((res, rej) => {
            resolve = res;
            reject = rej;
          }),
      );
      return { loads, arrive: () => resolve({ load }), fail: () => reject(new Error('offline')) };
    }
    const tableWith = (loads: () => Promise<{ load: typeof load }>): EffectTable => ({
      startup: [],
      bound: [
        [
          'sample/GET_REQUEST',
          later(
            loads,
            (m) => m.load,
            () => [
              sample.Creators.getFailure(),
              ModalCreators.showModal('Sem conexão', '', 'danger'),
            ],
          ),
        ],
      ],
    });

    it('runs each action once its code is there, both requests sent and the latest reporting', async () => {
      seen.length = 0;
      const module = deferredModule();
      const { store } = createAppStore(tableWith(module.loads));
      store.dispatch(sample.Creators.getRequest('/api/v1/slow'));
      store.dispatch(sample.Creators.getRequest('/api/v1/fast'));
      // Waiting for the code is not a failure, so no alert shows yet.
      expect(store.getState().modal.show).toBe(false);
      module.arrive();
      await waitFor(() => server.received.length === 2 && seen.length === 1);
      await new Promise((r) => setTimeout(r, 250));

      expect(server.received.map((r) => r.url)).toEqual(['/api/v1/slow', '/api/v1/fast']);
      expect(seen).toEqual(['/api/v1/fast']);
      expect(store.getState().modal).toMatchObject({ subtitle: '/api/v1/fast' });
      // Loaded once, for both.
      expect(module.loads).toHaveBeenCalledTimes(1);
    });

    it('reports what it could not send when its code does not arrive, and serves on', async () => {
      seen.length = 0;
      const module = deferredModule();
      const { store, task } = createAppStore(tableWith(module.loads));
      store.dispatch(sample.Creators.getRequest('/api/v1/fast'));
      module.fail();
      await waitFor(() => store.getState().modal.show);
      expect(store.getState().modal).toMatchObject({ title: 'Sem conexão', theme: 'danger' });
      // The failed load ends before the effect starts, so no request leaves.
      expect(server.received).toEqual([]);

      // No effect was kept after the failure, so this action calls `loads` a second time, and
      // `arrive` settles that new promise.
      store.dispatch(sample.Creators.getRequest('/api/v1/fast'));
      module.arrive();
      await waitFor(() => seen.length === 1);
      expect(task.isRunning()).toBe(true);
    });
  });
});
