import {
  amount,
  defined,
  id,
  isRecord,
  listOf,
  messageOf,
  num,
  text,
  whole,
  type WireRecord,
} from '../core/api/answers';
import { errorBody } from '../core/api/problem';
import type { CategoryRecord, ServiceTypeRecord } from './category';
import type { AddressRecord, CompanyRecord, CouponRecord } from './coupon';

// The catalogue's effects report a refusal with the error body's `message`; no answer (or no
// JSON body) leaves the failure without one.
export const failureMessage = (error: unknown): unknown => errorBody(error)?.message;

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

const textOrNull = (value: unknown): string | null => text(value) ?? null;
const amountOrNull = (value: unknown) => (value === null ? null : amount(value));

function readServiceType(entry: unknown): ServiceTypeRecord | undefined {
  if (!isRecord(entry)) return undefined;
  const key = id(entry.id);
  if (key === undefined) return undefined;
  return {
    ...entry,
    id: key,
    name: text(entry.name) ?? '',
    image_mini: textOrNull(entry.image_mini) || null,
    // Only a number or a text of one: turning a record into a number can throw.
    min_price: num(entry.min_price) ?? 0,
  };
}

/** A category and the service types it can show; one without an id cannot be opened. */
export function readCategory(entry: unknown): CategoryRecord | undefined {
  if (!isRecord(entry)) return undefined;
  const key = id(entry.id);
  if (key === undefined) return undefined;
  return {
    ...entry,
    id: key,
    name: text(entry.name) ?? '',
    image_mini: textOrNull(entry.image_mini) || null,
    belviaservices: listOf(entry.belviaservices, readServiceType),
  };
}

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

export interface CityEntry {
  label: string;
  value: number;
}

/** The city picker's entries: those with an id, named by their text. */
export const readCities = (body: unknown): CityEntry[] =>
  listOf(messageOf(body), (entry) => {
    if (!isRecord(entry)) return undefined;
    const value = id(entry.city_id);
    return value === undefined ? undefined : { label: text(entry.name) ?? '', value };
  });

/** ISO weekday numbers (1 to 7) of a business-day answer, a bare list. */
export const readWeekdays = (body: unknown): number[] =>
  listOf(body, (entry) => {
    const day = whole(entry);
    return day !== undefined && day >= 1 && day <= 7 ? day : undefined;
  });

/** Free hours of a day, a bare list of texts; repeated ones are shown once. */
export const readHours = (body: unknown): string[] => [
  ...new Set(
    listOf(body, (entry) => (typeof entry === 'string' && entry !== '' ? entry : undefined)),
  ),
];
