/*
 * Checks the reducers of the login, client, client detail and password slices one action at a
 * time, without a store. Each row gives a reducer, fields laid over its initial state, an action
 * and the fields expected afterwards, and one shared body runs them all. A separate test pins the
 * payload shape of the update request.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ClientCreators, clientReducer } from './client';
import { ClientDetailCreators, clientDetailReducer } from './clientDetail';
import { LoginCreators, loginReducer } from './login';
import { PasswordCreators, passwordReducer } from './password';

const answer = { token: 't', user: { id: 1 } };
const form = { email: 'a@b.co', password: '123456' };
const clientRecord = { id: 2, cpf: '111.444.777-35', cellphone: '', user: { id: 5, name: 'R' } };

/**
 * With never as the state parameter, reducers of different state types fit the same column; the
 * price is a cast at each call.
 */
type Reducer = (state: never, action: UnknownAction) => unknown;

describe('account slices', () => {
  it.each<[string, Reducer, object, UnknownAction, object]>([
    ['login request', loginReducer, {}, LoginCreators.postRequest(form), { loading: true }],
    [
      'login success',
      loginReducer,
      { loading: true },
      LoginCreators.postSuccess(answer),
      { loading: false, data: answer },
    ],
    [
      'login failure keeps the error',
      loginReducer,
      { loading: true, error: 'x' },
      LoginCreators.postFailure('y'),
      { loading: false, error: 'x' },
    ],
    [
      'social request clears the error',
      loginReducer,
      { error: 'x' },
      LoginCreators.socialRequest({
        email: 'a@b.co',
        avatar: 'u',
        provider: 'apple',
        provider_id: 's',
      }),
      { loading: true, error: null },
    ],
    [
      'social success',
      loginReducer,
      { loading: true },
      LoginCreators.socialSuccess(answer),
      { loading: false, data: answer },
    ],
    [
      'sign-up failure',
      clientReducer,
      { loading: true },
      ClientCreators.postFailure({ cpf: ['x'] }),
      { loading: false, error: { cpf: ['x'] } },
    ],
    [
      'update request',
      clientDetailReducer,
      {},
      ClientDetailCreators.putRequest({ cpf: '1' }, 2),
      { loading: true },
    ],
    [
      'update success sets the user too',
      clientDetailReducer,
      { loading: true },
      ClientDetailCreators.putSuccess(clientRecord),
      { loading: false, data: clientRecord, user: clientRecord.user },
    ],
    [
      'update failure',
      clientDetailReducer,
      { loading: true },
      ClientDetailCreators.getFailure('m'),
      { loading: false, error: 'm' },
    ],
    [
      'recovery failure without value',
      passwordReducer,
      { loading: true, error: 'old' },
      PasswordCreators.postFailure(),
      { loading: false, error: undefined },
    ],
  ])('%s', (_name, reducer, overlay, action, expected) => {
    // An undefined state makes the reducer fall back to its initial state, so rows need not repeat
    // the slice's defaults.
    const initial = reducer(undefined as never, { type: '@@init' }) as object;
    const before = { ...initial, ...overlay };
    const after = reducer(before as never, action);
    // Expected fields are spread over the earlier state, so whatever a row leaves out must come
    // through unchanged.
    expect(after).toEqual({ ...before, ...expected });
    // toEqual ignores identity, so this separately demands a new state object rather than the old
    // one changed in place.
    expect(after).not.toBe(before);
  });

  it('puts the update values and the client id side by side in the payload', () => {
    expect(ClientDetailCreators.putRequest({ cpf: '1', client_id: 2 }, 2).payload).toEqual({
      data: { cpf: '1', client_id: 2 },
      client_id: 2,
    });
  });
});
