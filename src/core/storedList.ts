import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

export interface StoredListSnapshot<T> {
  items: T[];
  /** The device has answered. */
  ready: boolean;
}

/**
 * A short list kept on the device under one key, shared by the screens that draw it. It is read
 * once, when first drawn, through `read` (which takes damaged data as empty); every change is
 * written after the one before it, on the list that one left.
 */
export function storedList<T>(key: string, read: (stored: unknown) => T[]) {
  let snapshot: StoredListSnapshot<T> = { items: [], ready: false };
  let loaded: Promise<void> | undefined;
  let queue: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();

  const publish = (items: T[]) => {
    snapshot = { items, ready: true };
    for (const listener of listeners) listener();
  };
  const readStored = async (): Promise<T[]> => {
    try {
      const stored = await AsyncStorage.getItem(key);
      return stored ? read(JSON.parse(stored)) : [];
    } catch {
      return [];
    }
  };
  const load = () => (loaded ??= readStored().then(publish));
  const enqueue = (step: () => Promise<void>) => {
    queue = queue.then(step).catch(() => undefined);
    return queue;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    void load();
    return () => {
      listeners.delete(listener);
    };
  };

  return {
    change: (update: (items: T[]) => T[]) =>
      enqueue(async () => {
        await load();
        publish(update(snapshot.items));
        await AsyncStorage.setItem(key, JSON.stringify(snapshot.items));
      }),
    /** Reads the device again: another part of the app (the sign-out) may have removed the key. */
    reload: () =>
      enqueue(async () => {
        loaded = readStored().then(publish);
        await loaded;
      }),
    useList: (): StoredListSnapshot<T> => useSyncExternalStore(subscribe, () => snapshot),
    /** Forgets what this run has read, so the next reader asks the device again. For tests. */
    forget: () => {
      loaded = undefined;
      snapshot = { items: [], ready: false };
    },
  };
}
