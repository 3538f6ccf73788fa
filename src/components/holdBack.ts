import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, Android's back key does nothing: this listener, added after the navigator's,
 * runs first and takes the press. The web and iOS have no such key.
 */
export function useHoldBack(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const listener = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => listener.remove();
  }, [active]);
}
