/*
 * Shows what is about to be bought, where and how it is paid, from the checkout slice, and posts
 * that slice when "Pagar" is pressed. The payment slice steers the rest: while a request is out
 * the buttons are busy and back is held, and once a lost answer is being confirmed back is free
 * again while the buttons stay busy. The purchase history is read on opening, so that a list from
 * before the press exists to compare with. The edit buttons lead back to the choice screens, which
 * change the same checkout.
 */
import { MaterialIcons } from '../../components/icons';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ComponentProps } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useStore } from 'react-redux';

import { paymentPictures } from '../../components/paymentPictures';
import { DotsIndicator } from '../../components/DotsIndicator';
import { text } from '../../core/api/answers';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import type { RootState } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { checkoutSummary } from '../../lib/checkoutSummary';
import { startLine } from '../../lib/dates';
import { HistoricCreators } from '../../slices/historic';
import { PaymentCreators } from '../../slices/payment';
import { OfflineBanner } from '../../components/OfflineBanner';
import { colors, fonts, metrics, sp } from '../../theme';
import { useDisabledInPlace, webProps } from '../../components/a11y';
import { useLeaveBoughtBooking } from './useLeaveBoughtBooking';
import { useHoldBack } from '../../components/holdBack';

/**
 * Keyed by `type_payment`. A code found here is paid at the service, with this line and picture: 8
 * gives "Débito - Master". A code not found, such as 2, is drawn as a card payment in the app.
 */
const AT_SERVICE: Record<number, { line: string; picture: ImageSourcePropType }> = {
  3: { line: 'Dinheiro', picture: paymentPictures.money },
  4: { line: 'Crédito - Visa no', picture: paymentPictures.visa },
  5: { line: 'Crédito - Master', picture: paymentPictures.master },
  6: { line: 'Crédito - Elo', picture: paymentPictures.elo },
  7: { line: 'Débito - Visa', picture: paymentPictures.visa },
  8: { line: 'Débito - Master', picture: paymentPictures.master },
  9: { line: 'Débito - Elo', picture: paymentPictures.elo },
};

