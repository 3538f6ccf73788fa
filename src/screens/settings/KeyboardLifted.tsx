/*
 * Wraps its children in a view that fills its parent and pads the bottom on iOS; on other
 * platforms no avoiding behaviour is set.
 */
import type { PropsWithChildren } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

/** Lifts a form screen's content above the keyboard. */
export function KeyboardLifted({ children }: PropsWithChildren) {
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.flex}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
