import {
  ActivityIndicator,
  Platform,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useReducedMotion } from './motion';

interface SpinnerProps {
  color: string;
  size?: ActivityIndicatorProps['size'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The loading spinner, named "Carregando" for screen readers. In a browser asked for less motion
 * it stands still (a phone's own spinner follows its system, as every app's does).
 */
export function Spinner({ color, size = 'small', style, testID }: SpinnerProps) {
  const still = useReducedMotion() && Platform.OS === 'web';
  return (
    <ActivityIndicator
      color={color}
      size={size}
      style={style}
      animating={!still}
      hidesWhenStopped={false}
      accessibilityLabel="Carregando"
      testID={testID}
    />
  );
}
