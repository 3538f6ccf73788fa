/*
 * Checks the subtotal, fee and total texts of the checkout, and the conversion to whole cents
 * behind the total. A fee enters the sum only when the address type is 'at_home'; otherwise the
 * total repeats the subtotal text.
 */
import { checkoutSummary, toCents } from './checkoutSummary';

const home = { type: 'at_home' };
const company = { type: 'at_company' };

describe('checkout summary', () => {
  // This is why '50.5' gives a total of 'R$ 50,5' without a fee but 'R$ 55,50' with one: 5050 +
  // 500 = 5550 cents, written with two decimals. A fee of 'grátis' is still displayed, yet it has
  // no value in cents, so the total becomes 'R$ -'.
  it.each([
    [
      'promotional price and fee at home',
      { price: '50.00', promotional_price: '39.90', delivery_fee: '10.00' },
      home,
      ['R$ 39,90', 'R$ 10,00', 'R$ 49,90'],
    ],
    [
      'the same at the company',
      { price: '50.00', promotional_price: '39.90', delivery_fee: '10.00' },
      company,
      ['R$ 39,90', 'R$ 0,00', 'R$ 39,90'],
    ],
    [
      'an address without type',
      { price: '50.00', delivery_fee: '10.00' },
      {},
      ['R$ 50,00', 'R$ 0,00', 'R$ 50,00'],
    ],
    [
      'no fee at home: total as the subtotal text',
      { price: '50.5', delivery_fee: null },
      home,
      ['R$ 50,5', 'R$ 0,00', 'R$ 50,5'],
    ],
    [
      'one decimal plus a fee',
      { price: '50.5', delivery_fee: '5.00' },
      home,
      ['R$ 50,5', 'R$ 5,00', 'R$ 55,50'],
    ],
    [
      'sums that floats get wrong',
      { price: '0.10', delivery_fee: '0.20' },
      home,
      ['R$ 0,10', 'R$ 0,20', 'R$ 0,30'],
    ],
    [
      'an empty promotional price',
      { price: '80.00', promotional_price: '', delivery_fee: '15' },
      home,
      ['R$ 80,00', 'R$ 15', 'R$ 95,00'],
    ],
    [
      'a fee served as a number',
      { price: '1200.00', delivery_fee: 7.5 },
      home,
      ['R$ 1200,00', 'R$ 7,50', 'R$ 1207,50'],
    ],
    [
      'an unreadable fee',
      { price: '80.00', delivery_fee: 'grátis' },
      home,
      ['R$ 80,00', 'R$ grátis', 'R$ -'],
    ],
    ['no coupon at all', null, null, ['R$ -', 'R$ 0,00', 'R$ -']],
  ])('%s', (_case, coupon, address, [subtotal, fee, total]) => {
    expect(checkoutSummary(coupon, address)).toMatchObject({ subtotal, fee, total });
  });

  // For '39.999' the first two decimals give 3999 and the third, 9, rounds up to 4000; in '39.994'
  // the 4 leaves 3999. The number 19.99 goes through Math.round, since multiplying it by 100 falls
  // just short of 1999.
  it.each([
    ['55.5', 5550],
    ['39.999', 4000],
    ['39.994', 3999],
    [' 7 ', 700],
    [19.99, 1999],
    ['-5.00', undefined],
    ['1,50', undefined],
    [NaN, undefined],
    [null, undefined],
  ])('%p is %p cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });
});
