import { useEffect } from 'react';

/**
 * While a modal of the whole app shows, the app below it is inert: no click, no focus, and out of
 * what a screen reader reads, which react-native-web's modal alone leaves to each reader.
 */
export function useInertApp(inert: boolean): void {
  useEffect(() => {
    const root = document.getElementById('root');
    if (!inert || !root) return;
    root.inert = true;
    return () => {
      root.inert = false;
    };
  }, [inert]);
}
