// Display formats applied while typing: anything but digits is dropped (any separators, blanks
// included), then the digits are laid out again, so pasting or deleting a separator always ends
// in the same text.

const digitsOf = (text: string, max: number): string => text.replace(/\D/g, '').slice(0, max);

/** 999.999.999-99 */
export function formatCpf(text: string): string {
  const d = digitsOf(text, 11);
  if (d.length <= 3) return d;
  if (d.length <= 6) return `${d.slice(0, 3)}.${d.slice(3)}`;
  if (d.length <= 9) return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6)}`;
  return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
}

/**
 * The Brazilian number of a phone as pasted or autofilled: without the country code (+55 or
 * 0055) and the trunk 0 of a long-distance call. Area codes start at 11, so a leading 0 is never
 * one; 55 is also an area code, so it is taken for the country only when it is marked as one or
 * leaves a whole number after it, never in a number shown in our own format.
 */
function brazilianDigits(text: string): string {
  let d = text.replace(/\D/g, '');
  const international = /^\s*(\+|00)/.test(text);
  if (international && d.startsWith('00')) d = d.slice(2);
  const ours = text.trimStart().startsWith('(');
  if (d.startsWith('55') && d.length >= 12 && (international || !ours)) d = d.slice(2);
  return d.replace(/^0+/, '').slice(0, 11);
}

/** (99) 9999-9999, and (99) 99999-9999 once the number has eleven digits. */
export function formatPhone(text: string): string {
  const d = brazilianDigits(text);
  if (d.length === 0) return '';
  if (d.length <= 2) return `(${d}`;
  const area = `(${d.slice(0, 2)}) `;
  const rest = d.slice(2);
  const head = d.length === 11 ? 5 : 4;
  return rest.length <= head ? area + rest : `${area}${rest.slice(0, head)}-${rest.slice(head)}`;
}

/** 99999-999 */
export function formatCep(text: string): string {
  const d = digitsOf(text, 8);
  return d.length <= 5 ? d : `${d.slice(0, 5)}-${d.slice(5)}`;
}
