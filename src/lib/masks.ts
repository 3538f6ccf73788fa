// Display formats applied while typing: anything but digits is dropped, then the digits are laid
// out again, so pasting or deleting a separator always ends in the same text.

const digitsOf = (text: string, max: number): string => text.replace(/\D/g, '').slice(0, max);

/** 999.999.999-99 */
export function formatCpf(text: string): string {
  const d = digitsOf(text, 11);
  if (d.length <= 3) return d;
  if (d.length <= 6) return `${d.slice(0, 3)}.${d.slice(3)}`;
  if (d.length <= 9) return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6)}`;
  return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
}

/** (99) 9999-9999, and (99) 99999-9999 once the number has eleven digits. */
export function formatPhone(text: string): string {
  const d = digitsOf(text, 11);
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
