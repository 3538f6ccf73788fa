// The records as the back-office serves them. Internal fields (password hashes, business
// days, owners) never leave through these.
import type { CategorySeed, CompanySeed, OfferSeed } from './seed/catalogue';
import { findCity } from './seed/places';
import type { Address, Card, Client, Purchase, SandboxState, User } from './state';

/**
 * Joins the two as they are, adding no slash, so the path must bring its own leading one. A null
 * path stays null instead of becoming the text "null" after the origin.
 */
const absolute = (origin: string, path: string | null): string | null =>
  path === null ? null : `${origin}${path}`;

/**
 * Gives the price actually charged as a number: 50 with a promotion of 40 gives 40. The choice
 * goes by truthiness, so a missing, null or numeric 0 promotion falls back to the full price.
 */
export function effectivePrice(offer: Pick<OfferSeed, 'price' | 'promotional_price'>): number {
  return Number(offer.promotional_price ? offer.promotional_price : offer.price);
}

/**
 * Finds the client through the user's clientId, and answers `client: null` when there is none.
 * Fields are listed one by one rather than spread, so a new field on User stays private until it
 * is added here. A stored avatar goes out unchanged; only the default picture gets the origin in
 * front.
 */
export function userRecord(state: SandboxState, user: User, origin: string) {
  const client = state.clients.find((c) => c.id === user.clientId);
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    avatar: user.avatar ?? `${origin}/img/avatar-default.png`,
    provider: user.provider,
    client: client
      ? { id: client.id, user_id: client.userId, cpf: client.cpf, cellphone: client.cellphone }
      : null,
  };
}

// The client update's answer: the client with its user (without the nested client).
export function clientRecord(state: SandboxState, client: Client, origin: string) {
  // Follows the link from client to user, the opposite way to userRecord. Reusing userRecord keeps
  // the avatar default the same in both; the provider is then left out along with the nested
  // client.
  const user = state.users.find((u) => u.id === client.userId);
  const userFields = user ? userRecord(state, user, origin) : null;
  return {
    id: client.id,
    user_id: client.userId,
    cpf: client.cpf,
    cellphone: client.cellphone,
    user: userFields
      ? {
          id: userFields.id,
          name: userFields.name,
          email: userFields.email,
          avatar: userFields.avatar,
        }
      : null,
  };
}

/**
 * The ids go out as stored, while both the city and the state objects come from looking up the
 * city. An unknown city therefore gives null for both, even when state_id is set.
 */
export function addressRecord(address: Omit<Address, 'userId'> & { userId?: number }) {
  const place = findCity(address.city_id);
  return {
    id: address.id,
    user_id: address.userId ?? null,
    street: address.street,
    number: address.number,
    neighborhood: address.neighborhood,
    complement: address.complement,
    zip_code: address.zip_code,
    state_id: address.state_id,
    city_id: address.city_id,
    city: place ? { id: place.city.id, name: place.city.name } : null,
    state: place ? { id: place.state.id, name: place.state.name, uf: place.state.uf } : null,
  };
}

/**
 * A company's seed address has no owner and no state of its own: the state is derived from its
 * city, 0 if the city is unknown, and the owner is a placeholder 0 that companyRecord replaces.
 */
export function companyAddress(company: CompanySeed): Address {
  const place = findCity(company.address.city_id);
  return { ...company.address, userId: 0, state_id: place ? place.state.id : 0 };
}

/**
 * The owner's user id is made up from the company's: company 3 gets user 1003. The address must
 * repeat that id, so user_id comes after the spread, where it overrides the placeholder from
 * companyAddress.
 */
function companyRecord(company: CompanySeed) {
  return {
    id: company.id,
    fantasy_name: company.fantasy_name,
    cellphone: company.cellphone,
    in_service: company.in_service,
    payment_in_app: company.payment_in_app,
    user: {
      id: 1000 + company.id,
      name: company.owner,
      email: company.email,
      addresses: [{ ...addressRecord(companyAddress(company)), user_id: 1000 + company.id }],
    },
  };
}

/**
 * An offer has no city of its own, so city_id is that of its company. A company that is not found
 * leaves both city_id and company null instead of failing.
 */
export function couponRecord(state: SandboxState, offer: OfferSeed) {
  const company = state.companies.find((c) => c.id === offer.company);
  const place = company ? findCity(company.address.city_id) : undefined;
  const record: Record<string, unknown> = {
    id: offer.id,
    name: offer.name,
    description: offer.description,
    duration: offer.duration,
    price: offer.price,
  };
  // An undefined promotion or delivery fee leaves its key out of the answer altogether, whereas
  // historicRecord sends null for the same fields. Clients can see the difference.
  if (offer.promotional_price !== undefined) record.promotional_price = offer.promotional_price;
  record.delivery = offer.delivery;
  if (offer.delivery_fee !== undefined) record.delivery_fee = offer.delivery_fee;
  record.belviaservice_id = offer.service;
  record.city_id = place ? place.city.id : null;
  record.company = company ? companyRecord(company) : null;
  return record;
}

/**
 * Lowest effective price among a service's offers: one at 50 promoted to 40 and another at 45 give
 * 40. The empty case needs its own 0, because Math.min() without arguments is Infinity, which JSON
 * would write as null. Nothing is cached, so changes to the offers show at once.
 */
function minPrice(state: SandboxState, serviceTypeId: number): number {
  const prices = state.offers.filter((o) => o.service === serviceTypeId).map(effectivePrice);
  return prices.length ? Math.min(...prices) : 0;
}

export function categoryRecord(state: SandboxState, category: CategorySeed, origin: string) {
  return {
    id: category.id,
    name: category.name,
    image_mini: absolute(origin, category.image),
    belviaservices: category.services.map((s) => ({
      id: s.id,
      name: s.name,
      category_id: category.id,
      image_mini: absolute(origin, s.image),
      min_price: minPrice(state, s.id),
    })),
  };
}

export function cardRecord(card: Card) {
  return {
    id: card.id,
    user_id: card.userId,
    CardNumber: card.CardNumber,
    brand: card.brand,
    Holder: card.Holder,
    ExpirationDate: card.ExpirationDate,
    token: card.token,
  };
}

/**
 * Joins the purchase with its offer and company as they are now, not as they were when it was
 * made. The amount is the purchase's own, so it may differ from the prices listed under service.
 * An offer no longer found gives `service: null`, and the purchase is still listed.
 */
export function historicRecord(state: SandboxState, purchase: Purchase) {
  const offer = state.offers.find((o) => o.id === purchase.offerId);
  const company = offer ? state.companies.find((c) => c.id === offer.company) : undefined;
  return {
    id: purchase.id,
    status: purchase.status,
    date_start: purchase.date_start,
    created_at: purchase.created_at,
    type: purchase.type,
    type_payment: purchase.type_payment,
    address_type: purchase.address_type,
    address_id: purchase.address_id,
    voucher_code: purchase.voucher_code,
    amount: purchase.amount,
    service: offer
      ? {
          id: offer.id,
          name: offer.name,
          description: offer.description,
          duration: offer.duration,
          price: offer.price,
          promotional_price: offer.promotional_price ?? null,
          delivery_fee: offer.delivery_fee ?? null,
          company: company
            ? { id: company.id, fantasy_name: company.fantasy_name, cellphone: company.cellphone }
            : null,
        }
      : null,
  };
}
