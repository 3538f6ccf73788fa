/*
 * Checks the price texts, the choice between price and promotional price, and what counts as an
 * amount. Text amounts keep their digits as served, while numbers are rounded to two decimals, so
 * both kinds appear in the first table: the text 1234.5 stays 1234,5 but the number 42.5 becomes
 * 42,50.
 */
import {
  byPriceText,
  cardPriceText,
  chargedPrice,
  formatAmount,
  fromPriceText,
  isAmount,
  priceText,
  startingAtText,
} from './money';

describe('money format', () => {
  it.each([
    [priceText, '99.90', 'R$ 99,90'],
    [cardPriceText, '99.90', 'R$99,90'],
    [fromPriceText, '100.00', 'De R$ 100,00'],
    [byPriceText, '80.00', 'Por R$ 80,00'],
    [startingAtText, 35, 'A partir de R$ 35,00'],
    [startingAtText, 42.5, 'A partir de R$ 42,50'],
    [priceText, 19.999, 'R$ 20,00'],
    // digits are never regrouped or reformatted
    [priceText, '1234.5', 'R$ 1234,5'],
    [priceText, '1500.00', 'R$ 1500,00'],
  ])('%p(%p) is %p', (format, amount, shown) => {
    expect(format(amount)).toBe(shown);
  });

  it('turns only the first point into a comma', () => {
    // replace with a text pattern stops after its first match, so the second point stays.
    expect(formatAmount('1.000.00')).toBe('1,000.00');
  });

  it.each([
    [{ price: '100.00', promotional_price: '80.00' }, '80.00'],
    [{ price: '100.00', promotional_price: '' }, '100.00'],
    [{ price: '100.00', promotional_price: null }, '100.00'],
    [{ price: '100.00' }, '100.00'],
  ])('charges the promotional price only when present: %j', (coupon, charged) => {
    expect(chargedPrice(coupon)).toBe(charged);
  });

  // Zero is an amount although it is falsy, so a plain truthiness test would not do in place of
  // isAmount.
  it.each([
    ['50.00', true],
    ['', false],
    [null, false],
    [undefined, false],
    [0, true],
    [Number.NaN, false],
  ])('%p counts as an amount: %p', (value, present) => {
    expect(isAmount(value)).toBe(present);
  });
});
