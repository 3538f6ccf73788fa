/*
 * Pins down how loosely typed answers become typed records, from single numbers up to nested
 * offers and users. Tables pair each raw value with what its reader must return. The readers of a
 * body's `message` throw `MalformedAnswer` when its shape is wrong, while `readUser` answers
 * undefined for an entry it cannot use.
 */
import {
  id,
  listMessage,
  MalformedAnswer,
  readCoupon,
  readUser,
  recordMessage,
  whole,
} from './answers';

describe('one rule per kind of value', () => {
  // Each row holds the raw value, then what `id` and `whole` make of it. Zero separates them: it
  // is a whole number but names no record. Text counts only as plain digits, with spaces around
  // them allowed, so '1e3' and '0x1f' fail although `Number` would accept both. Past
  // `MAX_SAFE_INTEGER` neighbouring integers can no longer be told apart, so those are refused
  // too.
  it.each([
    [7, 7, 7],
    ['42', 42, 42],
    [' 42 ', 42, 42],
    [0, undefined, 0],
    ['0', undefined, 0],
    [-3, undefined, undefined],
    ['-3', undefined, undefined],
    [2.5, undefined, undefined],
    ['2.5', undefined, undefined],
    ['1e3', undefined, undefined],
    ['0x1f', undefined, undefined],
    ['', undefined, undefined],
    ['abc', undefined, undefined],
    [Number.MAX_SAFE_INTEGER + 1, undefined, undefined],
    ['99999999999999999999', undefined, undefined],
    [NaN, undefined, undefined],
    [null, undefined, undefined],
    [{ id: 1 }, undefined, undefined],
    [[1], undefined, undefined],
  ])('%p is the id %p and the whole number %p', (value, asId, asWhole) => {
    expect(id(value)).toBe(asId);
    expect(whole(value)).toBe(asWhole);
  });
});

describe('the shared readers of success bodies and offers', () => {
  // Entries that are not records are dropped one by one without failing the list, and an empty
  // list is a good answer, not an error.
  it.each([
    ['a list with entries of every kind', { message: [null, 1, 'x', [], { id: 2 }] }, [{ id: 2 }]],
    ['an empty list', { message: [] }, []],
  ])('listMessage keeps the records of %s', (_name, body, expected) => {
    expect(listMessage(body)).toEqual(expected);
  });

  it.each([
    ['no body', undefined],
    ['an HTML text', '<html>erro</html>'],
    ['a record where the list belongs', { message: { id: 1 } }],
    ['a null message', { message: null }],
    ['a list as the whole body', [{ id: 1 }]],
  ])('listMessage refuses %s', (_name, body) => {
    expect(() => listMessage(body)).toThrow(MalformedAnswer);
  });

  it.each([
    ['a list', { message: [{ id: 1 }] }],
    ['a text', { message: 'ok' }],
    ['a record the reader refuses', { message: { id: 1 } }],
  ])('recordMessage refuses %s', (_name, body) => {
    // The reader passed here returns undefined for everything, which is how a reader refuses a
    // record; so even the well-formed `{ id: 1 }` must throw.
    expect(() => recordMessage(body, () => undefined)).toThrow(MalformedAnswer);
  });

  it('reads an offer: wrong types left out, nested records read the same way, extras kept', () => {
    // The object in `description` goes, the null price stays and `delivery` turns from '2' into 2.
    // `toEqual` treats a key holding undefined like a missing one, so either form of leaving out
    // passes.
    expect(
      readCoupon({
        id: 5,
        name: 'Corte',
        description: { html: true },
        price: '50.00',
        promotional_price: null,
        delivery: '2',
        image: 'x.png',
        company: {
          id: 9,
          fantasy_name: ['Studio'],
          user: { addresses: [null, { id: 1, street: 'Rua A', city: 'Cascavel', type: 'casa' }] },
        },
      }),
    ).toEqual({
      id: 5,
      name: 'Corte',
      price: '50.00',
      promotional_price: null,
      delivery: 2,
      image: 'x.png',
      company: { id: 9, user: { addresses: [{ id: 1, street: 'Rua A' }] } },
    });
    // An offer without an id still gives a record, here an empty one, since the text in `company`
    // is dropped.
    expect(readCoupon({ company: 'Studio' })).toEqual({});
  });
});

describe('the user record of a sign-in', () => {
  // Only the user's own id decides whether the entry is refused. A bad id inside `client` is
  // merely left out, and the rest of the client stays.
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
});
