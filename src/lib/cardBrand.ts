import creditCardType from 'credit-card-type';

// The brands the back-office takes, in the order they are tried: a later match replaces an
// earlier one, so Elo prefixes that start like Visa end as Elo.
const RULES: readonly (readonly [RegExp, string])[] = [
  [/^4/, 'Visa'],
  // Only a whole 16-digit number counts: 51-55, or 2221-2720.
  [
    /^(5[1-5][0-9]{14}|2(22[1-9][0-9]{12}|2[3-9][0-9]{13}|[3-6][0-9]{14}|7[0-1][0-9]{13}|720[0-9]{12}))$/,
    'Master',
  ],
  [/^(4011|438935|451416|4576|504175|506699|5067|50904|50905|50906|50907|636297|636368)/, 'Elo'],
];

/**
 * The brand for the number as it now stands. A number that matches no rule keeps `current`:
 * typing never clears a brand once found.
 */
export function detectBrand(number: string, current: string): string {
  let brand = current;
  for (const [pattern, name] of RULES) if (pattern.test(number)) brand = name;
  return brand;
}

/** The type names the card face draws; any other detected type keeps its own lower-case name. */
export type CardTypeName = 'visa' | 'amex' | 'mastercard' | 'discover' | (string & {});

/**
 * The card type behind the face, or undefined when nothing fits. The detector lists every type
 * the digits so far could still be, best first; the first one names the face.
 */
export function cardTypeOf(number: string): CardTypeName | undefined {
  if (number === '') return undefined;
  const [best] = creditCardType(number);
  if (!best) return undefined;
  return best.type === 'american-express' ? 'amex' : best.type.toLowerCase();
}
