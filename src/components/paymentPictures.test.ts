/*
 * Checks that a saved card's brand name, in the detector's spelling or the back-office's, leads to
 * that brand's picture and otherwise to the plain card.
 */
import creditCardType from 'credit-card-type';

import { paymentPictures, savedCardPicture } from './paymentPictures';

const { card, money: _money, coupon: _coupon, ...brands } = paymentPictures;
/**
 * Keyed by the detector's type, not its display name; a type left out here is expected to get the
 * plain card.
 */
const OWN: Record<string, keyof typeof brands> = {
  visa: 'visa',
  mastercard: 'master',
  'american-express': 'amex',
  elo: 'elo',
  hipercard: 'hipercard',
};

describe('savedCardPicture', () => {
  // Every type the detector knows, by the name it gives it: its own picture, or the plain card.
  it.each(
    Object.values(creditCardType.types).map((type) => [
      type,
      creditCardType.getTypeInfo(type).niceType,
    ]),
  )('%s ("%s") has its own picture or the plain card, never another brand\'s', (type, niceType) => {
    const own = OWN[type];
    // For 'american-express', the name "American Express" is reduced to "americanexpress", which
    // finds the amex picture.
    expect(savedCardPicture(niceType)).toBe(own ? brands[own] : card);
  });

  // Null and 42 stand for brands that aren't text: they must give the plain card, not throw.
  it.each([
    // The back-office's own spellings.
    ['Master', paymentPictures.master],
    ['Visa', paymentPictures.visa],
    ['Elo', paymentPictures.elo],
    ['Hipercard', paymentPictures.hipercard],
    ['AMEX', paymentPictures.amex],
    ['', card],
    [null, card],
    [42, card],
  ])('%p is drawn with its picture', (brand, picture) => {
    expect(savedCardPicture(brand)).toBe(picture);
  });
});
