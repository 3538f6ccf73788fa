// The order and the narrowing a customer chooses for an offer list. Applied to the list already
// loaded: nothing is asked of the back-office again.

export type OfferOrder = 'relevance' | 'price' | 'promotions';

export interface OfferChoice {
  order: OfferOrder;
  /** Only offers served at the customer's home. */
  atHome: boolean;
}

export const DEFAULT_CHOICE: OfferChoice = { order: 'relevance', atHome: false };

interface Priced {
  price?: unknown;
  promotional_price?: unknown;
  delivery?: unknown;
}

/** An amount as a number of reais, or nothing when it cannot be read as one. */
function reais(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** What the customer pays: the promotional price when there is one, else the price. */
const paid = (offer: Priced) => reais(offer.promotional_price) ?? reais(offer.price);

/**
 * Reais saved by the promotional price. A promotional price at or above the price saves nothing,
 * so such an offer is not put forward as a promotion.
 */
function saving(offer: Priced): number | undefined {
  const price = reais(offer.price);
  const promotional = reais(offer.promotional_price);
  if (price === undefined || promotional === undefined) return undefined;
  const saved = price - promotional;
  return saved > 0 ? saved : undefined;
}

// Delivery 1 is served at home only, 2 at home or at the company.
const servedAtHome = (offer: Priced) => offer.delivery === 1 || offer.delivery === 2;

/** Ascending by a key; offers without one go last. Ties keep the order served (a stable sort). */
function byKey<T>(list: T[], key: (item: T) => number | undefined): T[] {
  return list
    .map((item) => ({ item, value: key(item) }))
    .sort((a, b) =>
      a.value === undefined
        ? b.value === undefined
          ? 0
          : 1
        : b.value === undefined
          ? -1
          : a.value - b.value,
    )
    .map(({ item }) => item);
}

export function applyChoice<T extends Priced>(offers: T[], { order, atHome }: OfferChoice): T[] {
  const kept = atHome ? offers.filter(servedAtHome) : offers;
  if (order === 'price') return byKey(kept, paid);
  if (order === 'promotions')
    return byKey(kept, (offer) => {
      const saved = saving(offer);
      return saved === undefined ? undefined : -saved;
    });
  return kept;
}

export const isDefaultChoice = (choice: OfferChoice) =>
  choice.order === DEFAULT_CHOICE.order && choice.atHome === DEFAULT_CHOICE.atHome;
