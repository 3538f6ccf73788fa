import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOCATION_KEY } from '../core/session';

/** The stored city as its JSON text (a city id's digits), or null when none was picked. */
export async function readLocation(): Promise<string | null> {
  try {
    const text = await AsyncStorage.getItem(LOCATION_KEY);
    return text ? text : null;
  } catch {
    return null;
  }
}

export function writeLocation(cityId: number): Promise<void> {
  return AsyncStorage.setItem(LOCATION_KEY, JSON.stringify(cityId)).catch(() => undefined);
}

/** A filter or query record with the stored city, or without the key when none is stored. */
export async function withLocation<T extends object>(record: T): Promise<T & { city_id?: string }> {
  const city = await readLocation();
  return city === null ? record : { ...record, city_id: city };
}
