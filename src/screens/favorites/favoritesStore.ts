import { storedList } from '../../core/storedList';
import {
  addFavorite,
  favoriteOf,
  readFavorites,
  removeFavorite,
  type FavoriteOffer,
} from '../../lib/favorites';

// Names no person, so "Sair" leaves it.
export const FAVORITES_KEY = '@Belvina:favorites';

const favorites = storedList<FavoriteOffer>(FAVORITES_KEY, readFavorites);

/** Keeps the offer, or lets it go when it is kept already. */
export function toggleFavorite(offer: Parameters<typeof favoriteOf>[0]): Promise<void> {
  const favorite = favoriteOf(offer);
  if (!favorite) return Promise.resolve();
  return favorites.change((list) =>
    list.some((f) => f.id === favorite.id)
      ? removeFavorite(list, favorite.id)
      : addFavorite(list, favorite),
  );
}

/** The kept offers, newest first, and whether the device has answered yet. */
export function useFavorites() {
  const { items, ready } = favorites.useList();
  return { favorites: items, ready };
}

export const forgetLoadedFavorites = favorites.forget;
