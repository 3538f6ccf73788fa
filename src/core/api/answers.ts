// Readers of back-office answers. The wire can bring anything (a null in a list, a text where a
// record belongs, a record without its fields); these take what can be drawn and leave the rest
// out, and never throw. Slices read their answers through them where the answer enters.
import type { AddressRecord, CompanyRecord, CouponRecord } from '../../slices/coupon';

// The stored user record of the session, and its client record.
export interface ClientRecord {
  /** Absent when the back-office sent none that is a whole number. */
  id?: number;
  cpf?: string | null;
  cellphone?: string | null;
  [field: string]: unknown;
}

export interface UserRecord {
  id: number;
  name?: string | null;
  email?: string | null;
  client?: ClientRecord | null;
  [field: string]: unknown;
}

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

export class MalformedAnswer extends Error {}

/** Any record as it came; entries that are not records are left out. */
const anyRecord = <T>(entry: unknown): T | undefined =>
  isRecord(entry) ? (entry as T) : undefined;

/**
 * The `message` of a success body when it is a list, each entry through `read` (records only by
 * default); a body without a list counts as a failure.
 */
export function listMessage<T>(
  body: unknown,
  read: (entry: unknown) => T | undefined = anyRecord,
): T[] {
  const message = messageOf(body);
  if (!Array.isArray(message)) throw new MalformedAnswer('answer without a list');
  return listOf(message, read);
}

/** The `message` of a success body when it is a record, through `read` when given. */
export function recordMessage<T>(
  body: unknown,
  read: (entry: unknown) => T | undefined = anyRecord,
): T {
  const message = messageOf(body);
  const record = isRecord(message) ? read(message) : undefined;
  if (record === undefined) throw new MalformedAnswer('answer without a record');
  return record;
}

const amountOrNull = (value: unknown) => (value === null ? null : amount(value));

/** An address, the customer's own or a company's; `type` only when it is one the app sets. */
export function readAddress(entry: unknown): AddressRecord | undefined {
  if (!isRecord(entry)) return undefined;
  const city = isRecord(entry.city)
    ? defined({ id: id(entry.city.id), name: text(entry.city.name) })
    : entry.city === null
      ? null
      : undefined;
  return defined({
    ...entry,
    id: id(entry.id),
    street: text(entry.street),
    number: text(entry.number),
    neighborhood: text(entry.neighborhood),
    complement: text(entry.complement),
    zip_code: text(entry.zip_code),
    city,
    type: entry.type === 'at_home' || entry.type === 'at_company' ? entry.type : undefined,
  } as AddressRecord);
}

function readCompany(entry: unknown): CompanyRecord | undefined {
  if (!isRecord(entry)) return undefined;
  const user: WireRecord | null | undefined = isRecord(entry.user)
    ? { ...entry.user, addresses: listOf(entry.user.addresses, readAddress) }
    : entry.user === null
      ? null
      : undefined;
  return defined({
    ...entry,
    id: id(entry.id),
    fantasy_name: text(entry.fantasy_name),
    cellphone: text(entry.cellphone),
    in_service: whole(entry.in_service),
    payment_in_app: whole(entry.payment_in_app),
    user: user as CompanyRecord['user'],
  });
}

/** An offer: fields of the wrong type are left out, so the card or detail draws them empty. */
export function readCoupon(entry: unknown): CouponRecord | undefined {
  if (!isRecord(entry)) return undefined;
  return defined({
    ...entry,
    id: id(entry.id),
    name: text(entry.name),
    description: text(entry.description),
    duration: text(entry.duration),
    price: amount(entry.price) as string | undefined,
    promotional_price: amountOrNull(entry.promotional_price) as string | null | undefined,
    delivery: whole(entry.delivery),
    delivery_fee: amountOrNull(entry.delivery_fee) as string | null | undefined,
    company: entry.company === null ? null : readCompany(entry.company),
    date_start: text(entry.date_start),
    voucher_code: text(entry.voucher_code),
  });
}

/** The session token a record carries: a text that is not empty. */
export const tokenOf = (record: unknown): string | undefined =>
  isRecord(record) && typeof record.token === 'string' && record.token !== ''
    ? record.token
    : undefined;

// A null is kept: an account may have no CPF or name yet, and the screens tell null from ''.
const textOrNull = (value: unknown): string | null | undefined =>
  value === null ? null : text(value);

/** The customer data beside a user: fields of the wrong type are left out, the rest kept. */
export function readClient(entry: unknown): ClientRecord | undefined {
  if (!isRecord(entry)) return undefined;
  return defined({
    ...entry,
    id: id(entry.id),
    cpf: textOrNull(entry.cpf),
    cellphone: textOrNull(entry.cellphone),
  });
}

/**
 * A user record as it is kept and stored. Without a whole-number id it names no one in the
 * address, card and voucher requests, so it is no user at all.
 */
export function readUser(entry: unknown): UserRecord | undefined {
  if (!isRecord(entry)) return undefined;
  const key = id(entry.id);
  if (key === undefined) return undefined;
  return defined({
    ...entry,
    id: key,
    name: textOrNull(entry.name),
    email: textOrNull(entry.email),
    client: entry.client === null ? null : readClient(entry.client),
  });
}
