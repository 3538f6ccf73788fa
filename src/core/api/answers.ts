// Readers of back-office answers. The wire can bring anything (a null in a list, a text where a
// record belongs, a record without its fields); these take what can be drawn and leave the rest
// out, and never throw. Slices read their answers through them where the answer enters.

export type WireRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is WireRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text; a finite number is taken as its text (ids and digits often come either way). */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A finite number; a text holding one is taken as that number. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A whole number of zero or more (a status, a flag, a code): a number, or a text of digits. */
export function whole(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : undefined;
  return n !== undefined && Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

/** An identifier: a whole positive number, or a text of digits read as one. */
export function id(value: unknown): number | undefined {
  const n = whole(value);
  return n !== undefined && n > 0 ? n : undefined;
}

/** An amount of money: a text as sent, or a number; anything else is absent. */
export function amount(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** The entries of a list that `read` can make sense of; anything but a list is an empty one. */
export function listOf<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const item = read(entry);
    if (item !== undefined) out.push(item);
  }
  return out;
}

/** Drops the keys whose value is undefined, so a record read from the wire has no holes. */
export function defined<T extends WireRecord>(record: T): T {
  const out: WireRecord = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as T;
}

/** The `message` of a success body, whatever it holds. */
export const messageOf = (body: unknown): unknown => (isRecord(body) ? body.message : undefined);
