import { Ionicons } from './icons';
import { useState, type ComponentProps } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { colors, fonts, general, metrics, sp } from '../theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface TextFieldProps extends Omit<TextInputProps, 'placeholder' | 'style'> {
  /** Shown as the placeholder and read out as the field's name. */
  label: string;
  icon: IconName;
  /** The field's message, shown under it. */
  error?: string;
  /** For a taller input, such as a multi-line text. */
  inputStyle?: StyleProp<TextStyle>;
}

/** A text input with its icon and, under it, its message. */
export function TextField({
  label,
  icon,
  error,
  inputStyle,
  testID,
  onFocus,
  onBlur,
  ...input
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.container}>
      <View
        style={[
          styles.row,
          input.multiline && styles.rowMultiline,
          error ? styles.rowError : null,
          focused && general.focusRing,
        ]}
      >
        <Ionicons
          name={icon}
          size={20}
          color={colors.textThird}
          style={[styles.icon, input.multiline && styles.iconMultiline]}
        />
        <TextInput
          placeholder={label}
          accessibilityLabel={label}
          placeholderTextColor={colors.placeholderText}
          style={[styles.input, general.inputWithoutOutline, inputStyle]}
          testID={testID}
          {...input}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
      </View>
      {error ? (
        <Text
          style={messageStyle}
          testID={testID && `${testID}-error`}
          accessibilityLiveRegion="polite"
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export type FormFieldProps<T extends FieldValues> = Omit<
  TextFieldProps,
  'value' | 'onChangeText' | 'onBlur' | 'error'
> & {
  control: Control<T>;
  name: Path<T>;
  /** A display format applied while typing; the form holds the text as shown. */
  format?: (text: string) => string;
};

/** A text field bound to a form; shows the field's current message. */
export function FormField<T extends FieldValues>({
  control,
  name,
  format,
  ...field
}: FormFieldProps<T>) {
  const { field: bound, fieldState } = useController({ control, name });
  return (
    <TextField
      {...field}
      value={(bound.value as string | undefined) ?? ''}
      onChangeText={(text) => bound.onChange(format ? format(text) : text)}
      onBlur={bound.onBlur}
      error={fieldState.error?.message}
    />
  );
}

/** Input settings shared by every e-mail and every formatted-number field. */
export const inputKinds = {
  email: {
    autoCapitalize: 'none',
    autoCorrect: false,
    keyboardType: 'email-address',
    autoComplete: 'email',
  },
  cpf: { keyboardType: 'number-pad' },
  phone: { keyboardType: 'phone-pad' },
} as const satisfies Record<string, Partial<TextInputProps>>;

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', marginBottom: metrics.baseMargin },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: metrics.baseRadius * 3,
    borderWidth: 1,
    borderColor: colors.lighter,
    paddingHorizontal: metrics.baseMargin,
    minHeight: 48,
  },
  // The row's border shows the focus; the browser's own outline would sit inside it.
  rowMultiline: { alignItems: 'flex-start' },
  rowError: { borderColor: colors.danger },
  icon: { marginRight: metrics.baseMargin },
  iconMultiline: { marginTop: metrics.baseMargin },
  // A flexible input may shrink below the width the browser gives it for its text.
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: fonts.regular,
    fontSize: sp(15),
    color: colors.textThird,
    paddingVertical: metrics.baseMargin,
  },
});

/** A field's message under it. */
export const messageStyle = StyleSheet.create({
  text: {
    color: colors.dangerText,
    fontFamily: fonts.regular,
    fontSize: sp(13),
    marginTop: 4,
    marginLeft: 4,
  },
}).text;
