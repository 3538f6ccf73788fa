import { useEffect, useRef, useSyncExternalStore } from 'react';

import { deviceConnection } from './platform/deviceConnection';

// What the device says of its connection. Only a plain "not connected" counts as offline (no
// probe of our own, nor the connection library's), and a state not yet known is taken as online,
// so nothing is refused on a guess.
let offline = false;
const listeners = new Set<() => void>();
const reconnectListeners = new Set<() => void>();
let stop: (() => void) | undefined;

export function setOffline(next: boolean): void {
  if (next === offline) return;
  offline = next;
  for (const listener of [...listeners]) listener();
  if (!next) for (const listener of [...reconnectListeners]) listener();
}

/** Follows the device's connection for the whole run; called once at start-up. */
export function startConnectivity(): () => void {
  if (!stop) {
    const unsubscribe = deviceConnection.follow(setOffline);
    stop = () => {
      unsubscribe();
      stop = undefined;
    };
  }
  return stop;
}

export const isKnownOffline = (): boolean => offline;

/** Settles at once while online, otherwise when the connection comes back. */
export function whenOnline(): Promise<void> {
  if (!offline) return Promise.resolve();
  return new Promise((resolve) => {
    const listener = () => {
      reconnectListeners.delete(listener);
      resolve();
    };
    reconnectListeners.add(listener);
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const useIsOffline = (): boolean => useSyncExternalStore(subscribe, isKnownOffline);

/** Calls `onReconnect` each time the device comes back online (latest callback, no re-subscribe). */
export function useOnReconnect(onReconnect: () => void): void {
  const latest = useRef(onReconnect);
  useEffect(() => {
    latest.current = onReconnect;
  });
  useEffect(() => {
    const listener = () => latest.current();
    reconnectListeners.add(listener);
    return () => {
      reconnectListeners.delete(listener);
    };
  }, []);
}
