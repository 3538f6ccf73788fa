/*
 * Offers the ways to pay for the booking in the `checkout` slice and records the one chosen.
 * Opening the screen requests the saved cards and, separately, builds the schedule record from the
 * booked offer, the user and the place received as navigation parameters. A press on a saved card
 * or on a way at the service stores the payment first and then navigates, to the card form or
 * straight to the checkout. The new card and voucher rows only navigate. Which sections appear
 * depends on the company's two payment flags, while the voucher row is shown regardless of them.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { brandPicture, paymentPictures } from '../../components/paymentPictures';
import { LoadFailedNotice, useLoadFailed } from '../../components/LoadFailedNotice';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { getUser } from '../../core/session';
import type { RootState } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { CheckoutCreators, type SheduleRecord } from '../../slices/checkout';
import { cardName } from '../../lib/cardName';
import { CredicardCreators, type SavedCard } from '../../slices/credicard';
import { colors, fonts, metrics, sp } from '../../theme';
import { takesNoPayment } from '../../lib/noPayment';
import { NoPaymentNotice } from './NoPaymentNotice';
import { EmptyText, Lead, ListSpinner, OptionRow, SectionHeading } from './OptionRow';
import { useLeaveBoughtBooking } from './useLeaveBoughtBooking';

// The ways of paying at the service, in the order offered, with their method codes.
const AT_SERVICE = [
  { text: 'Dinheiro', code: 3, picture: paymentPictures.money },
  { text: 'Débito - Master', code: 8, picture: paymentPictures.master },
  { text: 'Débito - Visa', code: 7, picture: paymentPictures.visa },
  { text: 'Débito - Elo', code: 9, picture: paymentPictures.elo },
  { text: 'Crédito - Master', code: 5, picture: paymentPictures.master },
  { text: 'Crédito - Visa', code: 4, picture: paymentPictures.visa },
  { text: 'Crédito - Elo', code: 6, picture: paymentPictures.elo },
] as const;

/** The schedule record: 0 when the place says so or the offer is served only at the company. */
function scheduleRecord(
  coupon: { id?: unknown; delivery?: unknown },
  userId: number,
  place: Record<string, unknown> | undefined,
): SheduleRecord {
  // A truthy `delivery` on the place wins and gives 0, whatever its value. Otherwise only an offer
  // whose `delivery` is the number 0 gives 0; a missing one, like the value 2, gives 1. So a place
  // without `delivery` and an offer with 2 yield 1, and the same place with an offer of 0 yields
  // 0. Without a place, `address_id` is undefined.
  return {
    service_id: coupon.id as number | undefined,
    user_id: userId,
    address_id: place?.id as number | undefined,
    delivery: place?.delivery || coupon.delivery === 0 ? 0 : 1,
  };
}

