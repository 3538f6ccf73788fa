import { MaterialIcons } from '../../components/icons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { memo, useCallback, useEffect, useLayoutEffect } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAfterFirstPaint } from '../../components/afterFirstPaint';
import { LoadFailedNotice, useLoadFailed } from '../../components/LoadFailedNotice';
import { useReloadOnCityPicked } from '../../components/location';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { leaveFirstScreen } from '../../core/platform/firstScreen';
import { MAIN_SCREEN_KEY } from '../../core/session';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { startingAtText } from '../../lib/money';
import {
  CategoryCreators,
  type CategoryRecord,
  type ServiceTypeRecord,
} from '../../slices/category';
import { colors, fonts, metrics, sp, stylesWhenUsed, useFontScale } from '../../theme';
import { ScreenHeading, SubHeading } from '../../components/ScreenHeading';
import { showWhole, webProps } from '../../components/a11y';
import { Spinner } from '../../components/Spinner';

export function CategoryScreen() {
  const dispatch = useAppDispatch();
  const { data, loading } = useAppSelector((state) => state.category);
  const load = useCallback(() => dispatch(CategoryCreators.getRequest()), [dispatch]);

  // Asked for as the screen is committed, not after the first paint and every other screen
  // effect: on a slow phone the request then travels while the start still renders.
  useLayoutEffect(() => {
    load();
  }, [load]);
  useEffect(() => {
    // The first-run mark: later starts skip the intro slides.
    AsyncStorage.setItem(MAIN_SCREEN_KEY, 'acessado').catch(() => undefined);
  }, []);

  // Shown again after a city was picked elsewhere: drawn afresh, as on a new visit.
  useReloadOnCityPicked(load);
  const failed = useLoadFailed('category', load);

  // The list in view (the last visit's while the request travels) stays until the answer.
  const sections = data.filter((c) => (c.belviaservices?.length ?? 0) > 0);

  // The web page's drawn categories give way once this screen draws tiles of its own (those
  // kept from the last visit, before any answer); the effect does so once the answer is in.
  const shown = sections.length > 0;
  useEffect(() => {
    if (shown) leaveFirstScreen();
  }, [shown]);

  // A handful of sections: drawn in the frame's plain scroller, whose code (unlike a virtualized
  // list's) is part of the start's. The first few come in the start's first drawing, the rest in
  // the frame after, as a list's first batch would.
  const painted = useAfterFirstPaint();
  const drawn = painted ? sections : sections.slice(0, FIRST_DRAWN);

  return (
    <ScreenFrame iconRight onRefresh={load} testID="screen-Category">
      <ScreenHeading hidden>Categorias</ScreenHeading>
      {loading && sections.length === 0 ? (
        <Spinner style={styles.spinner} color={colors.primary} size="large" />
      ) : failed && sections.length === 0 ? (
        <LoadFailedNotice onRetry={load} />
      ) : null}
      {drawn.map((category) => (
        <CategorySection key={category.id} category={category} />
      ))}
    </ScreenFrame>
  );
}

const FIRST_DRAWN = 3;

const CategorySection = memo(function CategorySection({ category }: { category: CategoryRecord }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <SubHeading style={styles.sectionTitle} numberOfLines={2}>
          {category.name}
        </SubHeading>
        <MaterialIcons name="chevron-right" size={24} color={colors.textThird} />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {category.belviaservices.map((service) => (
          <ServiceTypeTile key={service.id} category={category} service={service} />
        ))}
      </ScrollView>
    </View>
  );
});

function ServiceTypeTile({
  category,
  service,
}: {
  category: CategoryRecord;
  service: ServiceTypeRecord;
}) {
  const { navigate } = useAppNavigation();
  const picture = service.image_mini ?? category.image_mini;
  // The tiles draw first; their pictures start loading in the frame after.
  const pictureShown = useAfterFirstPaint();
  const { width, stacked } = useTileLayout();
  const open = () =>
    navigate('Home', {
      screen: 'Coupon',
      params: { category_id: category.id, belviaservice_id: service.id, title: service.name },
    });
  return (
    <Pressable
      style={[styles.tile, { width }, stacked && styles.tileStacked]}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`Ver ofertas de ${service.name}${
        service.min_price > 0 ? `, ${startingAtText(service.min_price)}` : ''
      }`}
      testID={`service-type-${service.id}`}
      // A tile reached by Tab in a sideways row shows whole, not a sliver at the edge.
      {...webProps({ onFocus: showWhole })}
    >
      <View style={[styles.picture, stacked && styles.pictureStacked]}>
        {picture && pictureShown ? (
          <Image
            source={{ uri: picture }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID="tile-picture"
          />
        ) : null}
      </View>
      <View style={[styles.tileText, stacked && styles.tileTextStacked]}>
        <MaterialIcons name="event" size={18} color={colors.primary} style={styles.tileIcon} />
        {/* The trailing blank keeps the name apart from the price in the page's text. */}
        <Text style={styles.tileName} numberOfLines={2}>
          {`${service.name} `}
        </Text>
        {service.min_price > 0 ? (
          <Text style={styles.tilePrice}>{startingAtText(service.min_price)}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const TILE_WIDTH = 285;
// The narrowest text column that holds a service type's name at the designed text size.
const TILE_TEXT_MIN = 120;

function useTileLayout(): { width: number; stacked: boolean } {
  const window = useWindowDimensions();
  const scale = useFontScale();
  const width = Math.min(TILE_WIDTH, window.width - metrics.basePadding * 2);
  const textColumn = width * 0.52 - metrics.baseMargin * 2;
  return { width, stacked: textColumn < TILE_TEXT_MIN * scale };
}

const styles = stylesWhenUsed({
  spinner: { marginTop: metrics.basePadding * 2 },
  section: { marginTop: metrics.basePadding },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: metrics.basePadding,
    marginBottom: metrics.baseMargin,
  },
  sectionTitle: {
    flex: 1,
    fontFamily: fonts.semiBold,
    fontSize: sp(18),
    color: colors.textThird,
    textTransform: 'capitalize',
  },
  row: { paddingHorizontal: metrics.basePadding - 5 },
  tile: {
    minHeight: 108,
    borderRadius: metrics.baseRadius * 4,
    overflow: 'hidden',
    flexDirection: 'row',
    marginHorizontal: 5,
    backgroundColor: colors.white,
  },
  picture: { width: '48%', backgroundColor: colors.backgroundLight },
  tileText: { width: '52%', padding: metrics.baseMargin, justifyContent: 'center' },
  // Large text, or a narrow window: the picture above the name, each the tile's whole width.
  tileStacked: { flexDirection: 'column' },
  pictureStacked: { width: '100%', height: 108 },
  tileTextStacked: { width: '100%' },
  tileIcon: { position: 'absolute', top: 8, right: 8 },
  tileName: {
    fontFamily: fonts.semiBold,
    fontSize: sp(14),
    color: colors.textThird,
    marginRight: 18,
  },
  tilePrice: {
    fontFamily: fonts.regular,
    fontSize: sp(12),
    color: colors.primaryText,
    marginTop: 6,
  },
});
