import { MalformedAnswer } from '../core/api/answers';
import { readSession, readUser } from './login.answers';

describe('the user record of a sign-in', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a whole record, extras kept',
      { id: 1, name: 'Mariana', email: 'm@x.com', avatar: null, client: { id: 1, cpf: '' } },
      { id: 1, name: 'Mariana', email: 'm@x.com', avatar: null, client: { id: 1, cpf: '' } },
    ],
    ['an id in a text of digits', { id: '12' }, { id: 12 }],
    [
      'nulls kept, a number as its text',
      { id: 3, name: null, email: 5, client: null },
      { id: 3, name: null, email: '5', client: null },
    ],
    [
      'wrong types left out, in the client too',
      { id: 3, email: ['x'], client: { id: 'c', cpf: 11144477735, cellphone: {} } },
      { id: 3, client: { cpf: '11144477735' } },
    ],
    ['a client that is a list', { id: 3, client: [{ id: 3 }] }, { id: 3 }],
    ['an id that names no one', { id: 'abc', name: 'X' }, undefined],
    ['no id', { name: 'X' }, undefined],
    ['a list', [{ id: 1 }], undefined],
  ])('reads %s', (_case, entry, expected) => {
    expect(readUser(entry)).toEqual(expected);
  });

  it('reads a session, keeping the other fields of the answer', () => {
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
    expect(() => readSession(body)).toThrow(MalformedAnswer);
  });
});
