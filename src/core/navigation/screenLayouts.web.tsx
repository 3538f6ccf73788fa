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

/** The screen in view is the page's main landmark (the tab bar is a navigation inside it). */
export function mainLayout({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const TAB_BAR_NAME = 'Menu principal';

/** The tab bar is the page's navigation landmark, and its tab list is named as well. */
export function TabBarLandmark({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node: unknown = ref.current;
    // The navigator draws the tab list itself and takes no name for it.
    if (node instanceof HTMLElement)
      node.querySelector('[role="tablist"]')?.setAttribute('aria-label', TAB_BAR_NAME);
  });
  return (
    <View ref={ref} role="navigation" aria-label={TAB_BAR_NAME}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
