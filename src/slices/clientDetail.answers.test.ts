import { profileOfClientDetail, profileOfStoredUser } from './clientDetail.answers';

const empty = { name: '', email: '', cellphone: '', client_id: '' };

describe('profile values from stored and received records', () => {
  it.each<[string, unknown, ReturnType<typeof profileOfStoredUser>]>([
    ['nothing stored', null, null],
    ['a text in place of the record', 'user', null],
    ['a list in place of the record', [], null],
    [
      'a user without client',
      { id: 3, name: 'Ana', email: 'ana@x.com', client: null },
      {
        ...empty,
        name: 'Ana',
        email: 'ana@x.com',
      },
    ],
    [
      'fields of other types',
      { name: 7, email: { a: 1 }, client: { id: '4', cellphone: null } },
      { ...empty, name: '7', client_id: '4' },
    ],
    [
      'a whole record',
      { id: 1, name: 'Mariana', email: 'm@x.com', client: { id: 1, cellphone: '(45) 3222-1100' } },
      { name: 'Mariana', email: 'm@x.com', cellphone: '(45) 3222-1100', client_id: 1 },
    ],
  ])('stored user: %s', (_case, stored, values) => {
    expect(profileOfStoredUser(stored)).toEqual(values);
  });

  it.each<[string, unknown, unknown, ReturnType<typeof profileOfClientDetail>]>([
    ['the initial empty records', {}, {}, empty],
    ['null in both places', null, null, empty],
    [
      'an update answer',
      { id: 2, cellphone: '(45) 98888-7777' },
      { name: 'Rafael', email: 'r@x.com' },
      { name: 'Rafael', email: 'r@x.com', cellphone: '(45) 98888-7777', client_id: 2 },
    ],
    ['an id that is no number', { id: Number.NaN }, {}, empty],
  ])('client detail: %s', (_case, data, user, values) => {
    expect(profileOfClientDetail(data, user)).toEqual(values);
  });
});
