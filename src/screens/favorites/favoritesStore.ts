import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

import {
  addFavorite,
  favoriteOf,
  readFavorites,
  removeFavorite,
  type FavoriteOffer,
} from '../../lib/favorites';

// Names no person, so "Sair" leaves it.
export const FAVORITES_KEY = '@Belvina:favorites';

interface Snapshot {
  favorites: FavoriteOffer[];
  /** The device has answered. */
  ready: boolean;
}

let snapshot: Snapshot = { favorites: [], ready: false };
let loaded: Promise<void> | undefined;
// Changes are written one after another, each on the list the one before left.
let queue: Promise<void> = Promise.resolve();
const listeners = new Set<() => void>();

function publish(favorites: FavoriteOffer[]) {
  snapshot = { favorites, ready: true };
  for (const listener of listeners) listener();
}

async function readStored(): Promise<FavoriteOffer[]> {
  try {
    const stored = await AsyncStorage.getItem(FAVORITES_KEY);
    return stored ? readFavorites(JSON.parse(stored)) : [];
  } catch {
    return [];
  }
}

function load(): Promise<void> {
  loaded ??= readStored().then(publish);
  return loaded;
}

function change(update: (list: FavoriteOffer[]) => FavoriteOffer[]): Promise<void> {
  queue = queue
    .then(load)
    .then(async () => {
      publish(update(snapshot.favorites));
      await AsyncStorage.setItem(FAVORITES_KEY, JSON.stringify(snapshot.favorites));
    })
    .catch(() => undefined);
  return queue;
}

/** Keeps the offer, or lets it go when it is kept already. */
export function toggleFavorite(offer: Parameters<typeof favoriteOf>[0]): Promise<void> {
  const favorite = favoriteOf(offer);
  if (!favorite) return Promise.resolve();
  return change((list) =>
    list.some((f) => f.id === favorite.id)
      ? removeFavorite(list, favorite.id)
      : addFavorite(list, favorite),
  );
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  void load();
  return () => {
    listeners.delete(listener);
  };
}

/** The kept offers, newest first, and whether the device has answered yet. */
export const useFavorites = (): Snapshot => useSyncExternalStore(subscribe, () => snapshot);

/** Forgets what this run has read, so the next reader asks the device again. For tests. */
export function forgetLoadedFavorites() {
  loaded = undefined;
  snapshot = { favorites: [], ready: false };
}
