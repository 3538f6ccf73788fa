import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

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
// The form's own formState, passed down: a second subscription through useFormState kept the
// address form from drawing a message cleared by a value set in code.
export function FormSummary({
  formState: { submitCount, errors },
}: {
  formState: { submitCount: number; errors: object };
}) {
  const [said, setSaid] = useState('');
  const failing = Object.values(errors).filter(Boolean).length;

  useEffect(() => {
    if (submitCount === 0) return;
    const text = summaryText(failing);
    if (Platform.OS !== 'web') {
      if (text) AccessibilityInfo.announceForAccessibility(text);
      return;
    }
    // Emptied first, so the same count said again is announced again.
    const clear = setTimeout(() => setSaid(''), 0);
    const say = text ? setTimeout(() => setSaid(text), 100) : undefined;
    return () => {
      clearTimeout(clear);
      clearTimeout(say);
    };
    // Once per press: a count that changes while typing is not said.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [submitCount]);

  if (Platform.OS !== 'web') return null;
  return (
    <Text style={styles.hidden} role="status" aria-live="polite" testID="form-summary">
      {said}
    </Text>
  );
}

const styles = StyleSheet.create({ hidden: visuallyHidden });
