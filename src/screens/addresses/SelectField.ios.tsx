import { StyleSheet, Text, View } from 'react-native';

import { SelectField as SheetField } from '../../components/SelectField';
import { messageStyle } from '../../components/TextField';
import { metrics } from '../../theme';
import type { SelectFieldProps } from './SelectField';

export type { SelectItem } from './SelectField';

/**
 * On iOS the list opens as a sheet of its own, headed by the field's name, with "Voltar" to
 * close it; the placeholder stays its first line and choosing it changes nothing.
 */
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
  // Texts as values, one per line: cities may come without an id.
  const lines = [
    { label: placeholder, value: '' },
    ...items.map((item, index) => ({
      label: item.label,
      value: item.value === '' ? `empty-${index}` : String(item.value),
    })),
  ];
  const selected = items.some((item) => item.value === value && value !== '') ? String(value) : '';
  return (
    <View style={styles.container}>
      <SheetField
        items={lines}
        selectedValue={selected}
        onValueChange={(chosen) => {
          const index = lines.findIndex((line) => line.value === chosen);
          const item = index > 0 ? items[index - 1] : undefined;
          if (item) onSelect(item);
        }}
        prompt={label}
        header={label}
        backText="Voltar"
        accessibilityLabel={label}
        error={Boolean(error)}
        focusTarget={focusTarget}
        testID={testID}
      />
      {error ? (
        <Text style={messageStyle} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', marginBottom: metrics.baseMargin },
});
