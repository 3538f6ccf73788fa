import { fireEvent, screen } from '@testing-library/react-native';

interface PickerItem {
  label: string;
  value: string;
}

/** The items a drop-down offers, placeholder first, and the one shown as chosen. */
export function pickerOf(testID: string): {
  items: PickerItem[];
  selected: PickerItem | undefined;
} {
  const props = screen.getByTestId(testID).props as {
    items: PickerItem[];
    selectedIndex: number;
  };
  return { items: props.items, selected: props.items[props.selectedIndex] };
}

/** Chooses the item with that label, as the customer would in the drop-down. */
export function pick(testID: string, label: string): void {
  const { items } = pickerOf(testID);
  const index = items.findIndex((item) => item.label === label);
  if (index < 0) throw new Error(`${testID} offers no ${label}`);
  fireEvent(screen.getByTestId(testID), 'change', {
    nativeEvent: { newValue: items[index].value, newIndex: index },
  });
}
