import AsyncStorage from '@react-native-async-storage/async-storage';

import { id, isRecord, listOf, readCoupon } from '../core/api/answers';
import { readCategory, type CityEntry } from './catalogue.answers';
import type { CategoryRecord } from './category';
import type { CouponRecord } from './coupon';

// The catalogue of the last visit, drawn at once on the next start and replaced by the answer.
// Only what the back-office shows to anyone is kept here, never the session or the customer.
export const KEPT_CATEGORIES_KEY = '@Belvina:catalogue:categories';
export const KEPT_CITIES_KEY = '@Belvina:catalogue:cities';
export const keptOffersKey = (serviceTypeId: number | string) =>
  `@Belvina:catalogue:offers:${serviceTypeId}`;

async function read(key: string): Promise<unknown> {
  try {
    const textValue = await AsyncStorage.getItem(key);
    return textValue ? (JSON.parse(textValue) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

function keep(key: string, value: unknown): Promise<void> {
  return AsyncStorage.setItem(key, JSON.stringify(value)).catch(() => undefined);
}

// What was kept is read again like an answer: an older app may have written another shape.
export const keptCategories = async (): Promise<CategoryRecord[]> =>
  listOf(await read(KEPT_CATEGORIES_KEY), readCategory);

export const keepCategories = (list: CategoryRecord[]) => keep(KEPT_CATEGORIES_KEY, list);

export const keptCities = async (): Promise<CityEntry[]> =>
  listOf(await read(KEPT_CITIES_KEY), (entry) => {
    if (!isRecord(entry)) return undefined;
    const value = id(entry.value);
    return value === undefined || typeof entry.label !== 'string'
      ? undefined
      : { label: entry.label, value };
  });

export const keepCities = (list: CityEntry[]) => keep(KEPT_CITIES_KEY, list);

const cityOf = (cityId: unknown): string =>
  cityId === undefined || cityId === null ? '' : String(cityId);

/** The offers of a service type as last listed, only when they were listed for this city. */
export async function keptOffers(
  serviceTypeId: number | string,
  cityId: unknown,
): Promise<CouponRecord[]> {
  const kept = await read(keptOffersKey(serviceTypeId));
  if (!isRecord(kept) || kept.city !== cityOf(cityId)) return [];
  return listOf(kept.offers, readCoupon);
}

export const keepOffers = (
  serviceTypeId: number | string,
  cityId: unknown,
  offers: CouponRecord[],
) => keep(keptOffersKey(serviceTypeId), { city: cityOf(cityId), offers });
