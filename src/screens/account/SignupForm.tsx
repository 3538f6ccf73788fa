/*
 * Draws the sign-up form and hands its values to the caller once the sign-up schema passes. It
 * sends nothing itself: the caller runs the request, reports progress through `loading` and
 * returns the back-office's messages through `refusal`, which are then set on the matching fields.
 * The text inputs and the terms checkbox share one form control, so a single submit validates them
 * together. CPF and cellphone are formatted while typed, and the values handed over carry that
 * punctuation.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useController, useForm, type Control } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Checkbox } from '../../components/Checkbox';
import { useAnswerFieldErrors } from '../../components/answerFieldErrors';
import { FormSummary } from '../../components/FormSummary';
import { FieldMessage, FormField, inputKinds, useFieldMessageId } from '../../components/TextField';
import { formatCpf, formatPhone } from '../../lib/masks';
import type { SignupForm as SignupValues } from '../../slices/client';
import { colors, fonts, metrics, sp } from '../../theme';
import { signupSchema } from './rules';
import { enterFollows, webProps } from '../../components/a11y';
import { useTypedValuesHold } from '../../core/updateHolds';

/**
 * Used twice: as the form's default values, and as the base under the submitted ones, so that each
 * key is present in what the caller gets.
 */
const EMPTY: SignupValues = {
  name: '',
  cellphone: '',
  cpf: '',
  email: '',
  password: '',
  password_confirmation: '',
  terms: false,
};

/**
 * The checkbox is not a FormField, so this row joins `terms` to the form and draws its message
 * itself. Box and link are separate targets: pressing "termos" opens the terms without ticking the
 * box.
 */
function TermsRow({
  control,
  onOpenTerms,
}: {
  control: Control<SignupValues>;
  onOpenTerms: () => void;
}) {
  const { field, fieldState } = useController({ control, name: 'terms' });
  // Ties the message to the box: the message is drawn under this id, and the box receives the id
  // only while there is an error.
  const messageId = useFieldMessageId();
  // The ref through which react-hook-form focuses a field after a refused submit; the checkbox
  // takes it under a prop name of its own.
  const { ref: focusTarget } = field;
  return (
    <View style={styles.terms}>
      <View style={styles.termsRow}>
        <Checkbox
          checked={field.value}
          onChange={field.onChange}
          accessibilityLabel="Aceito os termos de uso"
          focusTarget={focusTarget}
          invalid={fieldState.error ? messageId : undefined}
          testID="signup-terms"
        />
        <Text style={styles.termsText}>Aceito os </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Abrir os termos de uso"
          onPress={onOpenTerms}
          {...webProps({ onKeyDown: enterFollows(onOpenTerms) })}
          hitSlop={8}
          testID="signup-terms-link"
        >
          <Text style={[styles.termsText, styles.link]}>termos</Text>
        </Pressable>
        <Text style={styles.termsText}> de uso</Text>
      </View>
      <FieldMessage
        id={messageId}
        message={fieldState.error?.message}
        testID="signup-terms-error"
      />
    </View>
  );
}

// The fields whose refusals the back-office names, in the order drawn.
const ANSWERED_FIELDS = ['name', 'cpf', 'email', 'cellphone', 'password'] as const;

interface SignupFormProps {
  /**
   * True while the caller's request runs; it puts the button in its loading state.
   */
  loading: boolean;
  /** The back-office's field messages of the last refused sign-up. */
  refusal?: unknown;
  /**
   * Called only with values the schema accepted, the password confirmation and the terms among
   * them.
   */
  onSubmit: (values: SignupValues) => void;
  onOpenTerms: () => void;
}

export function SignupForm({ loading, refusal, onSubmit, onOpenTerms }: SignupFormProps) {
  // Quiet until the first press of "CADASTRAR"; from then on every change is checked.
  const { control, subscribe, handleSubmit, setError } = useForm<SignupValues>({
    resolver: yupResolver(signupSchema),
    defaultValues: EMPTY,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // The password confirmation and the terms are not in the list, so their messages come from the
  // schema alone. A back-office message goes when its field is edited, because changes are
  // validated again after a submit.
  useAnswerFieldErrors(refusal, setError, ANSWERED_FIELDS);
  useTypedValuesHold(subscribe);

  // The fields named in ANSWERED_FIELDS stand here in the same order, so moving one means moving
  // it in the list too. On submit the form's values are spread over EMPTY and therefore win; EMPTY
  // only fills a key that is missing.
  return (
    <>
      <FormField
        control={control}
        name="name"
        label="Nome completo"
        icon="person-outline"
        autoComplete="name"
        testID="signup-name"
      />
      <FormField
        control={control}
        name="cpf"
        label="CPF"
        icon="card-outline"
        format={formatCpf}
        {...inputKinds.cpf}
        testID="signup-cpf"
      />
      <FormField
        control={control}
        name="email"
        label="Email"
        icon="mail-outline"
        {...inputKinds.email}
        testID="signup-email"
      />
      <FormField
        control={control}
        name="cellphone"
        label="Celular"
        icon="phone-portrait-outline"
        format={formatPhone}
        {...inputKinds.phone}
        testID="signup-cellphone"
      />
      <FormField
        control={control}
        name="password"
        label="Senha"
        icon="lock-closed-outline"
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        testID="signup-password"
      />
      <FormField
        control={control}
        name="password_confirmation"
        label="Confirmar Senha"
        icon="lock-closed-outline"
        secureTextEntry
        autoComplete="new-password"
        autoCapitalize="none"
        testID="signup-password-confirmation"
      />
      <TermsRow control={control} onOpenTerms={onOpenTerms} />
      <FormSummary subscribe={subscribe} />
      <Button
        title="CADASTRAR"
        accessibilityLabel="Cadastrar"
        loading={loading}
        onPress={handleSubmit((values) => onSubmit({ ...EMPTY, ...values }))}
        testID="signup-submit"
      />
    </>
  );
}

/**
 * The sentence about the terms is made of separate pieces in a row, so wrapping lets it break on a
 * narrow screen instead of running past the edge.
 */
const styles = StyleSheet.create({
  terms: { alignSelf: 'stretch', marginBottom: metrics.basePadding },
  termsRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  termsText: { fontFamily: fonts.regular, fontSize: sp(14), color: colors.textThird },
  link: { fontFamily: fonts.bold, color: colors.primaryText, textDecorationLine: 'underline' },
});
