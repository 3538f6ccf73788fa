import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { HeaderTitle } from '../../components/HeaderTitle';
import { withLocation } from '../../components/location';
import { LoadFailedNotice, useLoadFailed } from '../../components/LoadFailedNotice';
import { NoticeView } from '../../components/NoticeView';
import { OfferCard } from '../../components/OfferCard';
import { ScreenFrame } from '../../components/ScreenFrame';
import type { HomeScreenProps } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { CouponCreators } from '../../slices/coupon';
import { colors, metrics } from '../../theme';

export function CouponScreen({ route }: HomeScreenProps<'Coupon'>) {
  const { category_id, belviaservice_id, title } = route.params ?? {};
  const dispatch = useAppDispatch();
  const { data, loading } = useAppSelector((state) => state.coupon);

  // The stored city is read on every load, so a city picked meanwhile is used.
  const load = useCallback(() => {
    if (category_id === undefined || belviaservice_id === undefined) return;
    withLocation({ category_id, belviaservice_id }).then((query) =>
      dispatch(CouponCreators.getRequest(query)),
    );
  }, [dispatch, category_id, belviaservice_id]);

  useEffect(load, [load]);
  const failed = useLoadFailed('coupon', load);

  return (
    <ScreenFrame
      noBackground
      iconRight
      onRefresh={load}
      testID="screen-Coupon"
      list={{
        // Only this service type's offers: those kept from the last visit while it loads.
        data,
        keyExtractor: (c, i) => String(c.id ?? i),
        renderItem: ({ item }) => (
          <OfferCard coupon={item} title={item.company?.fantasy_name ?? ''} />
        ),
      }}
    >
      <HeaderTitle title={title} />
      {loading && data.length === 0 ? (
        <ActivityIndicator style={styles.spinner} color={colors.primary} size="large" />
      ) : failed && data.length === 0 ? (
        <LoadFailedNotice onRetry={load} />
      ) : data.length === 0 ? (
        <NoticeView
          title="Desculpe, nenhum serviço encontrato!"
          subtitle="Mas não fique triste, tente novamente mais tarde ou aproveite outros serviços!"
          buttonText="VER CATEGORIAS"
        />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: metrics.basePadding * 2 },
});
