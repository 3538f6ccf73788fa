/*
 * Signs the customer in, by password or through a social provider, and sets up what depends on the
 * session. Both sagas follow the same order: read the session, store it, report success, link
 * push, open the tabs. Any throw before that ends in postFailure and an alert.
 */
import { call, put } from 'typed-redux-saga';

import { api } from '../core/api/client';
import { errorBody, errorsPresent } from '../core/api/problem';
import { navigate } from '../core/navigation/service';
import { linkPushUser } from '../core/pushSetup';
import { onSignIn, setUser } from '../core/session';
import { LoginCreators, type LoginAnswer } from './login';
import { readSession } from './login.answers';
import { ModalCreators, type ModalSubtitle } from './modal';

type Envelope = { message?: unknown };

// A refused sign-in is wrong credentials, whatever token an old session left behind.
const SIGN_IN = { signIn: true } as const;

// Writes are not awaited: the session store keeps them in order, so the first request after the
// sign-in already reads the new token.
function storeSession(message: LoginAnswer): void {
  // A failed write is swallowed, so it neither stops the sign-in nor surfaces as an unhandled
  // rejection.
  onSignIn(message.token).catch(() => undefined);
  setUser(message.user).catch(() => undefined);
}

export function* postLogin({ payload }: ReturnType<typeof LoginCreators.postRequest>) {
  try {
    const response = yield* call(api.post<Envelope>, '/api/v1/login', payload.data, SIGN_IN);
    // Throws when the answer holds no token or user, so a 200 with an empty message takes the
    // catch path with nothing stored.
    const message = readSession(response.data);
    storeSession(message);
    yield* put(LoginCreators.postSuccess(message));
    linkPushUser(message.user.id);
    navigate('TabNavigation');
  } catch (error) {
    const body = errorBody(error);
    // Field errors mean the form was refused; everything else, a lost connection included, is
    // shown as wrong credentials.
    if (body && errorsPresent(body)) {
      yield* put(LoginCreators.postFailure(body.message));
      yield* put(ModalCreators.showModalError('Erro ao cadastrar!', body.errors, 'danger'));
    } else {
      yield* put(LoginCreators.postFailure());
      yield* put(ModalCreators.showModal('Erro ao logar!', 'Credenciais inválidas', 'danger'));
    }
  }
}

export function* socialLogin({ payload }: ReturnType<typeof LoginCreators.socialRequest>) {
  try {
    const response = yield* call(
      api.post<Envelope>,
      '/api/v1/auth/socialLogin',
      payload.data,
      SIGN_IN,
    );
    const message = readSession(response.data);
    storeSession(message);
    yield* put(LoginCreators.socialSuccess(message));
    linkPushUser(message.user.id);
    navigate('TabNavigation');
  } catch (error) {
    // Social failures share postFailure, which ends the loading socialRequest began.
    yield* put(LoginCreators.postFailure());
    const text = errorBody(error)?.message as ModalSubtitle;
    yield* put(ModalCreators.showModal('Erro ao logar!', text, 'danger'));
  }
}
