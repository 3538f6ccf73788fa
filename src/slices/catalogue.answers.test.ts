import {
  listMessage,
  MalformedAnswer,
  readCategory,
  readCities,
  readCoupon,
  readHours,
  readWeekdays,
  recordMessage,
} from './catalogue.answers';

describe('reading catalogue answers', () => {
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
    expect(() => recordMessage(body, () => undefined)).toThrow(MalformedAnswer);
  });

  it('reads a category of wrong field types into one the screen can draw', () => {
    expect(
      readCategory({
        id: '4',
        name: null,
        image_mini: 9,
        belviaservices: [
          null,
          { id: 'a' },
          { id: 41, name: 'Barba', min_price: 'muito' },
          // A record whose own fields hide the ways of turning it into a number.
          { id: 42, name: 'Bigode', min_price: JSON.parse('{"valueOf":1,"toString":1}') },
          { id: 43, name: 'Sobrancelha', min_price: ' 25.5 ' },
        ],
      }),
    ).toEqual({
      id: 4,
      name: '',
      image_mini: '9',
      belviaservices: [
        { id: 41, name: 'Barba', image_mini: null, min_price: 0 },
        { id: 42, name: 'Bigode', image_mini: null, min_price: 0 },
        { id: 43, name: 'Sobrancelha', image_mini: null, min_price: 25.5 },
      ],
    });
    expect(readCategory({ name: 'sem id' })).toBeUndefined();
    expect(readCategory({ id: 1, name: 'x', belviaservices: 'nenhum' })?.belviaservices).toEqual(
      [],
    );
  });

  it('reads an offer: wrong types left out, nested records read the same way, extras kept', () => {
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
    expect(readCoupon({ company: 'Studio' })).toEqual({});
  });

  it('reads the lists that screens fetch themselves', () => {
    expect(
      readCities({ message: [null, { city_id: 1, name: 'Cascavel - PR' }, { name: 'sem id' }] }),
    ).toEqual([{ value: 1, label: 'Cascavel - PR' }]);
    expect(readCities('<html>')).toEqual([]);
    expect(readWeekdays([1, '2', null, 8, 'sexta', 2.5])).toEqual([1, 2]);
    expect(readWeekdays({ message: [1] })).toEqual([]);
    expect(readHours(['09:00', null, 9, '09:00', '', '10:30'])).toEqual(['09:00', '10:30']);
  });
});
