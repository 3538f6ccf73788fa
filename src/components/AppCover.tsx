import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHoldBack } from './holdBack';

/**
 * Phones: a view over every screen, which takes the touches meant for them; VoiceOver reads
 * nothing else meanwhile (TalkBack is kept out of the screens by `CoveredScreens`), and Android's
 * back key does nothing. Not a native modal: the alert that follows it opens at once, where a
 * modal still closing could hold it back on iOS.
 */
export function AppCover({
  visible,
  children,
}: {
  visible: boolean;
  label: string;
  children: ReactNode;
}) {
  useHoldBack(visible);
  if (!visible) return null;
  return (
    <View style={styles.cover} accessibilityViewIsModal>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
});
