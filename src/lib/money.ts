// Amounts arrive as decimal text with a point ("150.00"); they are shown with that point turned
// into a comma, digits untouched and no grouping of thousands. Numbers (a service type's
// `min_price`, sums worked out in the app) are first written with two decimals.

export type Amount = string | number | null | undefined;

/** A text amount counts only when it is a non-empty text. */
export const isAmount = (amount: unknown): amount is string | number =>
  (typeof amount === 'string' && amount !== '') ||
  (typeof amount === 'number' && Number.isFinite(amount));

export function formatAmount(amount: string | number): string {
  const text =
    typeof amount === 'number'
      ? (Math.round((amount + Number.EPSILON) * 100) / 100).toFixed(2)
      : amount;
  return text.replace('.', ',');
}

export const priceText = (amount: string | number) => `R$ ${formatAmount(amount)}`;
export const fromPriceText = (amount: string | number) => `De R$ ${formatAmount(amount)}`;
export const byPriceText = (amount: string | number) => `Por R$ ${formatAmount(amount)}`;
export const startingAtText = (amount: string | number) => `A partir de R$ ${formatAmount(amount)}`;
/** The offer card's single price has no blank after the currency sign. */
export const cardPriceText = (amount: string | number) => `R$${formatAmount(amount)}`;

/** The price shown and charged: the promotional one when present. */
export function chargedPrice(coupon: { price?: Amount; promotional_price?: Amount }): Amount {
  return isAmount(coupon.promotional_price) ? coupon.promotional_price : coupon.price;
}
