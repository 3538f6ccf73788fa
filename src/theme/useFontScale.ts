import { useWindowDimensions } from 'react-native';

/** How much larger than designed the customer's text is: the system's text size on a phone. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale || 1;
}
