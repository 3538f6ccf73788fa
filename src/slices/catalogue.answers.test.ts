/*
 * Feeds damaged catalogue data to the readers and checks that they return something drawable
 * instead of throwing. Entries without a usable id disappear, while a bad field in a usable entry
 * gets a default.
 */
import { readCategory, readCities, readHours, readWeekdays } from './catalogue.answers';

describe('reading catalogue answers', () => {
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
    // Without an id the whole category is refused, but a `belviaservices` that is no list only
    // empties that part.
    expect(readCategory({ name: 'sem id' })).toBeUndefined();
    expect(readCategory({ id: 1, name: 'x', belviaservices: 'nenhum' })?.belviaservices).toEqual(
      [],
    );
  });

  it('reads the lists that screens fetch themselves', () => {
    expect(
      readCities({ message: [null, { city_id: 1, name: 'Cascavel - PR' }, { name: 'sem id' }] }),
    ).toEqual([{ value: 1, label: 'Cascavel - PR' }]);
    // An HTML text where JSON was expected counts as no cities.
    expect(readCities('<html>')).toEqual([]);
    // The text '2' counts as 2; 8 lies outside 1 to 7, and 2.5 is not whole.
    expect(readWeekdays([1, '2', null, 8, 'sexta', 2.5])).toEqual([1, 2]);
    expect(readWeekdays({ message: [1] })).toEqual([]);
    // The second '09:00' is dropped and the first keeps its place.
    expect(readHours(['09:00', null, 9, '09:00', '', '10:30'])).toEqual(['09:00', '10:30']);
  });
});
