/*
 * The screen shows one offer and leads to its booking. The route's id drives a request whose
 * answer lands in the couponDetail slice, and the drawing reads from there. Since that slice can
 * still hold a different offer, its id is compared with the route's before the favourite button,
 * the address or the no-payment note appear. The chosen day feeds useHourSlots, which gives the
 * hours to pick from; day and hour together make the start that book writes to two slices before
 * bookingGate takes over.
 */
import { Ionicons, MaterialIcons } from '../../components/icons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { enterFollows, webProps } from '../../components/a11y';
import { announce } from '../../components/announce';
import { HeaderTitle } from '../../components/HeaderTitle';
import {
  LoadFailedNotice,
  MissingOfferNotice,
  useLoadFailed,
  useLoadMissing,
} from '../../components/LoadFailedNotice';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Spinner } from '../../components/Spinner';
import { offerWebAddress } from '../../core/navigation/linking';
import type { HomeScreenProps } from '../../core/navigation/types';
import { openMap } from '../../core/platform/maps';
import { shareSheet } from '../../core/platform/share';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { atHour, dayKey, daysAhead } from '../../lib/dates';
import { isFavorite } from '../../lib/favorites';
import { NO_PAYMENT_TEXT, takesNoPayment } from '../../lib/noPayment';
import { mapsAddressOf } from '../../lib/maps';
import { chargedPrice, isAmount, priceText } from '../../lib/money';
import { CheckoutCreators } from '../../slices/checkout';
import type { CouponRecord } from '../../slices/coupon';
import { CouponDetailCreators } from '../../slices/couponDetail';
import { ModalCreators } from '../../slices/modal';
import { SheduleCreators } from '../../slices/shedule';
import { colors, fonts, general, metrics, sp, useFontScale } from '../../theme';
import { toggleFavorite, useFavorites } from '../favorites/favoritesStore';
import { bookingGate } from './bookingGate';
import { DAYS_AHEAD, DateStrip } from './DateStrip';
import { useHourSlots } from './useHourSlots';
import { useLeavePageDrawing } from './useLeavePageDrawing';

/** The strip's day named by the address (`?dia=2027-01-05`): one from today on, or none. */
function dayOfAddress(dia: unknown, openedAt: Date): Date | undefined {
  // The parameter comes from the address and may be absent or of another type.
  if (typeof dia !== 'string') return undefined;
  // Comparing keys with the strip's own days spares parsing the text: a malformed date, a past one
  // or one beyond the strip matches no day. Opened on 2027-01-03, "2027-01-04" finds the next day,
  // while "2027-01-02" gives undefined and the screen falls back to the opening day.
  return daysAhead(openedAt, DAYS_AHEAD).find((d) => dayKey(d) === dia);
}

/**
 * The hooks all run above the early return for a failed load, and must stay there, as React needs
 * them in the same order on each render. Two navigation handles are in use: the prop changes this
 * route's own parameters, and navigate is handed to the booking gate.
 */
