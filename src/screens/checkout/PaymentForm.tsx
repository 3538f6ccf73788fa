/*
 * Collects the card details for a payment, from a new card or a saved one, and hands one full set
 * of values to onSubmit. A single react-hook-form instance holds the values: the fields bind to it
 * through `control`, and the card picture watches the same values. The card number and the expiry
 * lists report to setters in PaymentForm, which keep the derived brand and expirationDate in step.
 * Validation covers the whole form from the first change on, and submitting runs it again before
 * onSubmit is called.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { useController, useForm, useWatch, type Control } from 'react-hook-form';
import { Pressable, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '../../components/Button';
import { CardFace } from '../../components/CardFace';
import { SelectField } from '../../components/SelectField';
import { FormSummary } from '../../components/FormSummary';
import {
  FieldLabel,
  FieldMessage,
  FormField,
  TextField,
  useFieldMessageId,
} from '../../components/TextField';
import { detectBrand } from '../../lib/cardBrand';
import { colors, fonts, general, metrics, sp, useTextRoom } from '../../theme';
import {
  cardRules,
  expiryAfter,
  shownExpiry,
  INSTALLMENTS,
  isSavedCard,
  expiryYears,
  MONTHS,
  type CardValues,
} from './cardForm';
import { useTypedValuesHold } from '../../core/updateHolds';

/**
 * The empty first item lets the customer take a choice back: picking it sends '' to the expiry. It
 * also shifts positions, so the first month sits at index 1.
 */
const MONTH_ITEMS = [
  { label: 'Selecione um mês', value: '' },
  ...MONTHS.map((m) => ({ label: m, value: m })),
];
const yearItems = (years: string[]) => [
  { label: 'Selecione um ano', value: '' },
  ...years.map((y) => ({ label: y, value: y })),
];
/**
 * Only the label carries the "x": choosing "3x" stores the bare value from INSTALLMENTS.
 */
const INSTALLMENT_ITEMS = INSTALLMENTS.map((n) => ({ label: `${n}x`, value: n }));

/**
 * Non-digits go before the cut, so separators use up none of the 16 places: "4111 1111-1111 1111"
 * keeps all its sixteen digits, and a text of letters alone becomes ''.
 */
const onlyDigits = (text: string) => text.replace(/\D/g, '').slice(0, 16);

interface PaymentFormProps {
  /**
   * Gives the form its starting values, decides between new and saved card, and supplies the
   * expiry that the lists fall back to.
   */
  initial: CardValues;
  loading: boolean;
  /**
   * Called only when the rules pass. The form's values are laid over `initial`, so anything the
   * form does not return, such as a value it has no field for, keeps its initial content.
   */
  onSubmit: (values: CardValues) => void;
  onCancel: () => void;
}

