import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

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

type CityListener = (city: string) => void;
const listeners = new Set<CityListener>();

/** Hears of every city picked from now on, in any picker; returns the unsubscribe. */
export function onCityPicked(listener: CityListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function writeLocation(cityId: number): Promise<void> {
  const text = JSON.stringify(cityId);
  // Told once stored, so a list loaded on the news reads the new city.
  return AsyncStorage.setItem(LOCATION_KEY, text)
    .catch(() => undefined)
    .then(() => {
      for (const listener of [...listeners]) listener(text);
    });
}

/** A filter or query record with the stored city, or without the key when none is stored. */
export async function withLocation<T extends object>(record: T): Promise<T & { city_id?: string }> {
  const city = await readLocation();
  return city === null ? record : { ...record, city_id: city };
}

/**
 * Loads a screen's list again when a city is picked: at once on the screen in view, and on a
 * screen behind it (another tab, a screen below in the stack) when it is shown again.
 */
export function useReloadOnCityPicked(load: () => unknown): void {
  const navigation = useNavigation();
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const stale = useRef(false);
  useEffect(
    () =>
      onCityPicked(() => {
        if (navigation.isFocused()) latest.current();
        else stale.current = true;
      }),
    [navigation],
  );
  useFocusEffect(
    useCallback(() => {
      if (!stale.current) return;
      stale.current = false;
      latest.current();
    }, []),
  );
}
