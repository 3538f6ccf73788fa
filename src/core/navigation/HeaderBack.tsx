import { MaterialIcons } from '../../components/icons';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, Pressable } from 'react-native';

import { colors, stylesWhenUsed } from '../../theme';

/**
 * Phones draw the stack's back arrow natively, read out in the device's language. The web draws
 * it in JS, labelled "Go back"; this arrow says "Voltar" instead.
 */
export function webBackArrow(goBack: () => void): NativeStackNavigationOptions {
  if (Platform.OS !== 'web') return {};
  return {
    headerLeft: ({ canGoBack, tintColor }) =>
      canGoBack ? (
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          hitSlop={8}
          testID="header-back"
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={tintColor ?? colors.white} />
        </Pressable>
      ) : null,
  };
}

const styles = stylesWhenUsed({
  back: { paddingHorizontal: 8 },
});
