import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

import type { FieldValues, UseFormSubscribe } from 'react-hook-form';

import { visuallyHidden } from './a11y';

/** The one sentence a form sent with faults speaks, such as "3 campos precisam de atenção". */
export function summaryText(failing: number): string {
  if (failing <= 0) return '';
  return failing === 1 ? '1 campo precisa de atenção' : `${failing} campos precisam de atenção`;
}

/**
 * Each press of the form's send button with faults is told once, as a count, while the form moves
 * the focus to the first failing field (whose message the reader meets there). The count is said,
 * not drawn: each field shows its own message.
 */
// Heard through the form's own subscription: a component reading the form's state (useFormState,
// or the screen's formState) redraws with every check, and kept the address form's checks behind.
export function FormSummary<T extends FieldValues>({
  subscribe,
}: {
  subscribe: UseFormSubscribe<T>;
}) {
  const [said, setSaid] = useState('');

  useEffect(() => {
    let pressed = 0;
    let timers: ReturnType<typeof setTimeout>[] = [];
    const stop = subscribe({
      formState: { submitCount: true, errors: true },
      callback: ({ submitCount = 0, errors = {} }) => {
        // Once per press: a count that changes while typing is not said.
        if (submitCount === pressed) return;
        pressed = submitCount;
        const text = summaryText(Object.values(errors).filter(Boolean).length);
        if (Platform.OS !== 'web') {
          if (text) AccessibilityInfo.announceForAccessibility(text);
          return;
        }
        // Emptied first, so the same count said again is announced again.
        timers.forEach(clearTimeout);
        timers = [setTimeout(() => setSaid(''), 0)];
        if (text) timers.push(setTimeout(() => setSaid(text), 100));
      },
    });
    return () => {
      stop();
      timers.forEach(clearTimeout);
    };
  }, [subscribe]);

  if (Platform.OS !== 'web') return null;
  return (
    <Text style={styles.hidden} role="status" aria-live="polite" testID="form-summary">
      {said}
    </Text>
  );
}

const styles = StyleSheet.create({ hidden: visuallyHidden });
