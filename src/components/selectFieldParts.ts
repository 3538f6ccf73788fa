import { StyleSheet } from 'react-native';

import { colors, fonts, metrics, sp } from '../theme';

// Shared by the list field of each platform.

export interface SelectItem<V extends string | number> {
  label: string;
  value: V;
}

export interface SelectFieldProps<V extends string | number> {
  items: readonly SelectItem<V>[];
  selectedValue: V;
  onValueChange: (value: V) => void;
  /** The dialog's title on Android. */
  prompt: string;
  /** The sheet's title on iOS. */
  header: string;
  /** The sheet's close text on iOS. */
  backText: string;
  accessibilityLabel: string;
  error?: boolean;
  /** The field's message, which a failing list points at. */
  messageId?: string;
  /** Where the form moves the focus when this list fails first. */
  focusTarget?: (node: { focus(): void } | null) => void;
  /** What the list holds, for the browser's autofill (`cc-exp-month`); the web only. */
  autoComplete?: string;
  testID?: string;
}

export const selectStyles = StyleSheet.create({
  frame: {
    backgroundColor: colors.white,
    borderRadius: metrics.baseRadius * 3,
    borderWidth: 1,
    borderColor: colors.lighter,
    minHeight: 48,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  frameError: { borderColor: colors.danger },
  text: { fontFamily: fonts.regular, fontSize: sp(15), color: colors.textThird },
});
