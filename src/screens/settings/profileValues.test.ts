/*
 * Runs stored user records and client detail answers through the two profile mappers and compares
 * the form values that come out. Stored records go in raw, since that mapper accepts unknown
 * input, while the loaded answers first pass through readClientDetail, so those rows cover the
 * reader and the mapper together. Expected rows spread one blank form and override the fields the
 * case is about.
 */
import { readClientDetail } from '../../slices/clientDetail.answers';
import { profileOfClientDetail, profileOfStoredUser } from './profileValues';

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
      // an id of digits reads as the number
      { ...empty, name: '7', client_id: 4 },
    ],
    [
      'an id that is no whole positive number',
      { client: { id: 'abc' } },
      { ...empty, client_id: '' },
    ],
    [
      'a whole record',
      { id: 1, name: 'Mariana', email: 'm@x.com', client: { id: 1, cellphone: '(45) 3222-1100' } },
      { name: 'Mariana', email: 'm@x.com', cellphone: '(45) 3222-1100', client_id: 1 },
    ],
  ])('stored user: %s', (_case, stored, values) => {
    expect(profileOfStoredUser(stored)).toEqual(values);
  });

  it('client detail: the initial empty records give an empty form', () => {
    expect(profileOfClientDetail({}, {})).toEqual(empty);
  });

  it.each([
    [
      'an update answer',
      { id: 2, cellphone: '(45) 98888-7777', user: { id: 2, name: 'Rafael', email: 'r@x.com' } },
      { name: 'Rafael', email: 'r@x.com', cellphone: '(45) 98888-7777', client_id: 2 },
    ],
    [
      'an answer of odd types',
      { id: 'dois', cellphone: 45988887777, user: { id: 2, name: null, email: ['r@x.com'] } },
      { ...empty, cellphone: '45988887777' },
    ],
  ])('client detail: %s, as read', (_case, message, values) => {
    // The reader takes the whole answer body, hence the wrapping in message. In the odd row the id
    // 'dois' and the list in place of an e-mail end up blank, while the number 45988887777 becomes
    // its text.
    const client = readClientDetail({ message });
    expect(profileOfClientDetail(client, client.user)).toEqual(values);
  });
});
