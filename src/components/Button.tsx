import { useRef, useState } from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, general, stylesWhenUsed } from '../theme';
import { useDisabledInPlace } from './a11y';
import { DotsIndicator } from './DotsIndicator';
import { Spinner } from './Spinner';

export interface ButtonProps {
  title: string;
  /** A press that returns a promise (a form's submit) keeps the button busy until it settles. */
  onPress: () => unknown;
  /** Its request runs: a small indicator in place of the text, and presses are ignored. */
  loading?: boolean;
  /** What stands in for the text while loading: a spinner, or three white dots. */
  indicator?: 'spinner' | 'dots';
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/** The full-width primary button. One press, one write: a busy button takes no second press. */
export function Button({
  title,
  onPress,
  loading = false,
  indicator = 'spinner',
  accessibilityLabel,
  testID,
  style,
}: ButtonProps) {
  // A ref as well as state: two taps can land before React draws the first one's result.
  const running = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  const busy = loading || submitting;
  // A busy button keeps the focus it had: the customer pressed it and stays on it.
  const busyRef = useDisabledInPlace(busy);

  const press = () => {
    if (loading || running.current) return;
    const result = onPress();
    if (!isThenable(result)) return;
    running.current = true;
    setSubmitting(true);
    const done = () => {
      running.current = false;
      setSubmitting(false);
    };
    result.then(done, done);
  };

  return (
    <Pressable
      ref={busyRef}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: busy, busy }}
      aria-busy={busy}
      onPress={press}
      testID={testID}
      style={({ pressed }) => [
        general.button,
        styles.button,
        pressed && !busy && styles.pressed,
        style,
      ]}
    >
      {loading && indicator === 'dots' ? (
        <DotsIndicator onButton testID={testID && `${testID}-dots`} />
      ) : loading ? (
        <Spinner size="small" color={colors.white} testID={testID && `${testID}-spinner`} />
      ) : (
        <Text style={general.buttonText}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = stylesWhenUsed({
  // Same height with text or spinner, so nothing below moves while loading.
  button: { alignSelf: 'stretch', minHeight: 48 },
  pressed: { opacity: 0.8 },
});
