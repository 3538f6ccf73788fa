import { Ionicons } from './icons';
import { useId, useState, type ComponentProps, type Ref } from 'react';
import {
  Platform,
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
import { enterKeepsFocus, focusNextField, webProps } from './a11y';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface TextFieldProps extends Omit<TextInputProps, 'placeholder' | 'style'> {
  /** Shown above the field (it stays while typing) and as its placeholder; read as its name. */
  label: string;
  ref?: Ref<TextInput>;
  icon: IconName;
  /** The field's message, shown under it. */
  error?: string;
  /** For a taller input, such as a multi-line text. */
  inputStyle?: StyleProp<TextStyle>;
}

/** A text input with its label above it, its icon and, under it, its message. */
export function TextField({
  label,
  icon,
  error,
  inputStyle,
  testID,
  onFocus,
  onBlur,
  ref,
  ...input
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const messageId = useFieldMessageId();
  return (
    <View style={styles.container}>
      <FieldLabel>{label}</FieldLabel>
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
          ref={ref}
          placeholder={label}
          accessibilityLabel={label}
          accessibilityHint={error}
          {...invalidProps(error, messageId)}
          placeholderTextColor={colors.placeholderText}
          style={[styles.input, general.inputWithoutOutline, inputStyle]}
          testID={testID}
          // On the web, Enter keeps the focus: it sends the form from a field that does
          // (`onSubmitEditing`), and goes on to the next field from any other.
          {...(input.multiline ? {} : enterKeepsFocus())}
          onSubmitEditing={
            Platform.OS === 'web' && !input.multiline
              ? (event) => focusNextField(event as unknown as { target?: unknown })
              : undefined
          }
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
      <FieldMessage id={messageId} message={error} testID={testID && `${testID}-error`} />
    </View>
  );
}

/** The words over a field. Hidden from readers: the field is named by the same words. */
export function FieldLabel({ children }: { children: string }) {
  return (
    <Text style={styles.label} importantForAccessibility="no" aria-hidden>
      {children}
    </Text>
  );
}

/** The id that ties a field to its message. */
export const useFieldMessageId = (): string => `field-message${useId().replace(/:/g, '-')}`;

/**
 * A failing field says so and points at its message (the browser reads it after the field's
 * name); a field that passes says neither.
 */
export function invalidProps(error: string | undefined, messageId: string): object {
  return webProps(error ? { 'aria-invalid': true, 'aria-describedby': messageId } : {});
}

/**
 * A field's message under it. Not a live region: a form that fails speaks once, through its
 * summary (FormSummary), instead of one voice per field.
 */
export function FieldMessage({
  id,
  message,
  testID,
  style,
}: {
  id: string;
  message: string | undefined;
  testID?: string;
  style?: StyleProp<TextStyle>;
}) {
  if (!message) return null;
  return (
    <Text style={[messageStyle, style]} nativeID={id} testID={testID}>
      {message}
    </Text>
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
  const { ref: focusTarget, value, onChange, onBlur } = bound;
  return (
    <TextField
      {...field}
      // The form moves the focus here when it is sent with this field failing first.
      ref={focusTarget}
      value={(value as string | undefined) ?? ''}
      onChangeText={(text) => onChange(format ? format(text) : text)}
      onBlur={onBlur}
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
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel-national' },
} as const satisfies Record<string, Partial<TextInputProps>>;

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', marginBottom: metrics.baseMargin },
  label: {
    fontFamily: fonts.medium,
    fontSize: sp(13),
    color: colors.textThird,
    marginBottom: 4,
    marginLeft: 4,
  },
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
