/*
 * Checks the brand found while a card number is typed, and the type name used for the card face.
 * The brand cases carry state: `typed` hands each result back to detectBrand as the current brand,
 * so the order of the texts matters.
 */
import { cardTypeOf, detectBrand } from './cardBrand';

/** The brand after typing each text in turn into the number field, starting from `start`. */
const typed = (texts: string[], start = '') => texts.reduce((b, t) => detectBrand(t, b), start);

/** Every prefix of `number`, as the field holds it after each key. */
const keys = (number: string) => [...number].map((_, i) => number.slice(0, i + 1));

describe('detectBrand', () => {
  // With '4576' the texts are 4, 45, 457 and 4576. The first three match the Visa rule alone; the
  // last also matches Elo, which is tried later and wins. Texts that match no rule, such as '' or
  // '37', leave the brand as it was.
  it.each([
    ['4 is Visa at once', '', ['4'], 'Visa'],
    ['4576 turns Visa into Elo', '', keys('4576'), 'Elo'],
    ['457 is still Visa on the way to 4576', '', keys('457'), 'Visa'],
    ['5067 is Elo', '', keys('5067'), 'Elo'],
    ['5555 with 11 more digits is no brand yet', '', keys('555555555555444'), ''],
    ['5555 with 12 more digits is Master', '', keys('5555555555554444'), 'Master'],
    ['16 digits from 2221 are Master', '', ['2221000000000009'], 'Master'],
    ['16 digits from 2720 are Master', '', ['2720990000000007'], 'Master'],
    ['16 digits from 2721 are no brand', '', ['2721000000000004'], ''],
    ['17 digits from 55 are no brand', '', ['55555555555544440'], ''],
    ['Visa is kept after clearing and typing an unknown number', '', ['4', '', '3', '37'], 'Visa'],
    ["an unknown number keeps a saved card's brand", 'Elo', keys('6011'), 'Elo'],
    ['a later match replaces an earlier brand', 'Visa', ['5555555555554444'], 'Master'],
  ])('%s', (_case, start, texts, brand) => {
    expect(typed(texts, start)).toBe(brand);
  });
});

describe('cardTypeOf', () => {
  // The empty text returns before the detector is asked; the masked number starts with an
  // asterisk, which fits no card type.
  it.each([
    ['4111', 'visa'],
    ['378282246310005', 'amex'],
    ['5555', 'mastercard'],
    ['6011', 'discover'],
    ['', undefined],
    ['0', undefined],
    ['************1111', undefined],
  ])('%s → %s', (number, name) => {
    expect(cardTypeOf(number)).toBe(name);
  });
});
