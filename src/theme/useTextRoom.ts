import { useWindowDimensions } from 'react-native';

import { useFontScale } from './useFontScale';

/**
 * The window's width in points of the designed text size: its width divided by the text scale.
 * A layout that puts texts side by side stacks them when this is smaller than it needs.
 */
export function useTextRoom(): number {
  const { width } = useWindowDimensions();
  return width / useFontScale();
}
