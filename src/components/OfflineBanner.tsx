/*
 * Turns the connectivity hook's answer into a strip of text or nothing, and lets touches through
 * to what lies beneath.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useIsOffline } from '../core/connectivity';
import { colors, fonts, metrics, sp, stylesWhenUsed } from '../theme';

/**
 * A minimum, so larger text can still grow the banner. ScreenFrame's header keeps a slot of the
 * same 28 points even while online, so a banner of that height comes and goes without moving the
 * content.
 */
export const OFFLINE_BANNER_HEIGHT = 28;

/** Under a screen's header while the device is offline; screen readers announce it. */
export function OfflineBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  const offline = useIsOffline();
  if (!offline) return null;
  return (
    <View
      style={[styles.banner, style]}
      role="status"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      testID="offline-banner"
    >
      <Text style={styles.text}>Sem conexão com a internet</Text>
    </View>
  );
}

const styles = stylesWhenUsed({
  banner: {
    minHeight: OFFLINE_BANNER_HEIGHT,
    backgroundColor: colors.third,
    paddingHorizontal: metrics.basePadding,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: fonts.semiBold, fontSize: sp(13), color: colors.white, textAlign: 'center' },
});