export function CouponDetailScreen({ route, navigation }: HomeScreenProps<'CouponDetail'>) {
  const { id, dia } = route.params;
  const dispatch = useAppDispatch();
  const { navigate } = useAppNavigation();
  // Kept whole as well as taken apart, because bookingGate receives the complete slice.
  const detail = useAppSelector((state) => state.couponDetail);
  const { service, company, data, loading } = detail;
  // Taken once, at mount. The strip and the first selected day both come from this moment, so a
  // screen left open past midnight keeps its days in place instead of shifting them under the
  // customer's finger.
  const [openedAt] = useState(() => new Date());
  // A reload keeps the chosen day (its address names it); the hour is chosen again.
  const [day, setDay] = useState(() => dayOfAddress(dia, openedAt) ?? openedAt);
  // State and address change together. The state's initializer reads the address only at mount, so
  // writing the parameter here does not set the day a second time.
  const selectDay = (next: Date) => {
    setDay(next);
    navigation.setParams({ dia: dayKey(next) });
  };
  // The hours depend on the day and on the ids in the store, so they follow both a new choice of
  // day and the arrival of the offer.
  const { dayFilter, hours, hoursKnown, hour, chooseHour } = useHourSlots(
    day,
    company.id,
    service.id,
  );
  const hourCell = useHourCellWidth();

  // Memoized because the effect below depends on it: a function made anew on each render would
  // send a request each time. It changes with the id, which is what loads the next offer when the
  // route's parameters change. Pull-to-refresh and the retry button use the same function.
  const load = useCallback(() => dispatch(CouponDetailCreators.getRequest(id)), [dispatch, id]);
  useEffect(() => {
    load();
  }, [load]);

  const book = () => {
    // The button is drawn only with an hour chosen; the check also narrows the type for the lines
    // below.
    if (!hour) return;
    // An hour served as something other than a time ("a combinar") books no start: the
    // checkout then says the time is still to be agreed.
    const start = atHour(day, hour);
    // A copy, so the record in the store stays as it was. The validity check has to come before
    // toISOString, which throws on an invalid date. At the offset -03:00, "09:00" on 2027-01-11
    // becomes 2027-01-11T12:00:00.000Z.
    const booked = {
      ...data,
      date_start: Number.isNaN(start.getTime()) ? undefined : start.toISOString(),
    };
    // Both slices get the same object, and before the gate runs, so whatever it opens finds the
    // booking in the store.
    dispatch(CheckoutCreators.setCoupon(booked));
    dispatch(SheduleCreators.setCoupon(booked));
    // Nothing here waits for the gate; the catch keeps a failure from becoming an unhandled
    // rejection.
    bookingGate(detail, dispatch, navigate).catch(() => undefined);
  };

  // Four outcomes are possible, and two need words: "copied", since nothing visible happened, and
  // "failed". After "shared" or "dismissed" the customer has already seen the result in the
  // system's sheet.
  const share = async () => {
    // Built from the route's id and not from the store, so the link names this offer even before
    // its data arrives.
    const url = offerWebAddress(id);
    // An empty name falls back too, not just a missing one.
    const name = service.name || 'Oferta';
    // Without a company name the message is the offer's name alone, rather than a sentence with a
    // hole in it.
    const message = company.fantasy_name ? `${name} com ${company.fantasy_name} na Belvia` : name;
    const outcome = await shareSheet.share({ title: name, message, url });
    if (outcome === 'copied')
      dispatch(
        ModalCreators.showModal('Link copiado!', 'Cole o link para enviar a oferta.', 'info'),
      );
    // Without a clipboard either, the address itself is shown to be copied by hand.
    if (outcome === 'failed')
      dispatch(ModalCreators.showModal('Não foi possível compartilhar', url, 'danger'));
  };
  const failed = useLoadFailed('couponDetail', load);
  // Only tells which notice to draw once the load has failed: a missing offer gets no retry, any
  // other failure does.
  const missing = useLoadMissing('couponDetail');
  // Only the offer of this address: another's may still be in the store while it loads.
  const shown = service.id !== undefined && String(service.id) === String(id);
  // The ids are compared as texts because an address can supply "1" where the store holds 1; a
  // strict comparison would then take the right offer for another.
  useLeavePageDrawing(shown || failed, loading);
  // Another offer's detail may still be in the store: never shown for this one.
  if (failed && (service.id === undefined || String(service.id) !== String(id))) {
    // Reached only when the store lacks this offer. If a refresh fails with the offer already
    // loaded, its page stays on screen and remains usable.
    return (
      <ScreenFrame noBackground iconRight onRefresh={load} testID="screen-CouponDetail">
        {missing ? <MissingOfferNotice /> : <LoadFailedNotice onRetry={load} />}
      </ScreenFrame>
    );
  }

  // This may not be an amount, for instance before the offer arrives; the price box is then drawn
  // empty.
  const price = chargedPrice(data);
  // Served at the company (only there, or there or at home): the way there.
  const atCompany = data.delivery === 0 || data.delivery === 2;
  // An empty text hides both the address and the "Como chegar" link, so they appear or vanish
  // together. It results when the offer is not yet this route's, when delivery is neither 0 nor 2,
  // or when no address text can be made.
  const companyAddress = shown && atCompany ? mapsAddressOf(detail.addresses[0]) : '';
  // Shared by the press and the Enter key. A map that does not open is passed over silently.
  const directions = () => void openMap(companyAddress).catch(() => undefined);
  // While the offer loads, a spinner takes the place of the price and "AGENDAR", so nothing can be
  // booked during a refresh. The sentence about no free hours waits for hoursKnown; with the empty
  // list alone it would show, and be read out, while the hours are still being fetched.
  return (
    <ScreenFrame noBackground iconRight onRefresh={load} testID="screen-CouponDetail">
      <HeaderTitle title={service.name} />
      <View style={styles.body}>
        <Text style={styles.label}>Sobre o serviço:</Text>
        <Text style={styles.text} testID="detail-description">
          {service.description}
        </Text>
        <Text style={styles.label}>Empresa ou Profissional:</Text>
        <Text style={styles.text} testID="detail-company">
          {company.fantasy_name}
        </Text>
        {companyAddress ? (
          <>
            <Text style={styles.text} testID="detail-address">
              {companyAddress}
            </Text>
            <Pressable
              onPress={directions}
              {...webProps({ onKeyDown: enterFollows(directions) })}
              accessibilityRole="link"
              accessibilityLabel="Como chegar"
              hitSlop={8}
              style={({ pressed }) => [styles.directions, pressed && styles.pressed]}
              testID="detail-directions"
            >
              <MaterialIcons name="directions" size={20} color={colors.primaryText} aria-hidden />
              <Text style={styles.shareText}>Como chegar</Text>
            </Pressable>
          </>
        ) : null}
        <View style={styles.actions}>
          <Pressable
            onPress={() => void share()}
            accessibilityRole="button"
            accessibilityLabel="Compartilhar"
            hitSlop={8}
            style={({ pressed }) => [styles.share, pressed && styles.pressed]}
            testID="detail-share"
          >
            <MaterialIcons name="share" size={20} color={colors.primaryText} />
            <Text style={styles.shareText}>Compartilhar</Text>
          </Pressable>
          {shown ? <FavoriteButton offer={data} /> : null}
        </View>
        <View style={styles.box}>
          <MaterialIcons name="schedule" size={20} color={colors.primary} />
          <Text style={styles.boxLabel}>Duração deste serviço</Text>
          <Text style={styles.boxValue} testID="detail-duration">
            {service.duration}
          </Text>
        </View>
      </View>
      <DateStrip from={openedAt} selected={day} accepts={dayFilter} onSelect={selectDay} />
      <View style={styles.hours} testID="hour-grid">
        {hours.map((h) => (
          <View key={h} style={[styles.hourCell, { width: hourCell }]}>
            <Pressable
              style={[styles.hour, h === hour && styles.hourChosen]}
              onPress={() => chooseHour(h)}
              accessibilityRole="button"
              accessibilityLabel={`Horário ${h}`}
              aria-pressed={h === hour}
              testID={`hour-${h}`}
            >
              <Text style={[styles.hourText, h === hour && styles.hourTextChosen]}>{h}</Text>
            </Pressable>
          </View>
        ))}
        {hoursKnown && hours.length === 0 ? (
          <Text
            style={styles.noHours}
            role="status"
            accessibilityLiveRegion="polite"
            testID="no-hours"
          >
            Nenhum horário disponível neste dia.
          </Text>
        ) : null}
      </View>
      {loading ? (
        <Spinner style={styles.bottom} color={colors.primary} testID="detail-loading" />
      ) : (
        <View style={styles.bottom}>
          <View style={styles.priceBox}>
            <Text style={styles.price} testID="detail-price">
              {isAmount(price) ? priceText(price) : ''}
            </Text>
          </View>
          {shown && takesNoPayment(company) ? (
            <Text style={styles.noPayment} testID="detail-no-payment">
              {NO_PAYMENT_TEXT}
            </Text>
          ) : null}
          {hour ? (
            <Pressable
              style={[general.button, styles.bookButton]}
              onPress={book}
              accessibilityRole="button"
              accessibilityLabel={`Agendar às ${hour}`}
              testID="book-button"
            >
              <Text style={general.buttonText}>AGENDAR</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * A toggle whose look, label and pressed state all derive from the favourites list, with no state
 * of its own to fall out of step. The announcement waits until the change has succeeded, and a
 * failed one says nothing.
 */
function FavoriteButton({ offer }: { offer: CouponRecord }) {
  const { favorites } = useFavorites();
  // This is the state before the press, and the handler keeps that value: true means the offer has
  // just been removed, which is why the announced texts seem reversed.
  const saved = isFavorite(favorites, offer.id);
  return (
    <Pressable
      onPress={() =>
        void toggleFavorite(offer).then(
          () => announce(saved ? 'Removido dos favoritos' : 'Salvo nos favoritos'),
          () => undefined,
        )
      }
      accessibilityRole="button"
      accessibilityLabel={saved ? 'Remover dos favoritos' : 'Salvar nos favoritos'}
      aria-pressed={saved}
      hitSlop={8}
      style={({ pressed }) => [styles.favorite, pressed && styles.pressed]}
      testID="detail-favorite"
    >
      <Ionicons
        name={saved ? 'heart' : 'heart-outline'}
        size={26}
        color={colors.primaryText}
        aria-hidden
      />
    </Pressable>
  );
}

// Four hours to a row, fewer when the text is so large (or the window so narrow) that an hour
// would not fit its cell.
const HOUR_CELL_MIN = 72;

/**
 * Turns the window's width and the text scale into a share of the row. With 340 of room at scale
 * 1, 340 / 72 is 4.7, so four columns of 25%. At scale 2 the cell needs 144, two fit, and each
 * takes 50%.
 */
function useHourCellWidth(): `${number}%` {
  const { width } = useWindowDimensions();
  const scale = useFontScale();
  // Takes off the horizontal padding that the hours style puts on both sides; the two have to
  // change together.
  const room = width - metrics.baseMargin * 2;
  // The lower bound of one matters for very large text: at scale 5 a room of 340 holds no cell of
  // 360, and zero columns would make the width below a division by zero.
  const columns = Math.max(1, Math.min(4, Math.floor(room / (HOUR_CELL_MIN * scale))));
  // A percentage lets the cells fill the row exactly, and the wrapping of the hours style then
  // breaks the lines. The gaps are padding inside the cell, so they do not add to its width.
  return `${100 / columns}%`;
}

/**
 * Some entries lean on one another. The full flexBasis of noPayment makes a line of its own only
 * because bottom wraps. The spinner and the price row share bottom, whose minimum height keeps the
 * page from collapsing there while loading. The chosen variants of hour and hourText hold just the
 * colours that differ, so they must come after the base style in the array.
 */
const styles = StyleSheet.create({
  body: { padding: metrics.basePadding },
  label: {
    fontFamily: fonts.semiBold,
    fontSize: sp(15),
    color: colors.textThird,
    marginTop: metrics.baseMargin,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: sp(14),
    lineHeight: sp(20),
    color: colors.textSecondaryDark,
    marginTop: 4,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: metrics.baseMargin,
  },
  share: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  favorite: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  directions: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingVertical: 6,
  },
  shareText: {
    fontFamily: fonts.semiBold,
    fontSize: sp(14),
    color: colors.primaryText,
    marginLeft: 6,
  },
  pressed: { opacity: 0.7 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 24,
    paddingHorizontal: metrics.basePadding,
    paddingVertical: metrics.baseMargin * 1.2,
    marginTop: metrics.basePadding,
  },
  boxLabel: {
    flex: 1,
    fontFamily: fonts.medium,
    fontSize: sp(14),
    color: colors.textThird,
    marginLeft: metrics.baseMargin,
  },
  boxValue: {
    flexShrink: 1,
    fontFamily: fonts.semiBold,
    fontSize: sp(14),
    color: colors.primaryText,
    textAlign: 'right',
  },
  hours: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: metrics.baseMargin,
    marginTop: metrics.baseMargin,
  },
  hourCell: { padding: 4 },
  noHours: {
    flex: 1,
    paddingHorizontal: 4,
    fontFamily: fonts.regular,
    fontSize: sp(14),
    color: colors.textThird,
  },
  hour: {
    borderRadius: metrics.baseRadius * 3,
    backgroundColor: colors.white,
    paddingVertical: metrics.baseMargin,
    alignItems: 'center',
  },
  hourChosen: { backgroundColor: colors.primaryFill },
  hourText: { fontFamily: fonts.semiBold, fontSize: sp(14), color: colors.textThird },
  hourTextChosen: { color: colors.white },
  // Large text puts "AGENDAR" under the price rather than past the screen's edge.
  bottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: metrics.baseMargin,
    paddingHorizontal: metrics.basePadding,
    marginTop: metrics.basePadding,
    minHeight: 56,
  },
  // A line of its own between the price and "AGENDAR".
  noPayment: {
    flexBasis: '100%',
    fontFamily: fonts.medium,
    fontSize: sp(14),
    color: colors.primaryText,
  },
  priceBox: {
    flexShrink: 1,
    backgroundColor: colors.white,
    borderRadius: metrics.baseRadius * 3,
    paddingHorizontal: metrics.basePadding,
    paddingVertical: metrics.baseMargin * 1.2,
  },
  price: { fontFamily: fonts.bold, fontSize: sp(20), color: colors.textThird },
  bookButton: {
    flexShrink: 1,
    paddingHorizontal: metrics.basePadding * 1.5,
    paddingVertical: 14,
  },
});
