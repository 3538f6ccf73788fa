/*
 * Shows the customer's purchased services as one list in which section headings and record cards
 * are both rows. Loading only dispatches; the answer comes back through the `historic` slice, and
 * `historicRows` turns its records into rows on each render. `Row` draws a heading itself or
 * passes the record to `HistoricCard`, whose press leads to the detail screen or the rating
 * screen. The row's section picks that destination, while the record's status picks only the label
 * and its colours.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageTitle } from '../../components/PageTitle';
import { LoadFailedNotice, useLoadFailed } from '../../components/LoadFailedNotice';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { isSignedIn } from '../../core/session';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { dayOf } from '../../lib/dates';
import { HistoricCreators, type HistoricRecord } from '../../slices/historic';
import { ModalCreators } from '../../slices/modal';
import { colors, fonts, metrics, sp, useTextRoom } from '../../theme';
import { historicRows, statusLabel, type HistoricRow } from './sections';
import { webProps } from '../../components/a11y';
import { Spinner } from '../../components/Spinner';

/**
 * While loading, the list gets no rows, so the spinner stands alone even when older records are
 * held. After a failed load the notice appears only if `data` is empty; with records from an
 * earlier load the cards stay and no notice is drawn here.
 */
export function HistoricScreen() {
  const dispatch = useAppDispatch();
  const { data, loading } = useAppSelector((state) => state.historic);

  // Every focus and every pull: the list for a signed-in customer, the sign-in notice otherwise.
  const load = useCallback(() => {
    // The session is read anew at each load, so a sign-in or sign-out since the last focus is
    // noticed. If the check itself rejects, nothing is dispatched: neither the request nor the
    // notice.
    isSignedIn()
      .then((signedIn) =>
        dispatch(
          signedIn
            ? HistoricCreators.getRequest()
            : ModalCreators.showModal(
                'Realize o login!',
                'Você precisa estar logado para continuar!',
                'info',
              ),
        ),
      )
      .catch(() => undefined);
  }, [dispatch]);
  // `load` must keep its identity between renders, hence the `useCallback`. The effect runs again
  // when its callback changes during focus, so an inline function would load after every render,
  // and each load changes the slice and renders again. Its body is in braces so that it returns
  // nothing: a returned promise would be taken for a cleanup.
  useFocusEffect(load);
  const failed = useLoadFailed('historic', load);

  return (
    <ScreenFrame
      iconRight
      onRefresh={load}
      testID="screen-HistoricScreen"
      list={{
        data: loading ? [] : historicRows(data),
        // Headings and cards share one list, so a key has to be unique across both kinds, not just
        // among the records.
        keyExtractor: (row) => row.key,
        renderItem: ({ item }) => <Row row={item} />,
      }}
    >
      <PageTitle>Meus Serviços</PageTitle>
      {loading ? (
        <Spinner
          style={styles.spinner}
          color={colors.primary}
          size="large"
          testID="historic-loading"
        />
      ) : failed && data.length === 0 ? (
        <LoadFailedNotice onRetry={load} />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * `kind` separates the two row shapes: past the heading branch, TypeScript knows that `record` and
 * `section` exist.
 */
function Row({ row }: { row: HistoricRow }) {
  if (row.kind === 'heading') {
    return (
      <Text style={styles.heading} accessibilityRole="header" {...webProps({ 'aria-level': 2 })}>
        {row.title}
      </Text>
    );
  }
  return <HistoricCard record={row.record} open={row.section === 'open'} />;
}

/**
 * Service, company and dates may each be missing, and the card still draws. Empty parts drop out
 * of the spoken name: without a company, an open card reads "Ver detalhes: " followed by service,
 * day and status; with all four parts empty, it reads "Ver detalhes: serviço".
 */
function HistoricCard({ record, open }: { record: HistoricRecord; open: boolean }) {
  const { navigate } = useAppNavigation();
  const company = record.service?.company?.fantasy_name ?? '';
  const service = record.service?.name ?? '';
  // A record whose start gives no day shows the day it was created instead; with neither, the date
  // text is empty.
  const day = dayOf(record.date_start) ?? dayOf(record.created_at);
  const label = statusLabel(record.status);
  // Only status 0 takes the warning colours. Any other value, a missing one included, takes the
  // "done" colours.
  const pending = record.status === 0;
  // Exactly 300 still counts as side by side. The constant is declared below this function, which
  // works because it is read at render time, once the module has finished loading.
  const roomy = useTextRoom() >= SIDE_BY_SIDE;
  // The detail screen gets the whole record as its params and draws from them, whereas the rating
  // screen gets just the id, or an empty string when there is none.
  const press = () =>
    open
      ? navigate('MyCouponDetailScreen', record)
      : navigate('RateServiceScreen', { schedule_id: record.id ?? '' });

  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      // The spoken name holds every visible text in order, so voice control finds the card by it.
      accessibilityLabel={`${open ? 'Ver detalhes' : 'Avaliar'}: ${[company, service, day, label].filter(Boolean).join(', ') || 'serviço'}`}
      testID="historic-card"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={roomy ? styles.names : styles.namesAlone}>
        {/* Trailing blanks keep the texts apart in the page's text, where the name is checked.
            The company is the card's title: never cut, whatever the text size. */}
        <Text style={styles.company}>
          {company ? `${company} ` : ''}
        </Text>
        <Text style={styles.service} numberOfLines={2}>
          {service ? `${service} ` : ''}
        </Text>
      </View>
      <View style={styles.when}>
        <Text style={styles.date}>{day ? `${day} ` : ''}</Text>
        <View style={[styles.status, pending ? styles.pending : styles.done]}>
          <Text style={[styles.statusText, pending ? styles.pendingText : styles.doneText]}>
            {label}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

// The least room, in points of the designed text size, for the names beside the day.
const SIDE_BY_SIDE = 300;

/**
 * `card` wraps, and `namesAlone` relies on it: names at full width leave no room beside them, so
 * the day and status drop to a second line, `rowGap` below. Without `flexWrap` they would be
 * squeezed into the same row.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: metrics.basePadding * 2 },
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: sp(18),
    color: colors.textThird,
    marginTop: metrics.basePadding,
    marginBottom: metrics.baseMargin,
    marginHorizontal: metrics.basePadding,
  },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: metrics.baseMargin / 2,
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: metrics.baseRadius * 3,
    marginHorizontal: metrics.basePadding,
    marginBottom: metrics.baseMargin,
    padding: metrics.basePadding,
  },
  pressed: { opacity: 0.8 },
  names: { maxWidth: '50%' },
  // Large text, or a narrow window: the day and status go under the names, which take the row.
  namesAlone: { width: '100%' },
  company: { fontFamily: fonts.semiBold, fontSize: sp(15), color: colors.textThird },
  service: { fontFamily: fonts.light, fontSize: sp(14), color: colors.textThird, marginTop: 2 },
  when: { alignItems: 'flex-end' },
  date: { fontFamily: fonts.regular, fontSize: sp(14), color: colors.textThird },
  status: {
    borderWidth: 1,
    borderRadius: metrics.baseRadius,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 6,
  },
  pending: { borderColor: colors.warning },
  done: { borderColor: colors.succes },
  statusText: { fontFamily: fonts.medium, fontSize: sp(12) },
  pendingText: { color: colors.warningText },
  doneText: { color: colors.successText },
});