export function ChoosePaymentScreen() {
  useLeaveBoughtBooking();
  const dispatch = useAppDispatch();
  // The store itself is needed for a single read at opening; a selector would subscribe the screen
  // to later changes of that coupon.
  const store = useStore<RootState>();
  const { navigate, params: place } = useAppNavigation<Record<string, unknown> | undefined>();
  const coupon = useAppSelector((state) => state.checkout.coupon);
  const { data: cards, loading } = useAppSelector((state) => state.credicard);
  // The empty object lets the flags be read when the coupon has no company: both are then
  // undefined, so neither payment section is drawn.
  const company = coupon.company ?? {};

  // Shared by the opening effect, pull to refresh and the retry of the failure notice. It depends
  // on `dispatch` alone, which keeps it stable; a new function on each render would run the effect
  // below again and again. With no user, or a session that cannot be read, no request goes out.
  const getCards = useCallback(() => {
    getUser()
      .then((user) => {
        if (user) dispatch(CredicardCreators.getRequest(user.id));
      })
      .catch(() => undefined);
  }, [dispatch]);

  const failed = useLoadFailed('credicard', getCards);

  // Taken once per opening: coming back to this screen keeps the schedule record already built.
  const [opening] = useState(() => ({ booked: store.getState().shedule.coupon, place }));
  // `opening` never changes after the first render and `getCards` is stable, so this runs once per
  // mount and not when the coupon or the parameters change later. The cards are requested whether
  // or not the company takes payment in the app. The session is read a second time because
  // `getCards` does not hand the user back. Without a user no schedule record is set.
  useEffect(() => {
    getCards();
    getUser()
      .then((user) => {
        if (user) {
          dispatch(
            CheckoutCreators.setShedule(scheduleRecord(opening.booked, user.id, opening.place)),
          );
        }
      })
      .catch(() => undefined);
  }, [dispatch, getCards, opening]);

  // Covers the card machine as well as notes: "Débito - Master" stores `{ type: 'cash',
  // type_payment: 8 }`. The payment is set before navigating, so the checkout finds it in the
  // store when it opens.
  const payWithCash = (code: number) => {
    dispatch(CheckoutCreators.setPayment({ type: 'cash', type_payment: code }));
    navigate('CheckoutScreen');
  };
  // The saved card itself becomes the payment record, and the form gets the same object as its
  // parameters, so the two agree when the form opens.
  const withSavedCard = (card: SavedCard) => {
    dispatch(CheckoutCreators.setPayment(card));
    navigate('PaymentScreen', card);
  };
  // The form reads no saved card from a list, so it opens for a new card.
  const withNewCard = () => navigate('PaymentScreen', { ...cards });
  // Spreading the array files the cards under their positions, next to the coupon's own fields:
  // two cards and a coupon with id 1 give the keys `0`, `1`, `id` and so on. The coupon is spread
  // last, so its fields would win over an equal key.
  const openVoucher = () => navigate('VoucherScreen', { ...cards, ...coupon });

  // Undefined and the empty string both count as no voucher, in the spoken label as well as in the
  // visible texts.
  const voucherCode = coupon.voucher_code;

  // In the card section the order of the checks matters. Loaded cards come first, so they stay
  // visible during a refresh or after a failed one; the spinner, the failure notice and the empty
  // text can only appear while the list is empty. The new card row sits outside that choice, so a
  // customer can still pay with a new card when the list did not load. The two payment sections
  // are independent of each other, and a company may get both.
  return (
    <ScreenFrame noBackground onRefresh={getCards} testID="screen-ChoosePaymentScreen">
      <Lead>Escolha uma das opções de pagamento</Lead>

      {company.payment_in_app === 1 ? (
        <View testID="section-app">
          <SectionHeading>Pague pelo app</SectionHeading>
          {cards.length > 0 ? (
            cards.map((card, index) => (
              <OptionRow
                key={String(card.id ?? index)}
                text={card.CardNumber ?? ''}
                picture={brandPicture(card.brand)}
                onPress={() => withSavedCard(card)}
                accessibilityLabel={`Pagar com ${cardName(card.brand, card.CardNumber)}`}
                testID={`saved-card-${card.id ?? index}`}
              />
            ))
          ) : loading ? (
            <ListSpinner testID="cards-loading" />
          ) : failed ? (
            <LoadFailedNotice onRetry={getCards} />
          ) : (
            <EmptyText testID="cards-empty">Você nao possui nenhum cartão</EmptyText>
          )}
          <OptionRow
            text="Cartão de Crédito"
            icon="add-circle-outline"
            onPress={withNewCard}
            accessibilityLabel="Pagar com um novo cartão de crédito"
            testID="new-card"
          />
        </View>
      ) : null}

      <Pressable
        style={({ pressed }) => [styles.voucher, pressed && styles.pressed]}
        onPress={openVoucher}
        accessibilityRole="button"
        // Every visible text in order, then what a press does.
        accessibilityLabel={
          voucherCode
            ? `Cupons, Cupom aplicado, Código ${voucherCode}, trocar cupom`
            : 'Cupons, Insira um código, Adicionar cupom'
        }
        testID="voucher-row"
      >
        <Image source={paymentPictures.coupon} style={styles.voucherPicture} resizeMode="contain" />
        <View style={styles.voucherTexts}>
          {/* Trailing blanks keep the texts apart in the page's text, where the name is checked. */}
          <Text style={styles.voucherTitle}>{'Cupons '}</Text>
          <Text style={styles.voucherSubtitle} testID="voucher-state">
            {voucherCode ? 'Cupom aplicado ' : 'Insira um código '}
          </Text>
        </View>
        {voucherCode ? (
          <View style={styles.voucherRight}>
            <Text style={styles.codeLabel}>{'Código '}</Text>
            <Text style={styles.code} testID="voucher-code">
              {voucherCode}
            </Text>
          </View>
        ) : (
          <Text style={styles.add}>Adicionar</Text>
        )}
      </Pressable>

      {takesNoPayment(company) ? <NoPaymentNotice company={company} /> : null}

      {company.in_service === 1 ? (
        <View testID="section-service">
          <SectionHeading>Pagamento no serviço</SectionHeading>
          {AT_SERVICE.map((way) => (
            <OptionRow
              key={way.code}
              text={way.text}
              picture={way.picture}
              onPress={() => payWithCash(way.code)}
              accessibilityLabel={`Pagar no serviço: ${way.text}`}
              testID={`pay-cash-${way.code}`}
            />
          ))}
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The automatic left margin on `add` and `voucherRight` takes up the free width, which keeps them
 * at the right edge even once they have wrapped onto a line of their own. `voucherRight` keeps the
 * default column direction, so the label stands above the code.
 */
const styles = StyleSheet.create({
  // Large text or zoom puts "Adicionar" (or the code) under the texts.
  voucher: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: metrics.baseMargin / 2,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: metrics.baseRadius * 3,
    padding: metrics.baseMargin * 1.5,
    marginHorizontal: metrics.basePadding,
    marginTop: metrics.basePadding,
  },
  pressed: { opacity: 0.7 },
  voucherPicture: { width: 48, height: 32 },
  voucherTexts: { flexGrow: 1, flexShrink: 1, marginHorizontal: metrics.baseMargin },
  voucherTitle: { fontFamily: fonts.semiBold, fontSize: sp(15), color: colors.textThird },
  voucherSubtitle: { fontFamily: fonts.regular, fontSize: sp(13), color: colors.textSecondaryDark },
  voucherRight: { alignItems: 'flex-end', marginLeft: 'auto' },
  codeLabel: { fontFamily: fonts.regular, fontSize: sp(11), color: colors.textSecondaryDark },
  code: { fontFamily: fonts.bold, fontSize: sp(14), color: colors.primaryText },
  add: {
    fontFamily: fonts.semiBold,
    fontSize: sp(14),
    color: colors.primaryText,
    marginLeft: 'auto',
  },
});
