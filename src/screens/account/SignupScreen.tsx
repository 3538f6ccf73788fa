/*
 * Connects the sign-up form to the client slice: submitted values leave as a post request action,
 * and the slice's loading flag and error come back to the form as props. The screen keeps no state
 * of its own, so what it passes on about a running or refused request is read from the store.
 */
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { ClientCreators } from '../../slices/client';
import { AccountLayout, FooterLink } from './AccountLayout';
import { SignupForm } from './SignupForm';

export function SignupScreen() {
  const { navigate } = useAppNavigation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.client.loading);
  const refusal = useAppSelector((state) => state.client.error);

  return (
    <AccountLayout testID="screen-Signup" title="Cadastro">
      <SignupForm
        loading={loading}
        refusal={refusal}
        onSubmit={(values) => dispatch(ClientCreators.postRequest(values))}
        // Over the form, however the sign-up was reached: back returns to it with what was typed.
        onOpenTerms={() => navigate('SignupTerms', {})}
      />
      <FooterLink
        question="Já possui uma conta?"
        action="LOGIN"
        onPress={() => navigate('Login')}
        testID="signup-login"
      />
    </AccountLayout>
  );
}
