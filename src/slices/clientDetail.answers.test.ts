/*
 * Checks how the body of an update answer becomes a client record. Readable values are converted,
 * as the id '2' becomes 2 and the cpf 11144477735 a text, while unreadable ones are left out. A
 * body that gives no client with an identifiable user must throw.
 */
import { MalformedAnswer } from '../core/api/answers';
import { readClientDetail } from './clientDetail.answers';

describe('the client record of an update answer', () => {
  it('reads the client and its user, leaving out fields of the wrong type and keeping the rest', () => {
    // toEqual treats a missing key and an undefined one alike, so the user's email and client may
    // be either.
    expect(
      readClientDetail({
        message: {
          id: '2',
          cpf: 11144477735,
          cellphone: null,
          rg: '12.345',
          user: { id: 2, name: 7, email: { a: 1 }, client: 'x', avatar: 'a.png' },
        },
      }),
    ).toEqual({
      id: 2,
      cpf: '11144477735',
      cellphone: null,
      rg: '12.345',
      user: { id: 2, name: '7', avatar: 'a.png' },
    });
  });

  it.each([
    ['no body', undefined],
    ['a list', { message: [{ id: 2, user: { id: 2 } }] }],
    ['a client without its user', { message: { id: 2, cpf: '' } }],
    ['a user that is a text', { message: { id: 2, user: 'Rafael' } }],
    ['a user without a whole-number id', { message: { id: 2, user: { id: 'dois' } } }],
    ['a user with a fraction for an id', { message: { id: 2, user: { id: 2.5 } } }],
  ])('takes %s as a failure', (_case, body) => {
    expect(() => readClientDetail(body)).toThrow(MalformedAnswer);
  });
});
