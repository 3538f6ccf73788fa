import { Dimensions } from 'react-native';

// Read once when the theme loads. Both figures are the smaller window side on purpose: layouts
// sized from screenHeight (the tab bar) stay the same in either orientation.
const { width, height } = Dimensions.get('window');
const smaller = Math.min(width, height);

export const metrics = {
  basePadding: 20,
  baseMargin: 10,
  baseRadius: 3,
  screenWidth: smaller,
  screenHeight: smaller,
} as const;
