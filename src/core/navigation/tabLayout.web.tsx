import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The web keeps every visited tab drawn beneath the one in view, only hidden from readers
// (`aria-hidden`): its controls would still take the focus, unseen. Out of view, a tab is inert.
function InertOutOfView({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useEffect(() => {
    const node: unknown = ref.current;
    if (node instanceof HTMLElement) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

export function tabLayout({ children }: { children: ReactNode }) {
  return <InertOutOfView>{children}</InertOutOfView>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
