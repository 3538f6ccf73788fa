import { Platform, StyleSheet } from 'react-native';

/**
 * `StyleSheet.create`, made the first time one of the styles is read. On the web making a style
 * turns it into CSS rules, work that at module load would be done at every start for parts the
 * first screen may never draw (a notice, a dialog, the categories beneath a shared offer). Phones
 * make them at once: there it costs next to nothing.
 */
export function stylesWhenUsed<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  if (Platform.OS !== 'web') return StyleSheet.create(styles);
  let made: T | undefined;
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T)[])
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (made ??= StyleSheet.create(styles))[key],
    });
  return sheet;
}
