/*
 * Draws a checkbox that keeps no state of its own: the icon, its colour and the announced state
 * all come from `checked`. A tap or the key handler reports the opposite value through `onChange`,
 * and the box changes only once the parent passes that value back.
 */
import { Ionicons } from './icons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { spaceActivates, webProps } from './a11y';
import { invalidProps } from './TextField';

export interface CheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  accessibilityLabel: string;
  /** The id of its message while it fails. */
  invalid?: string;
  /**
   * Handed to the Pressable as its ref, so React calls it with the node on mount and with null on
   * unmount; a parent keeping the node must accept both.
   */
  focusTarget?: (node: { focus(): void } | null) => void;
  testID?: string;
}

/** A tap turns it on or off. */
export function Checkbox({
  checked,
  onChange,
  accessibilityLabel,
  invalid,
  focusTarget,
  testID,
}: CheckboxProps) {
  return (
    <Pressable
      ref={focusTarget}
      {...invalidProps(invalid, invalid ?? '')}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      {...webProps({ onKeyDown: spaceActivates(() => onChange(!checked)) })}
      hitSlop={8}
      style={styles.box}
      testID={testID}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={24}
        color={checked ? colors.primary : colors.textThird}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { marginRight: 6 } });
