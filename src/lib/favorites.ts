// The offers a customer keeps on the device, newest first: what the offer card needs to be drawn
// without a connection, and nothing of the customer.
import { amount, defined, id, isRecord, listOf, text, whole } from '../core/api/answers';

export const FAVORITES_CAP = 100;

export interface FavoriteOffer {
  id: number;
  name?: string;
  description?: string;
  /** Amounts as served (a text with a point, or a number): drawn as the lists draw them. */
  price?: string;
  promotional_price?: string | null;
  delivery?: number;
  company?: { id?: number; fantasy_name?: string };
}

interface OfferLike {
  id?: unknown;
  name?: unknown;
  description?: unknown;
  price?: unknown;
  promotional_price?: unknown;
  delivery?: unknown;
  company?: unknown;
}

/** The card's fields of an offer, or nothing for one without an id (it could not be opened). */
export function favoriteOf(offer: OfferLike): FavoriteOffer | undefined {
  const key = id(offer.id);
  if (key === undefined) return undefined;
  const company = isRecord(offer.company)
    ? defined({ id: id(offer.company.id), fantasy_name: text(offer.company.fantasy_name) })
    : undefined;
  return defined({
    id: key,
    name: text(offer.name),
    description: text(offer.description),
    price: amount(offer.price) as string | undefined,
    promotional_price: (offer.promotional_price === null
      ? null
      : amount(offer.promotional_price)) as string | null | undefined,
    delivery: whole(offer.delivery),
    company,
  });
}

/** Kept offers as stored; anything damaged or of another shape reads as none. */
export function readFavorites(stored: unknown): FavoriteOffer[] {
  const seen = new Set<number>();
  return listOf(stored, (entry) => {
    const favorite = isRecord(entry) ? favoriteOf(entry) : undefined;
    if (!favorite || seen.has(favorite.id)) return undefined;
    seen.add(favorite.id);
    return favorite;
  }).slice(0, FAVORITES_CAP);
}

export const isFavorite = (list: FavoriteOffer[], offerId: unknown) =>
  list.some((f) => String(f.id) === String(offerId));

/** Kept again, it moves to the top with its fields of now; past the cap the oldest goes. */
export const addFavorite = (list: FavoriteOffer[], favorite: FavoriteOffer): FavoriteOffer[] =>
  [favorite, ...removeFavorite(list, favorite.id)].slice(0, FAVORITES_CAP);

export const removeFavorite = (list: FavoriteOffer[], offerId: unknown): FavoriteOffer[] =>
  list.filter((f) => String(f.id) !== String(offerId));
