/*
 * Asks for an e-mail address and dispatches a recovery request for it to the password slice. The
 * address is checked against the recovery schema on each change and again on submit. The request's
 * progress comes back as the slice's loading flag, while its outcome is not handled in this
 * component.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';

import { Button } from '../../components/Button';
import { FormField, inputKinds } from '../../components/TextField';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { PasswordCreators, type RecoveryForm } from '../../slices/password';
import { AccountLayout, accountStyles, FooterLink } from './AccountLayout';
import { recoverySchema } from './rules';
import { FormSummary } from '../../components/FormSummary';
import { useTypedValuesHold } from '../../core/updateHolds';

export function RecoveryPasswordScreen() {
  const { navigate } = useAppNavigation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.password.loading);
  // In 'onChange' mode a message can show while the address is still being typed, unlike the
  // sign-up form, which waits for the first submit.
  const { control, subscribe, handleSubmit } = useForm<RecoveryForm>({
    resolver: yupResolver(recoverySchema),
    defaultValues: { email: '' },
    mode: 'onChange',
  });
  useTypedValuesHold(subscribe);

  // The button's handler runs the schema before it dispatches, so an address the schema refuses
  // never reaches the slice and leaves `loading` as it was. The footer link goes to Login by name
  // and does not depend on how this screen was opened.
  return (
    <AccountLayout testID="screen-RecoveryPassword">
      <Text style={accountStyles.heading} accessibilityRole="header">
        Recuperação de senha
      </Text>
      <FormField
        control={control}
        name="email"
        label="Email"
        icon="mail-outline"
        {...inputKinds.email}
        testID="recovery-email"
      />
      <FormSummary subscribe={subscribe} />
      <Button
        title="ENVIAR"
        accessibilityLabel="Enviar"
        loading={loading}
        onPress={handleSubmit(({ email }) => dispatch(PasswordCreators.postRequest({ email })))}
        testID="recovery-submit"
      />
      <FooterLink
        question="Já possui uma conta?"
        action="LOGIN"
        onPress={() => navigate('Login')}
        testID="recovery-login"
      />
    </AccountLayout>
  );
}
