import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { HeaderTitle } from '../../components/HeaderTitle';
import { useReloadOnCityPicked, withLocation } from '../../components/location';
import {
  LoadFailedNotice,
  MissingOfferNotice,
  useLoadFailed,
  useLoadMissing,
} from '../../components/LoadFailedNotice';
import { NoticeView } from '../../components/NoticeView';
import { NoChosenOffers, OfferChoices, useOfferChoice } from '../../components/OfferChoices';
import { OfferCard } from '../../components/OfferCard';
import { ScreenFrame } from '../../components/ScreenFrame';
import type { HomeScreenProps } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { CategoryCreators, type CategoryRecord } from '../../slices/category';
import { CouponCreators } from '../../slices/coupon';
import { colors, metrics } from '../../theme';
import { Spinner } from '../../components/Spinner';
import { useLeavePageDrawing } from './useLeavePageDrawing';

/** The category and service type of a service type's id, from the loaded catalogue. */
function findServiceType(categories: CategoryRecord[], id: unknown) {
  for (const category of categories) {
    const service = category.belviaservices.find((s) => String(s.id) === String(id));
    if (service) return { category, service };
  }
  return undefined;
}

export function CouponScreen({ route }: HomeScreenProps<'Coupon'>) {
  const params = route.params ?? {};
  const { belviaservice_id } = params;
  const dispatch = useAppDispatch();
  const { data, loading } = useAppSelector((state) => state.coupon);
  const catalogue = useAppSelector((state) => state.category);

  // An address opened cold names only the service type: its category and title come from the
  // catalogue, loaded here once when nothing has loaded it yet.
  const cold = params.category_id === undefined || params.title === undefined;
  // Asked before the first paint, so the spinner shows rather than a flash of the empty notice.
  const asked = useRef(false);
  useLayoutEffect(() => {
    if (!cold || asked.current || catalogue.loading || catalogue.data.length > 0) return;
    asked.current = true;
    dispatch(CategoryCreators.getRequest());
  }, [cold, catalogue.loading, catalogue.data.length, dispatch]);
  const found = cold ? findServiceType(catalogue.data, belviaservice_id) : undefined;
  const category_id = params.category_id ?? found?.category.id;
  const title = params.title ?? found?.service.name;
  // Until the catalogue has answered.
  const resolving = category_id === undefined && catalogue.loading;
  // A loaded catalogue that names no such type: it is gone, as a 404 to its offers says.
  const unknownType = category_id === undefined && !catalogue.loading && catalogue.data.length > 0;

  // The stored city is read on every load, so a city picked meanwhile is used.
  const load = useCallback(() => {
    if (category_id === undefined || belviaservice_id === undefined) return;
    withLocation({ category_id, belviaservice_id }).then((query) =>
      dispatch(CouponCreators.getRequest(query)),
    );
  }, [dispatch, category_id, belviaservice_id]);

  useEffect(load, [load]);
  useReloadOnCityPicked(load);
  const failed = useLoadFailed('coupon', load);
  const missing = useLoadMissing('coupon') || unknownType;
  // Only this service type's offers: those kept from the last visit while it loads.
  const offers = resolving || unknownType ? [] : data;
  const { choice, setChoice, shown, narrowedToNothing, clear } = useOfferChoice(offers);
  useLeavePageDrawing(shown.length > 0 || narrowedToNothing || failed || missing, loading);

  return (
    <ScreenFrame
      noBackground
      iconRight
      onRefresh={load}
      testID="screen-Coupon"
      list={{
        data: shown,
        keyExtractor: (c, i) => String(c.id ?? i),
        renderItem: ({ item }) => (
          <OfferCard coupon={item} title={item.company?.fantasy_name ?? ''} />
        ),
      }}
    >
      <HeaderTitle title={title} />
      {offers.length > 0 ? <OfferChoices choice={choice} onChange={setChoice} /> : null}
      {narrowedToNothing ? <NoChosenOffers onClear={clear} /> : null}
      {resolving || (loading && data.length === 0) ? (
        <Spinner style={styles.spinner} color={colors.primary} size="large" />
      ) : missing && offers.length === 0 ? (
        <MissingOfferNotice />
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
