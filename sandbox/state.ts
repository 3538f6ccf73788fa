// The sandbox's whole memory. It is rebuilt from the seed at every start and on reset, so
// runs are repeatable; nothing is written to disk.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { seedWeeksAhead, shiftSeedDate } from './clock';
import {
  categories,
  companies,
  generatedCompany,
  generatedOffers,
  offers,
  type CategorySeed,
  type CompanySeed,
  type OfferSeed,
} from './seed/catalogue';
import {
  addresses,
  cards,
  customers,
  purchases,
  vouchers,
  type AddressSeed,
  type CardSeed,
  type PurchaseSeed,
  type VoucherSeed,
} from './seed/customers';
import { postalCodes, states, type PostalCodeSeed, type StateSeed } from './seed/places';

/**
 * clientId and Client.userId point at each other, so a new user needs both records with matching
 * ids. A null passwordHash makes checkPassword refuse every password.
 */
export interface User {
  id: number;
  name: string;
  email: string;
  passwordHash: string | null;
  avatar: string | null;
  provider: string | null;
  providerId: string | null;
  clientId: number;
}

export interface Client {
  id: number;
  userId: number;
  cpf: string;
  cellphone: string;
}

export type Address = AddressSeed;
export type Card = CardSeed;

export interface Purchase extends PurchaseSeed {
  voucher_code: string | null;
  amount: string;
}

interface Rating {
  id: number;
  userId: number;
  scheduleId: number;
  stars: number;
  comment: string;
  created_at: string;
}

interface Feedback {
  id: number;
  userId: number | null;
  note: string;
  created_at: string;
}

export interface StateOptions {
  // Adds this many offers of one service type in Cascavel, for benchmarks.
  catalogueSize?: number;
}

export interface SandboxState {
  categories: CategorySeed[];
  companies: CompanySeed[];
  offers: OfferSeed[];
  states: StateSeed[];
  postalCodes: PostalCodeSeed[];
  vouchers: VoucherSeed[];
  users: User[];
  clients: Client[];
  addresses: Address[];
  cards: Card[];
  purchases: Purchase[];
  ratings: Rating[];
  feedback: Feedback[];
  // session token -> user id
  sessions: Map<string, number>;
  nextId: (table: IdTable) => number;
}

type IdTable = 'user' | 'client' | 'address' | 'card' | 'purchase' | 'rating' | 'feedback';

/**
 * Lives outside any state, so it outlasts a reset. Only seedHash writes to it.
 */
const hashCache = new Map<string, string>();

/**
 * The result is "salt:key", 32 and 64 hex digits. scrypt gets the salt as its hex text, not as the
 * 16 bytes behind it, and checkPassword has to pass it the same way.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

// Seed passwords are hashed once per process: reseeding in tests stays fast.
function seedHash(password: string): string {
  let hash = hashCache.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashCache.set(password, hash);
  }
  return hash;
}

export function checkPassword(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [salt, hex] = stored.split(':');
  const expected = Buffer.from(hex, 'hex');
  // The key is derived at the stored key's length because timingSafeEqual throws when the two
  // lengths differ.
  const actual = scryptSync(password, salt, expected.length);
  return timingSafeEqual(expected, actual);
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/**
 * The seed arrays are shared by the whole process. Without a deep copy, a change made in one state
 * would show up in the next one.
 */
const clone = <T>(value: T): T => structuredClone(value);

export function createState(options: StateOptions = {}, now: Date = new Date()): SandboxState {
  // Whole and never negative: 2.7 gives 2 and -3 gives 0, which adds nothing.
  const catalogueSize = Math.max(0, Math.floor(options.catalogueSize ?? 0));
  const allOffers = clone(offers);
  const allCompanies = clone(companies);
  if (catalogueSize > 0) {
    allCompanies.push(clone(generatedCompany));
    allOffers.push(...generatedOffers(catalogueSize, 10_000));
  }

  // Users and clients come from the same seed rows, which keeps their ids paired.
  const users: User[] = customers.map((c) => ({
    id: c.userId,
    name: c.name,
    email: c.email,
    passwordHash: seedHash(c.password),
    avatar: c.avatar,
    provider: null,
    providerId: null,
    clientId: c.clientId,
  }));
  const clients: Client[] = customers.map((c) => ({
    id: c.clientId,
    userId: c.userId,
    cpf: c.cpf,
    cellphone: c.cellphone,
  }));

  const offerById = new Map(allOffers.map((o) => [o.id, o]));
  const weeks = seedWeeksAhead(now);
  // Both dates move by the same number of weeks, worked out once from `now`; an empty date_start
  // stays as it is.
  const seededPurchases: Purchase[] = purchases.map((seed) => {
    const p = {
      ...seed,
      date_start: seed.date_start && shiftSeedDate(seed.date_start, weeks),
      created_at: shiftSeedDate(seed.created_at, weeks),
    };
    const offer = offerById.get(p.offerId);
    // The promotional price wins when there is one, then the normal price. A purchase whose offer
    // is not in the list gets '0.00'.
    const amount = offer
      ? offer.promotional_price
        ? offer.promotional_price
        : offer.price
      : '0.00';
    return { ...p, voucher_code: null, amount };
  });

  // The last id given out per table, held by this state alone: the first new user gets 101 and the
  // first rating 1. A seed id above 100 in one of the first five tables could clash with a new
  // one.
  const counters: Record<IdTable, number> = {
    user: 100,
    client: 100,
    address: 100,
    card: 100,
    purchase: 100,
    rating: 0,
    feedback: 0,
  };

  return {
    categories: clone(categories),
    companies: allCompanies,
    offers: allOffers,
    states: clone(states),
    postalCodes: clone(postalCodes),
    vouchers: clone(vouchers),
    users,
    clients,
    addresses: clone(addresses),
    cards: clone(cards),
    purchases: seededPurchases,
    ratings: [],
    feedback: [],
    sessions: new Map(),
    // Counts up before returning, so an id is used up even if the caller stores nothing.
    nextId: (table) => {
      counters[table] += 1;
      return counters[table];
    },
  };
}
