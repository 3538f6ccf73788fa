import {
  id,
  isRecord,
  messageOf,
  text,
  listMessage,
  MalformedAnswer,
  readAddress,
  recordMessage,
} from '../core/api/answers';
import type { AddressRecord } from './coupon';

export interface StateRecord {
  id: number;
  name: string;
  uf: string;
}

interface CityRecord {
  id: number;
  name: string;
}

/** The city slice's data after a load: the state's record with its list of cities. */
export interface CityList {
  cities: CityRecord[];
  [field: string]: unknown;
}

/** The customer's addresses, each read as the checkout and the forms use it. */
export const addressList = (body: unknown): AddressRecord[] => listMessage(body, readAddress);

/** The created or changed address; without a record the answer cannot be used. */
export const addressRecord = (body: unknown): AddressRecord => recordMessage(body, readAddress);

// Entries without a usable id cannot be chosen, so the pickers never see them.
export const stateList = (body: unknown): StateRecord[] =>
  listMessage(body, (entry) => {
    if (!isRecord(entry)) return undefined;
    const key = id(entry.id);
    return key === undefined
      ? undefined
      : { id: key, name: text(entry.name) ?? '', uf: text(entry.uf) ?? '' };
  });

export function cityList(body: unknown): CityList {
  const message = messageOf(body);
  if (!isRecord(message)) throw new MalformedAnswer('answer without a state');
  const cities = Array.isArray(message.cities) ? message.cities : [];
  return {
    ...message,
    cities: cities.flatMap((entry) => {
      const key = isRecord(entry) ? id(entry.id) : undefined;
      if (!isRecord(entry) || key === undefined) return [];
      return [{ id: key, name: text(entry.name) ?? '' }];
    }),
  };
}

/** The one line a list shows for an address: street, number and district. */
export const addressLine = (address: AddressRecord): string =>
  [address.street, address.number, address.neighborhood].map((part) => part ?? '').join(', ');
