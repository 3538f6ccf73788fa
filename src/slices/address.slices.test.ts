/*
 * Checks the address, state and city reducers and the functions that read address answers, without
 * a store or a server. The reducer half runs a table of single transitions, then the identity rule
 * for unknown actions and the payload shapes that the effects depend on. The reader half separates
 * two outcomes: bad entries or fields inside a well-shaped answer are dropped, while an answer of
 * the wrong overall shape throws `MalformedAnswer`. The sample rows and the loaded state are
 * shared by the tables and are not changed by the tests.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { AddressCreators, addressReducer, INITIAL_STATE as ADDRESS_INITIAL } from './address';
import { addressLine, addressList, addressRecord, cityList, stateList } from './address.answers';
import { MalformedAnswer, readAddress } from '../core/api/answers';
import { CityCreators, cityReducer, INITIAL_STATE as CITY_INITIAL } from './city';
import { StateCreators, stateReducer, INITIAL_STATE as STATE_INITIAL } from './state';

/**
 * `never` as the state parameter lets reducers with three different state types sit in one table;
 * the call must then cast its state.
 */
type Reducer = (state: never, action: UnknownAction) => unknown;

const rows = [{ id: 1, street: 'Rua Recife' }];
const body = {
  state: 16,
  zip_code: '85810-010',
  street: 'Rua Souza Naves',
  neighborhood: 'Centro',
  number: '321',
  complement: '',
  user_id: 1,
  city_id: 2853,
};
/**
 * Starts with rows and `loading` on, so a transition that forgets to clear the flag, or that drops
 * the list, shows up as a difference.
 */
const loaded = { data: rows, loading: true, error: null };

describe('address, state and city reducers', () => {
  // Columns: case name, reducer, state before, action, and only those fields whose value after the
  // action matters to the case.
  it.each<[string, Reducer, object, UnknownAction, object]>([
    [
      'list request',
      addressReducer,
      ADDRESS_INITIAL,
      AddressCreators.getRequest(1),
      { loading: true, data: [] },
    ],
    [
      'list success replaces the list',
      addressReducer,
      loaded,
      AddressCreators.getSuccess([{ id: 9 }]),
      { loading: false, data: [{ id: 9 }] },
    ],
    [
      'create request',
      addressReducer,
      ADDRESS_INITIAL,
      AddressCreators.postRequest(body, null, 1),
      { loading: true },
    ],
    [
      'create success keeps the list',
      addressReducer,
      loaded,
      AddressCreators.postSuccess({ message: { id: 9 } }),
      { loading: false, data: rows },
    ],
    [
      'change success keeps the list',
      addressReducer,
      loaded,
      AddressCreators.putSuccess({}),
      { loading: false, data: rows },
    ],
    [
      'delete success keeps the list',
      addressReducer,
      loaded,
      AddressCreators.deleteSuccess({}),
      { loading: false, data: rows },
    ],
    [
      'create failure keeps the list',
      addressReducer,
      loaded,
      AddressCreators.postFailure('m'),
      { loading: false, data: rows, error: 'm' },
    ],
    [
      'change failure',
      addressReducer,
      loaded,
      AddressCreators.putFailure('m'),
      { loading: false, error: 'm' },
    ],
    [
      'delete failure without value',
      addressReducer,
      loaded,
      AddressCreators.deleteFailure(),
      { loading: false, data: rows, error: undefined },
    ],
    [
      'list failure keeps the list',
      addressReducer,
      loaded,
      AddressCreators.getFailure('m'),
      { loading: false, data: rows, error: 'm' },
    ],
    [
      'states request',
      stateReducer,
      STATE_INITIAL,
      StateCreators.getRequest(),
      { loading: true, data: [] },
    ],
    [
      'states success',
      stateReducer,
      { ...STATE_INITIAL, loading: true },
      StateCreators.getSuccess([{ id: 16, name: 'Paraná', uf: 'PR' }]),
      { loading: false, data: [{ id: 16, name: 'Paraná', uf: 'PR' }] },
    ],
    [
      'states failure',
      stateReducer,
      { ...STATE_INITIAL, loading: true },
      StateCreators.getFailure('m'),
      { loading: false, data: [], error: 'm' },
    ],
    [
      'cities request keeps the previous list',
      cityReducer,
      { ...CITY_INITIAL, data: { cities: [] } },
      CityCreators.getRequest(16),
      { loading: true, data: { cities: [] } },
    ],
    [
      'cities success',
      cityReducer,
      { ...CITY_INITIAL, loading: true },
      CityCreators.getSuccess({ id: 16, cities: [{ id: 1, name: 'A' }] }),
      { loading: false, data: { id: 16, cities: [{ id: 1, name: 'A' }] } },
    ],
    [
      'cities failure keeps the empty list',
      cityReducer,
      { ...CITY_INITIAL, loading: true },
      CityCreators.getFailure(),
      { loading: false, data: [], error: undefined },
    ],
  ])('%s', (_case, reducer, before, action, expected) => {
    const after = reducer(before as never, action);
    // Laying `expected` over `before` also pins the fields a row leaves out: 'list success' names
    // no error, so it must still be null. `toEqual` tells null from undefined here, so the rows
    // with `error: undefined` prove that a failure without a value replaces the earlier null.
    expect(after).toEqual({ ...before, ...expected });
    // A change must give a new object, as Redux subscribers that compare by reference would
    // otherwise miss it.
    expect(after).not.toBe(before);
  });

  // The other half of the reference rule: an action of another slice must not produce a new
  // object, or unrelated dispatches would look like changes.
  it('keeps the very same record for a type no slice knows, and starts from the initial state', () => {
    const other = { type: 'coupon/GET_REQUEST' };
    for (const [reducer, initial] of [
      [addressReducer, ADDRESS_INITIAL],
      [stateReducer, STATE_INITIAL],
      [cityReducer, CITY_INITIAL],
    ] as const) {
      // A copy, so `toBe` passes only when the reducer returns its own argument; returning the
      // initial constant would fail.
      const state = { ...initial };
      expect((reducer as Reducer)(state as never, other)).toBe(state);
      // Redux passes undefined as the state on the first call, and the reducer must answer with
      // its initial state.
      expect((reducer as Reducer)(undefined as never, other)).toEqual(initial);
    }
    // City data starts as an empty list, although a successful answer stores a record with
    // `cities`. Code that reads it has to cope with both shapes.
    expect(CITY_INITIAL.data).toEqual([]);
  });

  it('builds the payloads the effects read', () => {
    // The create effect picks its navigation from `myAddresses` and reloads the list by `userId`,
    // so both must travel beside the form data.
    expect(AddressCreators.postRequest(body, 'myAddresses', 1).payload).toEqual({
      data: body,
      myAddresses: 'myAddresses',
      userId: 1,
    });
    expect(AddressCreators.putRequest(7, body).payload).toEqual({ addressId: 7, data: body });
    // Unlike a change, which names its target `addressId`, a delete carries the address id in
    // `data`: here 7 is the address and 1 the owner.
    expect(AddressCreators.deleteRequest(7, 1).payload).toEqual({ data: 7, userId: 1 });
    expect(StateCreators.getRequest()).toEqual({ type: 'state/GET_REQUEST', payload: undefined });
  });
});

