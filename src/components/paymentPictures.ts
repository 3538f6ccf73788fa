import type { ImageSourcePropType } from 'react-native';

// Pictures of the ways of paying, drawn by scripts/make-payment-pictures.sh.
export const paymentPictures = {
  visa: require('../../assets/img/pay-visa.png') as ImageSourcePropType,
  master: require('../../assets/img/pay-master.png') as ImageSourcePropType,
  elo: require('../../assets/img/pay-elo.png') as ImageSourcePropType,
  amex: require('../../assets/img/pay-amex.png') as ImageSourcePropType,
  hipercard: require('../../assets/img/pay-hipercard.png') as ImageSourcePropType,
  // A plain card, for a brand without a picture of its own.
  card: require('../../assets/img/pay-card.png') as ImageSourcePropType,
  money: require('../../assets/img/pay-money.png') as ImageSourcePropType,
  coupon: require('../../assets/img/pay-coupon.png') as ImageSourcePropType,
};

/** The picture of a card brand as the back-office names it; none for any other brand. */
export function brandPicture(brand: unknown): ImageSourcePropType | undefined {
  switch (brand) {
    case 'Visa':
      return paymentPictures.visa;
    case 'Master':
      return paymentPictures.master;
    case 'Elo':
      return paymentPictures.elo;
    default:
      return undefined;
  }
}

// A brand as the back-office or the card-type detector writes it: "Master", "Mastercard",
// "American Express", "amex", "hipercard" ...
const SAVED_CARD_PICTURES: Record<string, ImageSourcePropType> = {
  visa: paymentPictures.visa,
  master: paymentPictures.master,
  mastercard: paymentPictures.master,
  elo: paymentPictures.elo,
  amex: paymentPictures.amex,
  americanexpress: paymentPictures.amex,
  hipercard: paymentPictures.hipercard,
};

/** A saved card's picture: its brand's own, or a plain card, never another brand's. */
export function savedCardPicture(brand: unknown): ImageSourcePropType {
  const key = typeof brand === 'string' ? brand.toLowerCase().replace(/[^a-z]/g, '') : '';
  return SAVED_CARD_PICTURES[key] ?? paymentPictures.card;
}
