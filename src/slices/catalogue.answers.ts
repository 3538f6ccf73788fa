import { id, isRecord, listOf, messageOf, num, text, whole } from '../core/api/answers';
import type { CategoryRecord, ServiceTypeRecord } from './category';

const textOrNull = (value: unknown): string | null => text(value) ?? null;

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
