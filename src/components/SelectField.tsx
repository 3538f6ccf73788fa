import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { colors, sp } from '../theme';
import { webProps } from './a11y';
import { selectStyles, type SelectFieldProps } from './selectFieldParts';

export type { SelectFieldProps } from './selectFieldParts';

/** A drop-down list in the frame of the text fields (a dialog on Android, a select on the web). */
export function SelectField<V extends string | number>({
  items,
  selectedValue,
  onValueChange,
  prompt,
  accessibilityLabel,
  error,
  messageId,
  focusTarget,
  autoComplete,
  testID,
}: SelectFieldProps<V>) {
  return (
    <View style={[styles.frame, error && styles.frameError]}>
      <Picker
        ref={focusTarget}
        {...webProps(
          error && messageId ? { 'aria-invalid': true, 'aria-describedby': messageId } : {},
        )}
        {...webProps(autoComplete ? { autoComplete } : {})}
        selectedValue={selectedValue}
        // The index, not the value: the web hands every value back as a text.
        onValueChange={(_value, index) => {
          const item = items[index];
          if (item) onValueChange(item.value);
        }}
        prompt={prompt}
        mode="dialog"
        accessibilityLabel={accessibilityLabel}
        style={styles.picker}
        dropdownIconColor={colors.textThird}
        testID={testID}
      >
        {items.map((item) => (
          <Picker.Item key={String(item.value)} label={item.label} value={item.value} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: selectStyles.frame,
  frameError: selectStyles.frameError,
  picker: {
    ...selectStyles.text,
    // Long prompts ("Selecione um mês") fit half a phone's width.
    fontSize: sp(13),
    minHeight: 48,
    paddingHorizontal: 4,
    backgroundColor: colors.transparent,
    borderWidth: 0,
  },
});
