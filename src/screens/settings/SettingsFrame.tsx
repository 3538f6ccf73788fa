import type { PropsWithChildren } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenFrame } from '../../components/ScreenFrame';
import { colors } from '../../theme';

/**
 * The settings screens' frame: no background picture, the city picker at the right, and the
 * status bar on the secondary colour (drawn here: edge to edge, the bar itself has no colour).
 */
export function SettingsFrame({ testID, children }: PropsWithChildren<{ testID: string }>) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.flex}>
      <ScreenFrame noBackground iconRight testID={testID}>
        {children}
      </ScreenFrame>
      <View pointerEvents="none" style={[styles.statusBand, { height: insets.top }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  statusBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.secondary,
  },
});
