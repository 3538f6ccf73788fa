/*
 * Lists the offers held by the coupon slice and lets the customer search and narrow them. The
 * search field, a pull to refresh, a newly picked city and a pressed recent search lead to a
 * `getFilter` dispatch, and the screen redraws from the listing, loading flag and term the slice
 * then holds. The offer choices narrow what is drawn and leave the loaded listing as it was. Below
 * them comes a spinner, a load failure or an empty result, depending on how the request stands.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { HeaderTitle } from '../../components/HeaderTitle';
import { LoadFailedNotice, useLoadFailed } from '../../components/LoadFailedNotice';
import { NoticeView } from '../../components/NoticeView';
import { NoChosenOffers, OfferChoices, useOfferChoice } from '../../components/OfferChoices';
import { useReloadOnCityPicked, withLocation } from '../../components/location';
import { OfferCard } from '../../components/OfferCard';
import { ScreenFrame } from '../../components/ScreenFrame';
import { SearchBar } from '../../components/SearchBar';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { CouponCreators, type CouponRecord } from '../../slices/coupon';
import { colors, fonts, metrics, sp } from '../../theme';
import { ScreenHeading } from '../../components/ScreenHeading';
import { RecentSearches } from './RecentSearches';
import {
  forgetRecentSearches,
  reloadRecentSearches,
  rememberSearch,
  useRecentSearches,
} from './recentSearchesStore';
import { useSearchField } from './useSearchField';
import { Spinner } from '../../components/Spinner';

/**
 * Missing parts become empty strings, so a coupon with neither a name nor a company is titled "
 * ()" and nothing throws.
 */
const titleOf = (c: CouponRecord) => `${c.name ?? ''} (${c.company?.fantasy_name ?? ''})`;

/** The screen of both the Search and the Calendar tab; each tab holds its own instance. */
export function SearchScreen() {
  const dispatch = useAppDispatch();
  const { data, loading, term } = useAppSelector((state) => state.coupon);
  const route = useRoute();

  // A filter without `city_id` is replaced by undefined. The request carries no term, also when a
  // pull to refresh calls it during a search.
  const load = useCallback(() => {
    withLocation({}).then((filter) =>
      dispatch(CouponCreators.getFilter('city_id' in filter ? filter : undefined)),
    );
  }, [dispatch]);

  // `load` can serve as the effect itself because its block body returns nothing; a returned
  // promise would be taken for a cleanup function.
  useEffect(load, [load]);
  // A search under way is searched again in the new city, under the same term.
  useReloadOnCityPicked(() => {
    if (term === null || term === undefined) load();
    else void withLocation({ term }).then((filter) => dispatch(CouponCreators.getFilter(filter)));
  });
  // The failure shows its notice while `data` is empty; with offers still there, the list stays
  // instead.
  const failed = useLoadFailed('coupon', load);
  // An imported function keeps its identity between renders, so the hook's effect that depends on
  // `onFound` does not rerun on its account.
  const { field, runNow, focusField } = useSearchField(rememberSearch);
  const recent = useRecentSearches();
  // Read again on each visit: a sign-out meanwhile has forgotten them.
  useFocusEffect(
    useCallback(() => {
      void reloadRecentSearches();
    }, []),
  );
  // During a request the list is drawn empty whatever `data` holds, which also hides the choices.
  const offers = loading ? [] : data;
  const { choice, setChoice, shown, narrowedToNothing, clear } = useOfferChoice(offers);

  // An empty string counts as a term here, unlike null and undefined.
  const hasTerm = term !== null && term !== undefined;
  return (
    <ScreenFrame
      search={<SearchBar {...field} />}
      onRefresh={load}
      testID="screen-Search"
      list={{
        data: shown,
        // A coupon without an id is keyed by its position: the third one gets "2".
        keyExtractor: (c, i) => String(c.id ?? i),
        renderItem: ({ item }) => <OfferCard coupon={item} title={titleOf(item)} />,
      }}
    >
      <HeaderTitle />
      <ScreenHeading hidden>{route.name === 'Calendar' ? 'Agenda' : 'Buscar'}</ScreenHeading>
      {field.text === '' ? (
        <RecentSearches
          terms={recent}
          onSearch={(term) => {
            // `term` is the pressed entry, hiding the slice's term of the outer scope.
            runNow(term);
            focusField();
          }}
          onClear={() => {
            void forgetRecentSearches();
            focusField();
          }}
        />
      ) : null}
      {hasTerm && !loading ? (
        <Text style={styles.results} testID="search-results-for">
          Resultados para: <Text style={styles.term}>{`"${term}"`}</Text>
        </Text>
      ) : null}
      {offers.length > 0 ? <OfferChoices choice={choice} onChange={setChoice} /> : null}
      {narrowedToNothing ? <NoChosenOffers onClear={clear} /> : null}
      {loading ? (
        <Spinner style={styles.spinner} color={colors.primary} size="large" />
      ) : failed && data.length === 0 ? (
        <LoadFailedNotice onRetry={load} />
      ) : data.length === 0 ? (
        <EmptySearch onSeeAll={() => dispatch(CouponCreators.getFilter())} />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The caller's `onSeeAll` dispatches `getFilter` with no argument, so neither term nor city is
 * passed on.
 */
function EmptySearch({ onSeeAll }: { onSeeAll: () => void }) {
  return (
    <NoticeView
      logo
      title="Desculpe, não conseguimos encontrar um resultado!"
      subtitle="Mas não desista! Tente novamente com outra pesquisa!"
      buttonText="VER TODOS"
      buttonLabel="Ver todos os serviços"
      onPress={onSeeAll}
      testID="search-empty"
      buttonTestID="search-see-all"
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: metrics.basePadding * 2 },
  results: {
    fontFamily: fonts.regular,
    fontSize: sp(15),
    color: colors.textThird,
    marginHorizontal: metrics.basePadding,
    marginTop: metrics.basePadding,
  },
  term: { fontFamily: fonts.bold },
});
