/*
 * Draws the e-mail and password form and hands both values to its caller once they pass the login
 * schema; it dispatches nothing itself. The button and Enter in the password field share one
 * submit path. The caller owns the request and reports its progress back through `loading`.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';

import { Button } from '../../components/Button';
import { FormField, inputKinds } from '../../components/TextField';
import type { LoginForm as LoginValues } from '../../slices/login';
import { loginSchema } from './rules';
import { FormSummary } from '../../components/FormSummary';
import { useTypedValuesHold } from '../../core/updateHolds';

interface LoginFormProps {
  /**
   * True while the caller's sign-in runs: the button shows its spinner and Enter does nothing.
   */
  loading: boolean;
  onSubmit: (values: LoginValues) => void;
}

export function LoginForm({ loading, onSubmit }: LoginFormProps) {
  const { control, handleSubmit, subscribe, trigger } = useForm<LoginValues>({
    resolver: yupResolver(loginSchema),
    defaultValues: { email: '', password: '' },
    mode: 'onChange',
  });
  useTypedValuesHold(subscribe);

  // Every change validates the whole form, so an untouched field shows its message too.
  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        // Called without a field name, `trigger` validates all fields, whereas the 'onChange' mode
        // alone reports only on the field that changed. The effect returns what `subscribe` gives
        // back, so the subscription ends on unmount.
        callback: () => void trigger(),
      }),
    [subscribe, trigger],
  );

  // `handleSubmit` calls this only when the schema passes, so the caller never gets values it
  // refused.
  const send = handleSubmit(({ email, password }) => onSubmit({ email, password }));

  return (
    <>
      <FormField
        control={control}
        name="email"
        label="Email"
        icon="person-outline"
        {...inputKinds.email}
        testID="login-email"
      />
      <FormField
        control={control}
        name="password"
        label="Senha"
        icon="lock-closed-outline"
        secureTextEntry
        autoCapitalize="none"
        autoComplete="current-password"
        // The last field: Enter signs in, once while the sign-in runs.
        onSubmitEditing={() => {
          // The keyboard does not go through the button, so `loading` is checked here as well;
          // otherwise a second Enter would submit again.
          if (!loading) void send();
        }}
        testID="login-password"
      />
      <FormSummary subscribe={subscribe} />
      <Button
        title="ENTRAR"
        accessibilityLabel="Entrar"
        loading={loading}
        onPress={send}
        testID="login-submit"
      />
    </>
  );
}