describe('address answers', () => {
  // Readers are wrapped in functions so that they run inside their own test; a throw while the
  // table is being built would stop the whole file from loading.
  it.each<[string, () => unknown, unknown]>([
    [
      'a list with a null and a text in it',
      () => addressList({ message: [null, rows[0], 'x'] }),
      rows,
    ],
    [
      'a saved address: numbers as texts, wrong types left out, the fields sent back kept',
      () =>
        addressRecord({
          message: {
            id: '7',
            street: 'Rua Recife',
            number: 1280,
            neighborhood: ['Country'],
            complement: null,
            zip_code: 85816290,
            city: { id: 2853, name: 'Cascavel', uf: 'PR' },
            type: 'casa',
            user_id: 1,
            state_id: 16,
          },
        }),
      {
        id: 7,
        street: 'Rua Recife',
        number: '1280',
        zip_code: '85816290',
        city: { id: 2853, name: 'Cascavel' },
        user_id: 1,
        state_id: 16,
      },
    ],
    [
      'states without an id left out, names read as texts',
      () =>
        stateList({
          message: [
            null,
            { name: 'Sem id' },
            { id: '16', name: 'Paraná', uf: 'PR' },
            { id: 5, name: 7 },
          ],
        }),
      [
        { id: 16, name: 'Paraná', uf: 'PR' },
        { id: 5, name: '7', uf: '' },
      ],
    ],
    [
      'a state whose cities are missing',
      () => cityList({ message: { id: 16 } }),
      { id: 16, cities: [] },
    ],
    [
      'cities that are not records or lack an id',
      () =>
        cityList({ message: { cities: [null, { name: 'X' }, { id: 2853, name: 'Cascavel' }] } }),
      { cities: [{ id: 2853, name: 'Cascavel' }] },
    ],
  ])('reads %s', (_case, read, expected) => {
    // The saved address shows the field rules together: the text '7' becomes the id 7, the number
    // 1280 becomes the text '1280', and the list in `neighborhood`, the null `complement` and the
    // unexpected `type` are absent. `user_id` and `state_id` survive, while `city` loses its `uf`.
    expect(read()).toEqual(expected);
  });

  // Here the part under `message` has the wrong shape, a record for a list or a list for a record,
  // or there is no body. Reading these as empty would hide a broken answer behind an empty screen.
  it.each<[string, () => unknown]>([
    ['an address list that is a record', () => addressList({ message: { id: 1 } })],
    ['a missing body', () => addressList(undefined)],
    ['a created address that is a list', () => addressRecord({ message: [{ id: 1 }] })],
    ['a state list that is a text', () => stateList({ message: 'erro' })],
    ['a city answer that is a list', () => cityList({ message: [] })],
  ])('takes %s as a failure', (_case, read) => {
    // Matching the class matters: a TypeError from touching a missing field would also throw, but
    // would not pass.
    expect(read).toThrow(MalformedAnswer);
  });

  it.each([
    [
      { street: 'Rua Recife', number: '1280', neighborhood: 'Country' },
      'Rua Recife, 1280, Country',
    ],
    [{ street: 'Rua Recife', number: 1280, neighborhood: '' }, 'Rua Recife, 1280, '],
    [{ street: null, number: { n: 1 } }, ', , '],
  ])('writes the row text of %j, as read', (address, line) => {
    // `readAddress` can yield undefined, hence the `!`; these inputs are records. Missing or
    // unreadable parts become empty text while the separators stay, so a null street, a record as
    // number and no neighborhood give ', , '.
    expect(addressLine(readAddress(address)!)).toBe(line);
  });
});
