import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Phones: a view over every screen, which takes the touches meant for them; VoiceOver reads
 * nothing else meanwhile. Not a native modal: the alert that follows it opens at once, where a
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
