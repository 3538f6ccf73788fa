import { Ionicons } from './icons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { spaceActivates, webProps } from './a11y';

export interface CheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

/** A tap turns it on or off. */
export function Checkbox({ checked, onChange, accessibilityLabel, testID }: CheckboxProps) {
  return (
    <Pressable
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
