/*
 * Picks one value from a list through a button that shows the current label and opens a sheet with
 * a wheel. The selected value belongs to the caller; only whether the sheet is open is kept here.
 * Turning the wheel reports the new item straight away, and the caller must pass it back as
 * selectedValue for the label and wheel to follow. The sheet stays open meanwhile, until its back
 * button or the system's close request.
 */
import { MaterialIcons } from './icons';
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, metrics, sp } from '../theme';
import { useReducedMotion } from './motion';
import { selectStyles, type SelectFieldProps } from './selectFieldParts';

export type { SelectFieldProps, SelectItem } from './selectFieldParts';

/** iOS draws its lists as wheels: the field opens one in a sheet with a title and a way back. */
export function SelectField<V extends string | number>({
  items,
  selectedValue,
  onValueChange,
  header,
  backText,
  accessibilityLabel,
  error,
  focusTarget,
  testID,
}: SelectFieldProps<V>) {
  const [open, setOpen] = useState(false);
  // With reduced motion the sheet appears without sliding.
  const still = useReducedMotion();
  // A selected value that matches no item gives an empty label, not an error.
  const label = items.find((item) => item.value === selectedValue)?.label ?? '';
  return (
    <>
      <Pressable
        ref={focusTarget}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={[selectStyles.frame, styles.field, error && selectStyles.frameError]}
        testID={testID}
      >
        <Text style={[selectStyles.text, styles.label]} numberOfLines={1}>
          {label}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.textThird} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType={still ? 'none' : 'slide'}
        onRequestClose={() => setOpen(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet} accessibilityViewIsModal>
            <View style={styles.head}>
              <Pressable
                onPress={() => setOpen(false)}
                accessibilityRole="button"
                accessibilityLabel={backText}
                hitSlop={8}
                testID={testID && `${testID}-back`}
              >
                <Text style={styles.back}>{backText}</Text>
              </Pressable>
              <Text style={styles.title} accessibilityRole="header">
                {header}
              </Text>
              <View style={styles.balance} />
            </View>
            <Picker
              selectedValue={selectedValue}
              onValueChange={(_value, index) => {
                // The value is taken from items by position, so the caller gets it with its own
                // type. With values [10, 20], index 1 reports 20; an index outside the list
                // reports nothing.
                const item = items[index];
                if (item) onValueChange(item.value);
              }}
              accessibilityLabel={accessibilityLabel}
              testID={testID && `${testID}-list`}
            >
              {items.map((item) => (
                <Picker.Item key={String(item.value)} label={item.label} value={item.value} />
              ))}
            </Picker>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The balance view is as wide as the back text, 70 points, so the title between them stays centred
 * in the sheet. Change both widths together.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: metrics.baseMargin,
    paddingRight: 4,
  },
  label: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: colors.white, paddingBottom: metrics.basePadding },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: metrics.baseMargin * 1.5,
    borderBottomWidth: 1,
    borderBottomColor: colors.lighter,
  },
  back: { fontFamily: fonts.medium, fontSize: sp(15), color: colors.primaryText, width: 70 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.semiBold,
    fontSize: sp(16),
    color: colors.textThird,
  },
  balance: { width: 70 },
});