export function CheckoutScreen() {
  useLeaveBoughtBooking();
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors: handlers and the effect below read the state
  // of the moment, not that of the last render.
  const store = useStore<RootState>();
  const { navigate, navigation } = useAppNavigation();
  const checkout = useAppSelector((state) => state.checkout);
  // Kept apart from `paying` because it decides about back: a payment that is only `away` makes
  // the buttons busy but does not hold the customer here.
  const running = useAppSelector((state) => state.payment.loading);
  // A payment that waits for its customer to sign in again takes "Pagar" too.
  const paying = useAppSelector((state) => state.payment.loading || state.payment.away);
  // The stage after a lost answer. The buttons stay disabled through it, as the payment may have
  // gone through.
  const confirming = useAppSelector((state) => state.payment.confirming);
  const { coupon, address, payment } = checkout;
  // Comes as strings ready to draw, and the address decides about the fee: with a price of 39.90
  // and a fee of 10.00, the total is R$ 49,90 at home and R$ 39,90 at the company.
  const summary = checkoutSummary(coupon, address);
  const city = address.city?.name ?? '';
  // The payment record is the form's values, a saved card or a way of paying at the service.
  const brand = text(payment.brand) ?? '';

  const payRef = useDisabledInPlace(paying);
  // What the history lists before the press tells this press's purchase from earlier ones; read
  // while the customer looks the checkout over, and nothing waits for it.
  useEffect(() => {
    // A checkout opened while a payment is running skips the read: the list could already hold
    // that purchase and would no longer show the state before the press.
    if (!store.getState().payment.loading) dispatch(HistoricCreators.getRequest());
  }, [dispatch, store]);

  // While the request is out, back does not leave for a screen where its outcome goes unseen:
  // Android's back key does nothing and iOS's swipe back is off. Its answer moves on by itself.
  // Once the answer is lost and the history is being looked at, the customer may leave: the
  // notice over the app then tells the outcome.
  const requestOut = running && !confirming;
  useHoldBack(requestOut);
  // Runs again when `requestOut` changes, so the swipe works again once the request ends or
  // confirming begins.
  useEffect(() => navigation.setOptions({ gestureEnabled: !requestOut }), [navigation, requestOut]);

  // Two quick presses can both run the function of the same render, where `paying` is still false.
  // The store already has `loading` from the first dispatch, so the second press stops at the
  // check.
  const pay = () => {
    // A payment under way may already be charged: a second request could be charged too.
    const { loading, away } = store.getState().payment;
    // The button is marked as disabled but still takes presses, so this check is what turns them
    // away.
    if (loading || away) return;
    // Posts the slice as it is at the press, including fields this screen does not draw.
    dispatch(PaymentCreators.postRequest(store.getState().checkout));
  };

  // With `delivery` 2 and the home address chosen, the company's first address is still what is
  // passed; the checkout's own address is used when the company lists none. With 1 an empty object
  // goes along, and with 0 the button is not drawn.
  const editAddress = () =>
    navigate(
      'ChooseAddressScreen',
      // For an offer served at home or at the company, the company section keeps offering the
      // company's place; otherwise only the customer's addresses are offered.
      coupon.delivery === 2 ? (coupon.company?.user?.addresses?.[0] ?? address) : {},
    );
  // Without parameters, a choice screen already in the stack comes back with those it was opened
  // with.
  const editPayment = () => navigate('ChoosePaymentScreen');

  // The cast does not convert: a string code such as '9' works too, as object keys are strings. A
  // missing code finds nothing and falls to the payment in the app.
  const atService = AT_SERVICE[payment.type_payment as number];

  return (
    <View style={styles.screen} testID="screen-CheckoutScreen">
      <StatusBar style="light" />
      <OfflineBanner />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.top}>
          <SectionTitle
            title="Endereço"
            onEdit={coupon.delivery !== 0 ? editAddress : undefined}
            editLabel="Alterar endereço"
            editTestID="edit-address"
            busy={paying}
            light
          />
          <Line
            icon="home"
            text={`${address.street ?? ''}, ${address.number ?? ''}`}
            testID="checkout-street"
          />
          <Line icon="place" text={city || '-'} testID="checkout-city" />

          <Text style={[styles.title, styles.light, styles.summaryTitle]}>Resumo</Text>
          <SummaryLine label="Serviço" value={coupon.name ?? ''} testID="summary-service" />
          <SummaryLine label="Data" value={startLine(coupon.date_start)} testID="summary-date" />
          <SummaryLine label="Subtotal" value={summary.subtotal} testID="summary-subtotal" />
          <SummaryLine label="Taxa de Deslocamento" value={summary.fee} testID="summary-fee" />
          {coupon.voucher_code ? (
            <SummaryLine label="Cupom" value={coupon.voucher_code} testID="summary-voucher" />
          ) : null}
          <View style={styles.divider} />
          <SummaryLine label="Total" value={summary.total} testID="summary-total" strong />
        </View>

        <View style={styles.bottom}>
          <SectionTitle
            title="Método de Pagamento"
            onEdit={editPayment}
            editLabel="Alterar método de pagamento"
            editTestID="edit-payment"
            busy={paying}
          />
          <Text style={styles.hint}>
            Método de pagamento selecionado, caso queira alterar clique no botão ao lado.
          </Text>
          <Text style={styles.paymentHeading} testID="payment-heading">
            {atService ? 'Pagamento no Serviço' : 'Pagamento no Aplicativo'}
          </Text>
          <View style={styles.paymentLine}>
            <Text style={styles.paymentText} testID="payment-line">
              {atService ? atService.line : `Cartão de Crédito ${brand} pelo app`}
            </Text>
            {atService ? (
              <Image source={atService.picture} style={styles.picture} resizeMode="contain" />
            ) : null}
          </View>
        </View>
        <View style={styles.fill} />
        {confirming ? (
          <Text
            style={styles.confirming}
            role="status"
            accessibilityLiveRegion="polite"
            testID="pay-confirming"
          >
            Confirmando pagamento…
          </Text>
        ) : null}
        <Pressable
          style={({ pressed }) => [styles.pay, pressed && styles.pressed]}
          onPress={pay}
          accessibilityRole="button"
          accessibilityLabel={`Pagar ${summary.total}`}
          // Busy, it keeps the focus the customer pressed it with; `pay` ignores the presses.
          ref={payRef}
          accessibilityState={{ disabled: paying, busy: paying }}
          aria-busy={paying}
          testID="pay-button"
        >
          {paying ? (
            <DotsIndicator onButton testID="pay-dots" />
          ) : (
            <Text style={styles.payText}>Pagar</Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * A heading with an optional edit button. While `busy`, the button is really disabled, unlike
 * "Pagar", which stays pressable and ignores the press in its handler.
 */
function SectionTitle(props: {
  title: string;
  /**
   * Left out where there is nothing to change, as for the address of an offer with `delivery` 0;
   * the button is then not drawn.
   */
  onEdit?: () => void;
  /**
   * The button holds just an icon, so this is the name a screen reader speaks.
   */
  editLabel: string;
  editTestID: string;
  /** A payment is under way: what it pays for stays as it was sent. */
  busy: boolean;
  /**
   * Turns title and icon white, for the section on the coloured background.
   */
  light?: boolean;
}) {
  return (
    <View style={styles.titleRow}>
      <Text
        style={[styles.title, props.light && styles.light]}
        accessibilityRole="header"
        {...webProps({ 'aria-level': 2 })}
      >
        {props.title}
      </Text>
      {props.onEdit ? (
        <Pressable
          onPress={props.onEdit}
          accessibilityRole="button"
          accessibilityLabel={props.editLabel}
          accessibilityState={{ disabled: props.busy }}
          aria-disabled={props.busy}
          disabled={props.busy}
          style={props.busy && styles.busy}
          hitSlop={10}
          testID={props.editTestID}
        >
          <MaterialIcons
            name="edit"
            size={20}
            color={props.light ? colors.white : colors.primary}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Text and icon are white without a choice, so the line fits only the coloured upper part.
 */
function Line(props: {
  /**
   * Taken from the icon component's own props, so a name it does not know fails the type check.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  text: string;
  /**
   * Set on the Text itself, so a lookup by test ID gives the written string.
   */
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <MaterialIcons name={props.icon} size={18} color={colors.white} />
      <Text style={[styles.lineText, styles.light]} testID={props.testID}>
        {props.text}
      </Text>
    </View>
  );
}

/**
 * Takes a finished string, so callers replace missing values themselves, as with `coupon.name ??
 * ''`. `strong` comes later in the style array and thus overrides the font and size: 17 instead of
 * 15 for the total.
 */
function SummaryLine(props: { label: string; value: string; testID: string; strong?: boolean }) {
  return (
    <View style={styles.summaryLine}>
      <Text style={[styles.summaryLabel, props.strong && styles.strong]}>{props.label}</Text>
      <Text style={[styles.summaryValue, props.strong && styles.strong]} testID={props.testID}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * `scroll` grows to at least the height of the view and `fill` takes what is left, which puts
 * "Pagar" at the bottom on a tall screen; longer content scrolls. `light` and `strong` override a
 * base style, so they must follow it in the arrays. `pay` has a minimum height and not a fixed
 * one, so enlarged text can stretch the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.four },
  scroll: { flexGrow: 1 },
  top: { backgroundColor: colors.primaryFill, padding: metrics.basePadding },
  bottom: { padding: metrics.basePadding },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.semiBold, fontSize: sp(18), color: colors.textThird, flexShrink: 1 },
  light: { color: colors.white },
  summaryTitle: { marginTop: metrics.basePadding, marginBottom: metrics.baseMargin / 2 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: metrics.baseMargin },
  lineText: {
    fontFamily: fonts.regular,
    fontSize: sp(15),
    marginLeft: metrics.baseMargin,
    flex: 1,
  },
  summaryLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: metrics.baseMargin / 2,
  },
  summaryLabel: { fontFamily: fonts.regular, fontSize: sp(15), color: colors.white, flexShrink: 1 },
  summaryValue: {
    fontFamily: fonts.medium,
    fontSize: sp(15),
    color: colors.white,
    flexShrink: 1,
    textAlign: 'right',
    marginLeft: metrics.baseMargin,
  },
  strong: { fontFamily: fonts.bold, fontSize: sp(17) },
  divider: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: colors.whiteTransparent,
    marginTop: metrics.baseMargin,
  },
  hint: {
    fontFamily: fonts.regular,
    fontSize: sp(13),
    color: colors.textSecondaryDark,
    marginTop: metrics.baseMargin / 2,
  },
  paymentHeading: {
    fontFamily: fonts.semiBold,
    fontSize: sp(15),
    color: colors.textThird,
    marginTop: metrics.basePadding,
  },
  paymentLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: metrics.baseRadius * 3,
    padding: metrics.baseMargin * 1.5,
    marginTop: metrics.baseMargin,
  },
  paymentText: { fontFamily: fonts.medium, fontSize: sp(15), color: colors.textThird, flex: 1 },
  picture: { width: 42, height: 28 },
  fill: { flex: 1 },
  pay: {
    minHeight: 60,
    paddingVertical: metrics.baseMargin,
    alignSelf: 'stretch',
    backgroundColor: colors.primaryFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  busy: { opacity: 0.4 },
  confirming: {
    fontFamily: fonts.semiBold,
    fontSize: sp(14),
    color: colors.textThird,
    textAlign: 'center',
    marginBottom: metrics.baseMargin,
  },
  payText: {
    fontFamily: fonts.semiBold,
    fontSize: sp(16),
    color: colors.white,
  },
});
