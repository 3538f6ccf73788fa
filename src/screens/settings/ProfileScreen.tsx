/*
 * Shows the profile form and sends the edited name and phone number to the client detail slice.
 * The form takes its values from the slice at the first render, from the stored user record once
 * that has been read, and from the slice again when its data or user changes. The two later
 * sources go through reset, which replaces the whole set of values, typed ones included.
 * Submitting runs the schema first and dispatches only values that pass; the slice's loading flag
 * is handed to the button.
 */
import { Ionicons } from '../../components/icons';
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { FormField, inputKinds } from '../../components/TextField';
import { getUser } from '../../core/session';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { formatPhone } from '../../lib/masks';
import { ClientDetailCreators } from '../../slices/clientDetail';
import { colors, fonts, metrics, sp } from '../../theme';
import { KeyboardLifted } from './KeyboardLifted';
import { profileOfClientDetail, profileOfStoredUser, type ProfileValues } from './profileValues';
import { profileSchema } from './rules';
import { SettingsFrame } from './SettingsFrame';
import { FormSummary } from '../../components/FormSummary';
import { useTypedValuesHold } from '../../core/updateHolds';

export function ProfileScreen() {
  const dispatch = useAppDispatch();
  const { data, user, loading } = useAppSelector((state) => state.clientDetail);
  // useForm takes defaultValues at the first render, so later slice changes reach the fields only
  // through the reset calls below. Nothing is validated before the first submit; after it, a
  // changed field is checked again at once.
  const { control, subscribe, handleSubmit, reset } = useForm<ProfileValues>({
    resolver: yupResolver(profileSchema),
    defaultValues: profileOfClientDetail(data, user),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  useTypedValuesHold(subscribe);
  // The e-mail has no input that would follow the form, so the screen watches the value and
  // renders again when a reset changes it.
  const email = useWatch({ control, name: 'email' });

  // The device's record of the last sign-in or update takes over once it is read.
  useEffect(() => {
    // Cleared by the cleanup, so a record that arrives after the screen has closed no longer
    // touches the form.
    let live = true;
    getUser()
      .then((stored) => {
        const values = profileOfStoredUser(stored);
        // values is null when no usable record is stored; the form then keeps what the slice gave
        // it.
        if (live && values) reset(values);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [reset]);

  // A new answer of the update while the screen is open replaces the values.
  const shown = useRef({ data, user });
  useEffect(() => {
    // On mount the ref holds these same two objects, so the first run leaves the form alone. The
    // comparison is by identity: a new data object resets the form even when its fields are equal.
    if (shown.current.data === data && shown.current.user === user) return;
    // Without this the comparison would stay with the pair of the first render, and a return to
    // that pair would be skipped.
    shown.current = { data, user };
    reset(profileOfClientDetail(data, user));
  }, [data, user, reset]);

  // email and client_id have no input but are still in values: they came with the defaults or a
  // reset, and the schema lists them. The id travels twice, in the body and as the second
  // argument.
  const submit = handleSubmit((values) =>
    dispatch(ClientDetailCreators.putRequest({ ...values }, values.client_id)),
  );

  return (
    <SettingsFrame testID="screen-Profile">
      <KeyboardLifted>
        <View style={styles.content}>
          <Text style={styles.heading} accessibilityRole="header">
            DETALHES DO PERFIL
          </Text>
          <Text style={styles.label}>Nome</Text>
          <FormField
            control={control}
            name="name"
            label="Nome"
            icon="person-outline"
            autoCapitalize="words"
            autoComplete="name"
            testID="profile-name"
          />
          <Text style={styles.label}>Email</Text>
          <View style={styles.readOnly} accessible accessibilityLabel={`Email ${email}`}>
            <Ionicons name="mail-outline" size={20} color={colors.textThird} style={styles.icon} />
            <Text style={styles.readOnlyText} testID="profile-email">
              {email}
            </Text>
          </View>
          <Text style={styles.label}>Celular</Text>
          <FormField
            control={control}
            name="cellphone"
            label="Celular"
            icon="phone-portrait-outline"
            format={formatPhone}
            {...inputKinds.phone}
            testID="profile-cellphone"
          />
          <FormSummary subscribe={subscribe} />
          <Button
            title="EDITAR"
            accessibilityLabel="Editar perfil"
            loading={loading}
            indicator="dots"
            onPress={submit}
            testID="profile-submit"
            style={styles.button}
          />
        </View>
      </KeyboardLifted>
    </SettingsFrame>
  );
}

/**
 * The read-only row has a minimum height, not a fixed one, so it can grow when the address breaks
 * onto a second line.
 */
const styles = StyleSheet.create({
  content: { marginHorizontal: metrics.basePadding, marginTop: metrics.baseMargin },
  heading: {
    fontFamily: fonts.light,
    fontSize: sp(20),
    color: colors.textThird,
    marginBottom: metrics.basePadding,
  },
  label: {
    fontFamily: fonts.medium,
    fontSize: sp(14),
    color: colors.textThird,
    marginBottom: 4,
    marginLeft: 4,
  },
  readOnly: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lighter,
    borderRadius: metrics.baseRadius * 3,
    paddingHorizontal: metrics.baseMargin,
    minHeight: 48,
    marginBottom: metrics.baseMargin,
  },
  icon: { marginRight: metrics.baseMargin },
  // Shrinks with the row, so a long address breaks rather than running past it.
  readOnlyText: {
    flex: 1,
    minWidth: 0,
    fontFamily: fonts.regular,
    fontSize: sp(15),
    color: colors.textSecondaryDark,
  },
  button: { marginTop: metrics.baseMargin },
});
