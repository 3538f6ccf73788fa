import { MalformedAnswer } from './catalogue.answers';
import type { AddressRecord } from './coupon';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const messageOf = (body: unknown): unknown => (isRecord(body) ? body.message : undefined);

/** An id the back-office can take back: a number, or a text of digits. */
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A text to draw from a field that may hold a text, a number or anything else. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export interface StateRecord {
  id: number;
  name: string;
  uf: string;
}

export interface CityRecord {
  id: number;
  name: string;
}

/** The city slice's data after a load: the state's record with its list of cities. */
export interface CityList {
  cities: CityRecord[];
  [field: string]: unknown;
}

/** The customer's addresses: entries that are not records are left out. */
export function addressList(body: unknown): AddressRecord[] {
  const message = messageOf(body);
  if (!Array.isArray(message)) throw new MalformedAnswer('answer without a list');
  return message.filter(isRecord) as AddressRecord[];
}

/** The created or changed address; without a record the answer cannot be used. */
export function addressRecord(body: unknown): AddressRecord {
  const message = messageOf(body);
  if (!isRecord(message)) throw new MalformedAnswer('answer without an address');
  return message as AddressRecord;
}

// Entries without a usable id cannot be chosen, so the pickers never see them.
export function stateList(body: unknown): StateRecord[] {
  const message = messageOf(body);
  if (!Array.isArray(message)) throw new MalformedAnswer('answer without a list');
  return message.flatMap((entry) => {
    const id = isRecord(entry) ? idOf(entry.id) : undefined;
    if (!isRecord(entry) || id === undefined) return [];
    return [{ id, name: textOf(entry.name), uf: textOf(entry.uf) }];
  });
}

export function cityList(body: unknown): CityList {
  const message = messageOf(body);
  if (!isRecord(message)) throw new MalformedAnswer('answer without a state');
  const cities = Array.isArray(message.cities) ? message.cities : [];
  return {
    ...message,
    cities: cities.flatMap((entry) => {
      const id = isRecord(entry) ? idOf(entry.id) : undefined;
      if (!isRecord(entry) || id === undefined) return [];
      return [{ id, name: textOf(entry.name) }];
    }),
  };
}

/** The one line a list shows for an address: street, number and district. */
export const addressLine = (address: AddressRecord): string =>
  [address.street, address.number, address.neighborhood].map(textOf).join(', ');
