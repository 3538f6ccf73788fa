/*
 * Takes a discount code and dispatches it, with the service, date and user it applies to, as a
 * request to the voucher slice. Service and date are copied from the checkout coupon when the
 * screen opens, while the user id comes from the session once it has been read. The field and its
 * error state are local; from the voucher slice the screen reads only the loading flag, which the
 * button shows. A blank code stops before the dispatch and shows a message instead.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '../../components/Button';
import { ScreenFrame } from '../../components/ScreenFrame';
import { enterKeepsFocus } from '../../components/a11y';
import { messageStyle } from '../../components/TextField';
import { getUser } from '../../core/session';
import type { RootState } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { VoucherCreators } from '../../slices/voucher';
import { colors, fonts, general, metrics, sp } from '../../theme';
import { useLeaveBoughtBooking } from './useLeaveBoughtBooking';

const CODE_REQUIRED = 'O código é obrigatório';

export function VoucherScreen() {
  useLeaveBoughtBooking();
  const dispatch = useAppDispatch();
  // The store itself is needed for the single read below; a selector would subscribe the screen to
  // coupon changes it has to ignore.
  const store = useStore<RootState>();
  const loading = useAppSelector((state) => state.voucher.loading);
  // Taken once as the screen opens: a coupon an earlier code replaced is the one sent.
  const [opened] = useState(() => {
    const { id, date_start } = store.getState().checkout.coupon;
    return { service_id: id, date_start };
  });
  const [userId, setUserId] = useState<number | ''>('');
  const [code, setCode] = useState('');
  // True from a send with a blank field until the next change of text, so no error shows on a
  // field the customer has yet to send.
  const [tried, setTried] = useState(false);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    // The session is read asynchronously, and the screen may close first; the cleanup clears this
    // flag so a late answer sets no state.
    let open = true;
    getUser()
      .then((user) => {
        if (open && user) setUserId(user.id);
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  // Shared by the button and the keyboard's submit key, so both apply the same check. With "
  // belvia10 " in the field, "belvia10" is sent and the field keeps its blanks, because the
  // trimmed text is never written back to the state.
  const send = () => {
    // A code pasted from a message often brings a blank at either end; none is part of a code.
    const typed = code.trim();
    // Blanks alone trim to an empty text, so they are refused just like an untouched field, and
    // nothing is dispatched.
    if (typed === '') {
      setTried(true);
      return;
    }
    dispatch(
      VoucherCreators.postRequest({
        service_id: opened.service_id,
        user_id: userId as number,
        voucher_code: typed,
        date_start: opened.date_start,
      }),
    );
  };

  return (
    <ScreenFrame noBackground testID="screen-VoucherScreen">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.column}>
          <Text style={styles.heading} accessibilityRole="header">
            Informe seu código
          </Text>
          <TextInput
            value={code}
            onChangeText={(text) => {
              // The text is stored exactly as typed; trimming here would remove a blank while the
              // customer is still typing.
              setCode(text);
              setTried(false);
            }}
            placeholder="Digite um código"
            placeholderTextColor={colors.placeholderText}
            accessibilityLabel="Código do cupom"
            autoCorrect={false}
            autoCapitalize="none"
            onSubmitEditing={send}
            // Enter sends the code and the field keeps the focus.
            {...enterKeepsFocus()}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[
              styles.input,
              general.inputWithoutOutline,
              tried && styles.inputError,
              focused && general.focusRing,
            ]}
            testID="voucher-input"
          />
          {tried && code.trim() === '' ? (
            <Text
              style={messageStyle}
              testID="voucher-input-error"
              accessibilityLiveRegion="polite"
            >
              {CODE_REQUIRED}
            </Text>
          ) : null}
          <Button
            title="ENVIAR"
            onPress={send}
            loading={loading}
            accessibilityLabel="Enviar código do cupom"
            testID="voucher-send"
            style={styles.button}
          />
        </View>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

/**
 * The field lists its styles as base, error, then focus ring, and later entries win: the border
 * colour of inputError replaces the one in input, so that order has to stay.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: metrics.basePadding, paddingTop: metrics.basePadding },
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: sp(20),
    color: colors.textThird,
    textAlign: 'center',
    marginBottom: metrics.basePadding,
  },
  input: {
    backgroundColor: colors.white,
    borderRadius: metrics.baseRadius * 3,
    borderWidth: 1,
    borderColor: colors.lighter,
    paddingHorizontal: metrics.basePadding,
    minHeight: 48,
    fontFamily: fonts.regular,
    fontSize: sp(15),
    color: colors.textThird,
  },
  inputError: { borderColor: colors.danger },
  button: { marginTop: metrics.basePadding },
});
