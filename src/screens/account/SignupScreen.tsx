import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { ClientCreators } from '../../slices/client';
import { AccountLayout, FooterLink } from './AccountLayout';
import { SignupForm } from './SignupForm';

export function SignupScreen() {
  const { navigate, navigation } = useAppNavigation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.client.loading);
  const refusal = useAppSelector((state) => state.client.error);

  return (
    <AccountLayout testID="screen-Signup" title="Cadastro">
      <SignupForm
        loading={loading}
        refusal={refusal}
        onSubmit={(values) => dispatch(ClientCreators.postRequest(values))}
        onOpenTerms={() => {
          // Reached from the menu, the tabs lie below: the terms open in the settings tab, with
          // the menu below them (or the tab would keep only them for the run). On the first run
          // nothing lies below the sign-in, so they open over the form, which keeps its values.
          const tabsBelow = navigation.getState()?.routes.some((r) => r.name === 'TabNavigation');
          if (tabsBelow) navigate('Config', { screen: 'ConfigTerms', initial: false });
          else navigate('SignupTerms', {});
        }}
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
