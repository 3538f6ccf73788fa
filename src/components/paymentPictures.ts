import type { ImageSourcePropType } from 'react-native';

// Pictures of the ways of paying, drawn by scripts/make-payment-pictures.sh.
export const paymentPictures = {
  visa: require('../../assets/img/pay-visa.png') as ImageSourcePropType,
  master: require('../../assets/img/pay-master.png') as ImageSourcePropType,
  elo: require('../../assets/img/pay-elo.png') as ImageSourcePropType,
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
