/*
 * Offers sign-in by e-mail and password, or by Apple and Google where they are available, with
 * links to password recovery and sign-up. Each way in ends in an action for the login slice: the
 * form's values as a post request, a provider's answer as a social request. The slice's loading
 * flag goes back to the form. The navigate calls here serve only the links, so moving on after a
 * sign-in is not this component's work.
 */
import { Ionicons } from '../../components/icons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { apple } from '../../core/platform/apple';
import { google } from '../../core/platform/google';
import type { IconName } from '../../components/TextField';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { LoginCreators, type SocialBody } from '../../slices/login';
import { colors, fonts, metrics, sp } from '../../theme';
import { AccountLayout, FooterLink } from './AccountLayout';
import { LoginForm } from './LoginForm';
import { ModalCreators } from '../../slices/modal';
import { appleSignIn, googleSignIn, SIGN_IN_FAILED } from './socialSignIn';
import { enterFollows, webProps } from '../../components/a11y';

/**
 * Answers false until the platform has said otherwise, so the Apple button is missing from the
 * first draw and may appear later. A check that fails counts as not available.
 */
function useAppleAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    // Turned off on unmount, so that a late answer does not set state on a screen that is gone.
    let live = true;
    apple
      .isAvailable()
      .then((answer) => live && setAvailable(answer))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return available;
}

interface SocialButtonProps {
  icon: IconName;
  /**
   * The button shows only an icon, so this is the text a screen reader announces and it must name
   * the provider.
   */
  label: string;
  onPress: () => void;
  testID: string;
}

function SocialButton({ icon, label, onPress, testID }: SocialButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.social, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={26} color={colors.textThird} />
    </Pressable>
  );
}

export function LoginScreen() {
  const { navigate } = useAppNavigation();
  const dispatch = useAppDispatch();
  // Feeds the form, where it shows the spinner and holds back Enter in the password field.
  const loading = useAppSelector((state) => state.login.loading);
  const appleAvailable = useAppleAvailable();
  // Known when the bundle is built (web: a client id set; phones: the native module present).
  const [googleAvailable] = useState(() => google.isAvailable());

  // A cancelled provider flow answers null and nothing happens; a failed one is told.
  const social = (flow: () => Promise<SocialBody | typeof SIGN_IN_FAILED | null>) => () => {
    // `social(flow)` only builds the press handler; the provider's flow starts when that handler
    // runs. The failure marker is tested first, which leaves a body or null for the second test: a
    // body is dispatched, and null passes both branches without effect. A flow reports failure by
    // resolving with the marker, as this chain handles no rejection.
    void flow().then((body) => {
      if (body === SIGN_IN_FAILED)
        dispatch(
          ModalCreators.showModal(
            'Não foi possível entrar com o Google',
            'Tente novamente ou entre com seu e-mail e senha.',
            'danger',
          ),
        );
      else if (body) dispatch(LoginCreators.socialRequest(body));
    });
  };

  // The line "ou entre com" depends on either provider and each button on its own. With only Apple
  // available, the line and the button therefore appear together once Apple has answered; with
  // neither, the row below stays empty.
  return (
    <AccountLayout testID="screen-Login" title="Entrar">
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Esqueceu sua senha?"
        onPress={() => navigate('RecoveryPassword')}
        {...webProps({ onKeyDown: enterFollows(() => navigate('RecoveryPassword')) })}
        hitSlop={8}
        style={styles.forgot}
        testID="login-forgot"
      >
        <Text style={styles.forgotText}>Esqueceu sua senha?</Text>
      </Pressable>
      <LoginForm
        loading={loading}
        onSubmit={(values) => dispatch(LoginCreators.postRequest(values))}
      />
      {appleAvailable || googleAvailable ? <Text style={styles.or}>ou entre com</Text> : null}
      <View style={styles.socialRow}>
        {appleAvailable ? (
          <SocialButton
            icon="logo-apple"
            label="Entrar com Apple"
            onPress={social(appleSignIn)}
            testID="login-apple"
          />
        ) : null}
        {googleAvailable ? (
          <SocialButton
            icon="logo-google"
            label="Entrar com Google"
            onPress={social(googleSignIn)}
            testID="login-google"
          />
        ) : null}
      </View>
      <FooterLink
        question="Ainda não possui uma conta?"
        action="CADASTRE-SE"
        onPress={() => navigate('Signup')}
        testID="login-signup"
      />
    </AccountLayout>
  );
}

/**
 * The social button's radius of 26 is half its side of 52, which makes it a circle; change one and
 * the other has to follow.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginBottom: metrics.baseMargin, padding: 4 },
  forgotText: { fontFamily: fonts.medium, fontSize: sp(13), color: colors.textThird },
  or: {
    fontFamily: fonts.regular,
    fontSize: sp(14),
    color: colors.textThird,
    textAlign: 'center',
    marginTop: metrics.basePadding,
    marginBottom: metrics.baseMargin,
  },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: metrics.basePadding },
  social: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
