import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { FieldMessage, invalidProps, useFieldMessageId } from '../../components/TextField';
import { colors, fonts, metrics, sp } from '../../theme';

export interface SelectItem {
  label: string;
  /**
   * An empty text marks an item that has no id. The picker gets "empty-" plus its position for it,
   * such as "empty-1", so it is not mistaken for the placeholder's "".
   */
  value: number | '';
}

export interface SelectFieldProps {
  /** Read out as the field's name. */
  label: string;
  placeholder: string;
  items: SelectItem[];
  value: number | '';
  onSelect: (item: SelectItem) => void;
  error?: string;
  /** Where the form puts the focus when this field fails first. */
  focusTarget?: (node: { focus(): void } | null) => void;
  testID: string;
}

/** A drop-down whose first line is its placeholder; choosing the placeholder changes nothing. */
export function SelectField({
  label,
  placeholder,
  items,
  value,
  onSelect,
  error,
  focusTarget,
  testID,
}: SelectFieldProps) {
  const messageId = useFieldMessageId();
  // Values go to the picker as texts: the web's select hands back texts whatever it was given.
  const selected = items.some((item) => item.value === value && value !== '') ? String(value) : '';
  return (
    <View style={styles.container}>
      <View style={[styles.box, error ? styles.boxError : null]}>
        <Picker
          ref={focusTarget}
          {...invalidProps(error, messageId)}
          selectedValue={selected}
          onValueChange={(_value, index) => {
            const item = items[index - 1];
            if (item) onSelect(item);
          }}
          accessibilityLabel={label}
          style={styles.picker}
          mode="dropdown"
          dropdownIconColor={colors.textThird}
          testID={testID}
        >
          <Picker.Item label={placeholder} value="" color={colors.placeholderText} />
          {items.map((item, index) => (
            <Picker.Item
              key={`${item.value}-${index}`}
              label={item.label}
              value={item.value === '' ? `empty-${index}` : String(item.value)}
            />
          ))}
        </Picker>
      </View>
      {/* Not a live region: the form's summary speaks for it. */}
      <FieldMessage id={messageId} message={error} testID={`${testID}-error`} />
    </View>
  );
}

/**
 * boxError comes after box in the style array, so its border colour wins while the rest of box
 * stays.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', marginBottom: metrics.baseMargin },
  box: {
    backgroundColor: colors.white,
    borderRadius: metrics.baseRadius * 3,
    borderWidth: 1,
    borderColor: colors.lighter,
    paddingHorizontal: metrics.baseMargin,
    minHeight: 48,
    justifyContent: 'center',
  },
  boxError: { borderColor: colors.danger },
  picker: {
    minHeight: 46,
    color: colors.textThird,
    fontFamily: fonts.regular,
    fontSize: sp(15),
    backgroundColor: colors.transparent,
    borderWidth: 0,
  },
});
