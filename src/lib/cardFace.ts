import { cardTypeOf, type CardTypeName } from './cardBrand';

// What the card face writes on itself: placeholders where the form is still empty.

const DOT = '•';

export interface FaceType {
  name: CardTypeName | 'unknown';
  length: number;
}

/** The detected type of the number, or the `fixed` one when given; amex numbers have 15 digits. */
export function faceTypeOf(number: string | undefined, fixed?: string): FaceType {
  const name = fixed || (number ? cardTypeOf(number) : undefined);
  if (!name) return { name: 'unknown', length: 16 };
  return { name, length: name === 'amex' ? 15 : 16 };
}

/** Cut to the type's length, filled with dots, in groups of 4 (4, 6 and 5 for amex). */
export function faceNumber(number: string | undefined, type: FaceType): string {
  const text = (number ?? '').slice(0, type.length).padEnd(type.length, DOT);
  const groups =
    type.name === 'amex'
      ? [text.slice(0, 4), text.slice(4, 10), text.slice(10)]
      : (text.match(/.{1,4}/gu) ?? []);
  return groups.join(' ');
}

export function faceName(name: string | undefined): string {
  return name ? name.toUpperCase() : 'FULL NAME';
}

/** 05/2025 stays as it is, 1225 reads 12/25; anything but digits shows the placeholder. */
export function faceExpiry(expiry: string | undefined): string {
  if (!expiry) return '••/••';
  const digits = expiry.replace('/', '');
  if (/\D/u.test(digits)) return '••/••';
  const text = digits.padEnd(4, DOT);
  return `${text.slice(0, 2)}/${text.slice(2, 6)}`;
}

/** At most four characters of the code; dots only when no code is given at all. */
export function faceCvc(cvc: string | undefined | null): string {
  if (cvc === undefined || cvc === null) return '•••';
  return cvc.slice(0, 4);
}