export function PaymentForm({ initial, loading, onSubmit, onCancel }: PaymentFormProps) {
  // Taken from `initial`, not from the current values, so typing cannot switch the form between
  // its two shapes. It picks the rules and hides the CPF field and the save switch for a saved
  // card.
  const saved = isSavedCard(initial);
  // The form renders again on each change of a value, because the card picture watches them all;
  // the memo keeps the rules from being rebuilt each time.
  const rules = useMemo(() => cardRules(saved), [saved]);
  // The default values fill the fields when the form mounts; a different `initial` passed later
  // does not by itself refill them.
  const { control, handleSubmit, setValue, getValues, subscribe, trigger } = useForm<CardValues>({
    resolver: yupResolver(rules),
    defaultValues: initial,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  useTypedValuesHold(subscribe);
  // Holds 'cvc' while the security code has the focus and '' otherwise; the card picture turns by
  // it.
  const [focus, setFocus] = useState('');
  // The face's own size, narrowed to the window on a small screen or at high zoom.
  const window = useWindowDimensions();
  // The padding is taken off on both sides. With a padding of 16, a window of 280 gives a face of
  // 248, while a window of 400 stays at the cap of 300.
  const faceWidth = Math.min(300, window.width - metrics.basePadding * 2);
  // Keeps the 300 by 180 proportion when narrowed: a width of 250 gives a height of 150.
  const faceSize = { width: faceWidth, height: (faceWidth * 180) / 300 };
  // SIDE_BY_SIDE is declared further down the module. That works because it is read while
  // rendering, after the module has finished loading.
  const buttonsSideBySide = useTextRoom() >= SIDE_BY_SIDE;
  const face = useWatch({ control });

  // From the first change on, every rule runs over every field, so each message shows at once.
  useEffect(
    () => subscribe({ formState: { values: true }, callback: () => void trigger() }),
    [subscribe, trigger],
  );

  // Takes the place of the field's own change handler, so the form only ever receives cleaned
  // digits from typing. A saved card's masked number stays as it is until the customer edits it.
  const setTypeText = (text: string) => {
    const number = onlyDigits(text);
    setValue('cardNumber', number);
    // The brand so far goes in as well, so that a number of unknown brand can keep it: after
    // "4576" has given Elo, replacing it with "6011111111111117" leaves Elo in place.
    setValue('brand', detectBrand(number, getValues('brand')));
  };

  const setExpirationDate = (chosen: string, list: 'month' | 'year') => {
    // A saved card's month and year, shown in the lists, count as chosen once the other changes.
    const values = getValues();
    // A saved card starts with month and year both '', while its lists show 11 and 2028. Filling
    // these in first is what makes choosing month 03 give "03/2028" and not an expiry with its
    // year missing.
    const shown = { ...values, ...shownExpiry(values, initial.expirationDate) };
    const next = expiryAfter(shown, list, chosen, initial.expirationDate);
    // All three are written because they have different readers: the lists show month and year,
    // while the card picture and the error message go by expirationDate.
    setValue('month', next.month);
    setValue('year', next.year);
    setValue('expirationDate', next.expirationDate);
  };

  return (
    <>
      <LinearGradient
        colors={[colors.secondary, colors.card]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.panel}
      >
        <CardFace
          number={face.cardNumber}
          name={face.holder}
          expiry={face.expirationDate}
          cvc={face.securityCode}
          focused={focus}
          brand={face.brand}
          bar
          shiny={false}
          {...faceSize}
        />
      </LinearGradient>
      <View style={styles.fields}>
        <FormField
          control={control}
          name="holder"
          label="Nome completo"
          icon="person-outline"
          autoCapitalize="characters"
          autoComplete="cc-name"
          testID="payment-holder"
        />
        {saved ? null : (
          <FormField
            control={control}
            name="cpf"
            label="CPF"
            icon="card-outline"
            keyboardType="number-pad"
            testID="payment-cpf"
          />
        )}
        <NumberField control={control} onChangeText={setTypeText} />
        <ExpiryLists
          control={control}
          onChoose={setExpirationDate}
          savedExpiry={initial.expirationDate}
        />
        <SecurityCodeField control={control} onFocusChange={setFocus} />
        <InstallmentsList control={control} />
        {saved ? null : <SaveCardSwitch control={control} />}
        <FormSummary subscribe={subscribe} />
        <View style={[styles.buttons, !buttonsSideBySide && styles.buttonsStacked]}>
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel="Cancelar"
            style={({ pressed }) => [
              general.button,
              styles.button,
              !buttonsSideBySide && styles.buttonStacked,
              styles.cancel,
              pressed && styles.pressed,
            ]}
            testID="payment-cancel"
          >
            <Text style={[general.buttonText, styles.cancelText]}>CANCELAR</Text>
          </Pressable>
          <Button
            title="CONTINUAR"
            accessibilityLabel="Continuar"
            loading={loading}
            onPress={handleSubmit((values) => onSubmit({ ...initial, ...values }))}
            style={[styles.button, !buttonsSideBySide && styles.buttonStacked]}
            testID="payment-submit"
          />
        </View>
      </View>
    </>
  );
}

function NumberField({
  control,
  onChangeText,
}: {
  control: Control<CardValues>;
  /**
   * Used instead of field.onChange, so the raw text never reaches the form.
   */
  onChangeText: (text: string) => void;
}) {
  const { field, fieldState } = useController({ control, name: 'cardNumber' });
  // The brand is no field of its own: its message shows under the number's, and a form sent
  // without one brings the focus to the number.
  const brand = useController({ control, name: 'brand' });
  // Shown only when the number has no message of its own. "6011111111111117" passes the number's
  // checks, so the brand's message appears; an empty number shows its own.
  const brandError = brand.fieldState.error?.message;
  const { ref: numberTarget } = field;
  const { ref: brandTarget } = brand.field;
  return (
    <>
      <TextField
        ref={(node) => {
          numberTarget(node);
          brandTarget(node);
        }}
        label="Número do Cartão"
        icon="card-outline"
        keyboardType="number-pad"
        autoComplete="cc-number"
        value={field.value}
        onChangeText={onChangeText}
        onBlur={field.onBlur}
        // A number of no accepted brand is the number's fault: told and tied there.
        error={fieldState.error?.message ?? brandError}
        testID="payment-card-number"
      />
    </>
  );
}

function SecurityCodeField({
  control,
  onFocusChange,
}: {
  control: Control<CardValues>;
  onFocusChange: (focus: string) => void;
}) {
  // The text is stored as typed, with no filter or cut: "1234" stays in the field and the rules
  // answer with a message.
  const { field, fieldState } = useController({ control, name: 'securityCode' });
  const { ref: focusTarget } = field;
  return (
    <TextField
      ref={focusTarget}
      label="CVC"
      icon="lock-closed-outline"
      keyboardType="number-pad"
      autoComplete="cc-csc"
      value={field.value}
      onChangeText={field.onChange}
      onFocus={() => onFocusChange('cvc')}
      onBlur={() => {
        // A custom onBlur replaces the form's handler, so that one has to be called here for the
        // form to learn that the field was left.
        field.onBlur();
        onFocusChange('');
      }}
      error={fieldState.error?.message}
      testID="payment-security-code"
    />
  );
}

// The least room, in points of the designed text size, for two lists or buttons on one row;
// with larger text each takes a row of its own.
const SIDE_BY_SIDE = 300;

/**
 * The keys match the part names used by list() and onChoose. Each prompt doubles as the
 * accessibility label of its list.
 */
const EXPIRY_LISTS = {
  month: { prompt: 'Mês de Expiração', header: 'Mês' },
  year: { prompt: 'Ano de Expiração', header: 'Ano' },
} as const;

function ExpiryLists({
  control,
  onChoose,
  savedExpiry,
}: {
  control: Control<CardValues>;
  onChoose: (chosen: string, list: 'month' | 'year') => void;
  /**
   * Stays the expiry the form was opened with, even after expirationDate changes, so a cleared
   * list has something to return to.
   */
  savedExpiry: string;
}) {
  // Read once when the form opens: the list does not shift under the customer at midnight.
  const [items] = useState(() => ({
    month: MONTH_ITEMS,
    year: yearItems(expiryYears(new Date(), savedExpiry)),
  }));
  // The lists do not show the stored month and year directly: for a saved card those may still be
  // '', and the parts of savedExpiry stand in for them.
  const chosen = shownExpiry(
    { month: useWatch({ control, name: 'month' }), year: useWatch({ control, name: 'year' }) },
    savedExpiry,
  );
  // Neither list writes through this controller. It is here for the expiry's error and focus
  // target; changes go through onChoose.
  const { field, fieldState } = useController({ control, name: 'expirationDate' });
  const error = fieldState.error?.message;
  // One id for both lists, since a single message speaks for the whole expiry. An error likewise
  // marks both.
  const messageId = useFieldMessageId();
  // The month's list takes the focus for the expiry made of both lists.
  const { ref: focusTarget } = field;
  const sideBySide = useTextRoom() >= SIDE_BY_SIDE;
  const list = (part: 'month' | 'year') => (
    <View style={sideBySide ? styles.expiryList : styles.expiryListAlone}>
      <SelectField<string>
        items={items[part]}
        selectedValue={chosen[part]}
        onValueChange={(value) => onChoose(value, part)}
        prompt={EXPIRY_LISTS[part].prompt}
        header={EXPIRY_LISTS[part].header}
        backText="Voltar"
        accessibilityLabel={EXPIRY_LISTS[part].prompt}
        error={Boolean(error)}
        messageId={messageId}
        focusTarget={part === 'month' ? focusTarget : undefined}
        autoComplete={part === 'month' ? 'cc-exp-month' : 'cc-exp-year'}
        testID={`payment-${part}`}
      />
    </View>
  );
  return (
    <View style={styles.block}>
      <FieldLabel>Validade</FieldLabel>
      <View style={styles.expiry}>
        {list('month')}
        {sideBySide ? <Text style={styles.slash}>/</Text> : null}
        {list('year')}
      </View>
      <FieldMessage id={messageId} message={error} testID="payment-expiry-error" />
    </View>
  );
}

function InstallmentsList({ control }: { control: Control<CardValues> }) {
  // Nothing is derived from the installments, so the list can use field.onChange directly, unlike
  // the expiry lists.
  const { field, fieldState } = useController({ control, name: 'installments' });
  const error = fieldState.error?.message;
  const messageId = useFieldMessageId();
  const { ref: focusTarget } = field;
  return (
    <View style={styles.block}>
      <FieldLabel>Parcelas</FieldLabel>
      <SelectField
        items={INSTALLMENT_ITEMS}
        selectedValue={field.value}
        onValueChange={field.onChange}
        prompt="Selecione as parcelas"
        header="Parcelas"
        backText="Voltar"
        accessibilityLabel="Parcelas"
        error={Boolean(error)}
        messageId={messageId}
        focusTarget={focusTarget}
        testID="payment-installments"
      />
      <FieldMessage id={messageId} message={error} />
    </View>
  );
}

function SaveCardSwitch({ control }: { control: Control<CardValues> }) {
  // Rendered only for a new card. With a saved card the value is submitted as `initial` had it.
  const { field } = useController({ control, name: 'saveCard' });
  return (
    <View style={styles.switchRow}>
      <Switch
        value={field.value}
        onValueChange={field.onChange}
        // A switch already tells its role and state; a role on its wrapper as well would make a
        // second switch, without a state, around the real one.
        accessibilityLabel="Salvar cartão"
        trackColor={{ true: colors.primary, false: colors.light }}
        thumbColor={colors.white}
        testID="payment-save-card"
      />
      <Text style={styles.switchLabel}>Salvar cartão</Text>
    </View>
  );
}

/**
 * The stacked variants undo the row layout. In a row, flex 1 shares the width between the buttons;
 * in a column it would act on their height, so buttonStacked sets it to 0 and has to come after
 * `button` in the style arrays. expiryListAlone takes the full width, which makes the wrapping row
 * put each list on its own line.
 */
const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: metrics.basePadding,
    marginTop: metrics.baseMargin,
    marginBottom: metrics.basePadding,
  },
  fields: { paddingHorizontal: metrics.basePadding },
  block: { marginBottom: metrics.baseMargin },
  expiry: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: metrics.baseMargin,
  },
  expiryList: { flex: 1 },
  expiryListAlone: { width: '100%' },
  slash: {
    fontFamily: fonts.medium,
    fontSize: sp(20),
    color: colors.textThird,
    marginHorizontal: metrics.baseMargin / 2,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: metrics.baseMargin,
  },
  switchLabel: {
    fontFamily: fonts.regular,
    fontSize: sp(15),
    color: colors.textThird,
    marginLeft: metrics.baseMargin,
  },
  buttons: { flexDirection: 'row', marginTop: metrics.baseMargin, gap: metrics.baseMargin },
  buttonsStacked: { flexDirection: 'column' },
  button: { flex: 1, minHeight: 48 },
  buttonStacked: { flex: 0 },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  cancelText: { color: colors.primaryText },
  pressed: { opacity: 0.8 },
});
