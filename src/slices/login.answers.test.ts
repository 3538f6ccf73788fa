/*
 * Checks that readSession yields a session for a usable token and user, and throws MalformedAnswer
 * otherwise.
 */
import { MalformedAnswer } from '../core/api/answers';
import { readSession } from './login.answers';

describe('the session of a sign-in answer', () => {
  it('reads a session, keeping the other fields of the answer', () => {
    // The id arrives as the text '1' and comes out as the number 1, while expires passes through
    // untouched.
    expect(readSession({ message: { token: 't', user: { id: '1' }, expires: 60 } })).toEqual({
      token: 't',
      user: { id: 1 },
      expires: 60,
    });
  });

  it.each([
    ['an empty token', { message: { token: '', user: { id: 1 } } }],
    ['a token that is a number', { message: { token: 7, user: { id: 1 } } }],
    ['a user without a usable id', { message: { token: 't', user: { id: null } } }],
    ['no user', { message: { token: 't' } }],
    ['a list', { message: [{ token: 't', user: { id: 1 } }] }],
  ])('finds no session in %s', (_case, body) => {
    // The call is wrapped so that expect can catch the throw.
    expect(() => readSession(body)).toThrow(MalformedAnswer);
  });
});
