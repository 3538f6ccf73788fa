import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderTitle } from '../../components/HeaderTitle';
import { withLocation } from '../../components/location';
import { OfferCard } from '../../components/OfferCard';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { CouponCreators, type CouponRecord } from '../../slices/coupon';
import { colors, fonts, general, metrics } from '../../theme';

const titleOf = (c: CouponRecord) => `${c.name ?? ''} (${c.company?.fantasy_name ?? ''})`;

/** The screen of both the Search and the Calendar tab; each tab holds its own instance. */
export function SearchScreen() {
  const dispatch = useAppDispatch();
  const { data, loading, term } = useAppSelector((state) => state.coupon);

  const load = useCallback(() => {
    withLocation({}).then((filter) =>
      dispatch(CouponCreators.getFilter('city_id' in filter ? filter : undefined)),
    );
  }, [dispatch]);

  useEffect(load, [load]);

  const hasTerm = term !== null && term !== undefined;
  return (
    <ScreenFrame
      search
      onRefresh={load}
      testID="screen-Search"
      list={{
        data: loading ? [] : data,
        keyExtractor: (c, i) => String(c.id ?? i),
        renderItem: ({ item }) => <OfferCard coupon={item} title={titleOf(item)} />,
      }}
    >
      <HeaderTitle />
      {hasTerm && !loading ? (
        <Text style={styles.results} testID="search-results-for">
          Resultados para: <Text style={styles.term}>{`"${term}"`}</Text>
        </Text>
      ) : null}
      {loading ? (
        <ActivityIndicator style={styles.spinner} color={colors.primary} size="large" />
      ) : data.length === 0 ? (
        <EmptySearch onSeeAll={() => dispatch(CouponCreators.getFilter())} />
      ) : null}
    </ScreenFrame>
  );
}

function EmptySearch({ onSeeAll }: { onSeeAll: () => void }) {
  return (
    <View style={styles.empty} testID="search-empty">
      <Image
        source={require('../../../assets/img/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Belvia"
      />
      <Text style={styles.emptyTitle}>Desculpe, não conseguimos encontrar um resultado!</Text>
      <Text style={styles.emptyText}>Mas não desista! Tente novamente com outra pesquisa!</Text>
      <Pressable
        style={[general.button, styles.button]}
        onPress={onSeeAll}
        accessibilityRole="button"
        accessibilityLabel="Ver todos os serviços"
        testID="search-see-all"
      >
        <Text style={general.buttonText}>VER TODOS</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: metrics.basePadding * 2 },
  results: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.textThird,
    marginHorizontal: metrics.basePadding,
    marginTop: metrics.basePadding,
  },
  term: { fontFamily: fonts.bold },
  empty: { alignItems: 'center', padding: metrics.basePadding * 1.5 },
  logo: { width: 160, height: 80, marginTop: metrics.basePadding },
  emptyTitle: {
    fontFamily: fonts.semiBold,
    fontSize: 20,
    color: colors.textThird,
    textAlign: 'center',
    marginTop: metrics.basePadding,
  },
  emptyText: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: metrics.baseMargin,
  },
  button: { marginTop: metrics.basePadding, paddingHorizontal: metrics.basePadding * 2 },
});
