// How a card is read aloud: its brand and last four digits, never the masked number.

/** The last four digits of a card number as typed or as the back-office masks it. */
export const lastDigits = (number: unknown): string =>
  (typeof number === 'string' ? number : '').replace(/\D/g, '').slice(-4);

/**
 * A masked number as it is drawn: in groups of four, so that a narrow line breaks it between
 * groups. A number the back-office already spaced keeps its own groups.
 */
export function numberInGroups(number: unknown): string {
  const text = typeof number === 'string' ? number.trim() : '';
  if (/\s/.test(text)) return text.replace(/\s+/g, ' ');
  return text.replace(/(.{4})(?=.)/g, '$1 ');
}

const brandOf = (brand: unknown): string =>
  typeof brand === 'string' && brand.trim() !== '' ? brand.trim() : '';

/** "Cartão Visa final 1111", leaving out what is not known. */
export function cardName(brand: unknown, number: unknown): string {
  const digits = lastDigits(number);
  return ['Cartão', brandOf(brand), digits.length === 4 ? `final ${digits}` : '']
    .filter(Boolean)
    .join(' ');
}

/**
 * What the drawn card face says, in words: "Cartão Visa final 1111, validade 05/2030, NOME DO
 * TITULAR". The security code is never part of it.
 */
export function cardFaceDescription(card: {
  brand?: unknown;
  number?: unknown;
  expiry?: unknown;
  holder?: unknown;
}): string {
  const expiry = typeof card.expiry === 'string' && /^\d{2}\/\d{4}$/.test(card.expiry);
  const holder = typeof card.holder === 'string' ? card.holder.trim().toUpperCase() : '';
  return [
    cardName(card.brand, card.number),
    expiry ? `validade ${card.expiry as string}` : '',
    holder,
  ]
    .filter(Boolean)
    .join(', ');
}
