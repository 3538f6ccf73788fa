// Demo customers with their addresses, saved cards, purchases and the voucher codes.
import { CASCAVEL_ID } from './places';

/**
 * Addresses, cards and purchases point back here through userId, not clientId. Both seeds have
 * equal values in the two ids, so mixing them up would go unnoticed with this data. A missing cpf
 * or cellphone is an empty string, while a missing avatar is null.
 */
export interface CustomerSeed {
  userId: number;
  clientId: number;
  name: string;
  email: string;
  password: string;
  cpf: string;
  cellphone: string;
  avatar: string | null;
}

/**
 * services.test.ts signs in as the second customer with this value written out, so a change here
 * must be repeated there.
 */
export const DEMO_PASSWORD = 'belvia123';

/**
 * Every address, card and purchase below belongs to userId 1. Customer 2 has to stay without
 * purchases, because a test expects an empty list for that account.
 */
export const customers: CustomerSeed[] = [
  {
    userId: 1,
    clientId: 1,
    name: 'Mariana Souza Oliveira',
    email: 'mariana@belvia.com.br',
    password: DEMO_PASSWORD,
    cpf: '529.982.247-25',
    cellphone: '(45) 99912-3456',
    avatar: null,
  },
  {
    userId: 2,
    clientId: 2,
    name: 'Rafael Lima',
    email: 'rafael@belvia.com.br',
    password: DEMO_PASSWORD,
    cpf: '',
    cellphone: '',
    avatar: null,
  },
];

export interface AddressSeed {
  id: number;
  userId: number;
  street: string;
  number: string;
  neighborhood: string;
  complement: string;
  zip_code: string;
  /**
   * Must be the state whose city list holds city_id: 16 is Paraná, and CASCAVEL_ID is among its
   * cities. The types accept any pair of numbers.
   */
  state_id: number;
  city_id: number;
}

export const addresses: AddressSeed[] = [
  {
    id: 1,
    userId: 1,
    street: 'Rua Recife',
    number: '1280',
    neighborhood: 'Country',
    complement: 'Apto 52',
    zip_code: '85816-290',
    state_id: 16,
    city_id: CASCAVEL_ID,
  },
  {
    id: 2,
    userId: 1,
    street: 'Avenida Brasil',
    number: '4500',
    neighborhood: 'Centro',
    complement: '',
    zip_code: '85812-110',
    state_id: 16,
    city_id: CASCAVEL_ID,
  },
];

export interface CardSeed {
  id: number;
  userId: number;
  // Only the masked number is kept; the full number never reaches the sandbox's state.
  CardNumber: string;
  brand: string;
  Holder: string;
  /**
   * Month first, so these strings do not sort by date: '01/2031' comes before '11/2028'.
   */
  ExpirationDate: string;
  token: string;
}

export const cards: CardSeed[] = [
  {
    id: 1,
    userId: 1,
    CardNumber: '************1111',
    brand: 'Visa',
    Holder: 'MARIANA S OLIVEIRA',
    ExpirationDate: '08/2029',
    token: 'tok_visa_mariana',
  },
  {
    id: 2,
    userId: 1,
    CardNumber: '************4444',
    brand: 'Master',
    Holder: 'MARIANA S OLIVEIRA',
    ExpirationDate: '11/2028',
    token: 'tok_master_mariana',
  },
  {
    id: 3,
    userId: 1,
    CardNumber: '************0007',
    brand: 'Elo',
    Holder: 'MARIANA OLIVEIRA',
    ExpirationDate: '03/2030',
    token: 'tok_elo_mariana',
  },
  {
    id: 4,
    userId: 1,
    CardNumber: '************1230',
    brand: 'Hipercard',
    Holder: 'MARIANA OLIVEIRA',
    ExpirationDate: '01/2031',
    token: 'tok_hiper_mariana',
  },
];

export interface PurchaseSeed {
  id: number;
  userId: number;
  offerId: number;
  // 0 pending (pay at the service), 1 paid in the app, 2 concluded, 3 cancelled.
  status: number;
  /**
   * Null means no date is set, as in purchase 3. The text has two shapes: most seeds carry a
   * -03:00 offset, but purchase 2 has '2027-01-16 09:00:00', with a space and no offset, so a
   * reader must cope with both.
   */
  date_start: string | null;
  created_at: string;
  type: 'cash' | 'creditCard' | 'creditCardToken';
  type_payment: number;
  address_type: 'at_home' | 'at_company';
  /**
   * Read together with address_type. The at_home seeds use 1, an id in addresses, while the
   * at_company seeds use 901 to 904, which match no entry there.
   */
  address_id: number;
}

/**
 * The tests depend on these ids and statuses: 4 is the concluded purchase that can be rated, while
 * 1 (pending) and 6 (cancelled) must be refused.
 */
export const purchases: PurchaseSeed[] = [
  {
    id: 1,
    userId: 1,
    offerId: 1,
    status: 0,
    date_start: '2027-01-12T10:00:00-03:00',
    created_at: '2026-12-20T18:22:10-03:00',
    type: 'cash',
    type_payment: 3,
    address_type: 'at_home',
    address_id: 1,
  },
  {
    id: 2,
    userId: 1,
    offerId: 33,
    status: 1,
    date_start: '2027-01-16 09:00:00',
    created_at: '2026-12-18T09:05:44-03:00',
    type: 'creditCardToken',
    type_payment: 2,
    address_type: 'at_home',
    address_id: 1,
  },
  {
    id: 3,
    userId: 1,
    offerId: 15,
    status: 1,
    date_start: null,
    created_at: '2026-12-15T14:40:00-03:00',
    type: 'creditCard',
    type_payment: 2,
    address_type: 'at_company',
    address_id: 903,
  },
  {
    id: 4,
    userId: 1,
    offerId: 10,
    status: 2,
    date_start: '2026-11-28T15:00:00-03:00',
    created_at: '2026-11-20T11:12:00-03:00',
    type: 'cash',
    type_payment: 8,
    address_type: 'at_company',
    address_id: 902,
  },
  {
    id: 5,
    userId: 1,
    offerId: 21,
    status: 2,
    date_start: '2026-10-05T10:00:00-03:00',
    created_at: '2026-09-30T16:00:00-03:00',
    type: 'creditCard',
    type_payment: 2,
    address_type: 'at_company',
    address_id: 904,
  },
  {
    id: 6,
    userId: 1,
    offerId: 3,
    status: 3,
    date_start: '2026-09-14T11:00:00-03:00',
    created_at: '2026-09-01T08:30:00-03:00',
    type: 'cash',
    type_payment: 4,
    address_type: 'at_company',
    address_id: 901,
  },
];

export interface VoucherSeed {
  code: string;
  kind: 'percent' | 'amount';
  /**
   * Its meaning depends on kind: 10 is a percentage in BELVIA10, but 15 is a flat sum in
   * BEMVINDA15.
   */
  value: number;
  // When set, the code only applies to offers of these service types.
  serviceTypes?: number[];
  /**
   * A fixed flag rather than a date, so the outcome does not shift with the clock. Leaving it out
   * reads as not expired.
   */
  expired?: boolean;
}

export const vouchers: VoucherSeed[] = [
  { code: 'BELVIA10', kind: 'percent', value: 10 },
  { code: 'BEMVINDA15', kind: 'amount', value: 15 },
  { code: 'UNHAS20', kind: 'percent', value: 20, serviceTypes: [201, 202, 203, 204] },
  { code: 'NATAL2025', kind: 'percent', value: 25, expired: true },
];
