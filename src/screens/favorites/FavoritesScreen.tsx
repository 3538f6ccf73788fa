/*
 * Shows the favourites supplied by the store's hook as a list of offer cards, or a short message
 * when there are none. The screen only reads: it holds no state and changes no favourite itself.
 */
import { StyleSheet, Text } from 'react-native';

import { OfferCard } from '../../components/OfferCard';
import { PageTitle } from '../../components/PageTitle';
import { ScreenFrame } from '../../components/ScreenFrame';
import type { FavoriteOffer } from '../../lib/favorites';
import { colors, fonts, metrics } from '../../theme';
import { useFavorites } from './favoritesStore';

/**
 * "Corte" from the company "Studio" becomes "Corte (Studio)"; without a company name the offer's
 * name stands alone.
 */
const titleOf = (f: FavoriteOffer) =>
  f.company?.fantasy_name ? `${f.name ?? ''} (${f.company.fantasy_name})` : (f.name ?? '');

/** The offers kept on this device, newest first; each card opens its offer. */
export function FavoritesScreen() {
  // The empty message waits for ready, so a list that is empty before then is not announced as
  // having no favourites.
  const { favorites, ready } = useFavorites();
  return (
    <ScreenFrame
      noBackground
      iconRight
      testID="screen-Favorites"
      list={{
        data: favorites,
        // List keys must be strings and differ between items, so the numeric id is converted.
        keyExtractor: (f) => String(f.id),
        renderItem: ({ item }) => <OfferCard coupon={item} title={titleOf(item)} />,
      }}
    >
      <PageTitle>Favoritos</PageTitle>
      {ready && favorites.length === 0 ? (
        <Text style={styles.empty} testID="favorites-empty">
          Você ainda não tem favoritos.
        </Text>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  empty: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.textSecondaryDark,
    marginHorizontal: metrics.baseMargin + 5,
    marginTop: metrics.basePadding,
  },
});
