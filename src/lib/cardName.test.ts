/*
 * Checks the wording for a card and the grouping of its masked number, including values that are
 * missing or not strings.
 */
import { cardFaceDescription, cardName, numberInGroups } from './cardName';

// Fewer than four digits are left out altogether: "12" gives no "final 12". A blank brand, or one
// that is not a string, is dropped the same way.
describe('cardName', () => {
  it.each([
    ['Visa', '************1111', 'Cartão Visa final 1111'],
    ['Master', '5555 5555 5555 4444', 'Cartão Master final 4444'],
    [undefined, '************1230', 'Cartão final 1230'],
    ['Elo', null, 'Cartão Elo'],
    ['  ', '12', 'Cartão'],
    [42, { number: 1 }, 'Cartão'],
  ])('reads brand %p and number %p as %p', (brand, number, expected) => {
    expect(cardName(brand, number)).toBe(expected);
  });
});

describe('cardFaceDescription', () => {
  it.each([
    [
      { brand: 'Visa', number: '4111111111111111', expiry: '05/2030', holder: 'Nome do Titular' },
      'Cartão Visa final 1111, validade 05/2030, NOME DO TITULAR',
    ],
    // An expiry still being chosen, and an empty form, say only what is there.
    [
      { brand: 'Visa', number: '4111111111111111', expiry: '05/', holder: '' },
      'Cartão Visa final 1111',
    ],
    [{ number: '', expiry: '', holder: '' }, 'Cartão'],
  ])('describes %p', (card, expected) => {
    expect(cardFaceDescription(card)).toBe(expected);
  });
});

// Groups are cut from the left, so a 15-character number ends in a group of three: "***0 005". A
// number that already has spaces keeps its groups, with double spaces reduced to one.
describe('numberInGroups', () => {
  it.each([
    ['************1111', '**** **** **** 1111'],
    ['5555  5555 5555 4444', '5555 5555 5555 4444'],
    ['***********0005', '**** **** ***0 005'],
    ['', ''],
    [null, ''],
  ])('draws %p as %p', (number, expected) => {
    expect(numberInGroups(number)).toBe(expected);
  });
});
