import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, general } from '../theme';
import { DotsIndicator } from './DotsIndicator';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  /** Shows a small spinner in place of the text; the button stays pressable. */
  loading?: boolean;
  /** What stands in for the text while loading: a spinner, or three white dots. */
  indicator?: 'spinner' | 'dots';
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The full-width primary button. */
export function Button({
  title,
  onPress,
  loading = false,
  indicator = 'spinner',
  accessibilityLabel,
  testID,
  style,
}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-busy={loading}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [general.button, styles.button, pressed && styles.pressed, style]}
    >
      {loading && indicator === 'dots' ? (
        <DotsIndicator onButton testID={testID && `${testID}-dots`} />
      ) : loading ? (
        <ActivityIndicator
          size="small"
          color={colors.white}
          testID={testID && `${testID}-spinner`}
        />
      ) : (
        <Text style={general.buttonText}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Same height with text or spinner, so nothing below moves while loading.
  button: { alignSelf: 'stretch', minHeight: 48 },
  pressed: { opacity: 0.8 },
});
