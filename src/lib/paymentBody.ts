import { isRecord } from '../core/api/answers';
import { parseDateTime } from './isoTime';
import { saoPauloIso } from './saoPaulo';

/** The members of the checkout a payment is built from; every field may be missing. */
export interface PaymentSource {
  coupon?: Record<string, unknown> | null;
  address?: Record<string, unknown> | null;
  payment?: Record<string, unknown> | null;
  shedule?: Record<string, unknown> | null;
}

/**
 * The booked start written in São Paulo time: seconds kept, numeric offset, no fraction. The
 * instant never changes, only how it is written. Without a readable value, the current time.
 */
export function saoPauloStart(value: unknown, now: () => Date = () => new Date()): string {
  const read =
    typeof value === 'string'
      ? parseDateTime(value)
      : typeof value === 'number'
        ? new Date(Number(value))
        : value instanceof Date
          ? value
          : undefined;
  return saoPauloIso(read && !Number.isNaN(read.getTime()) ? read : now());
}

const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

// The card keys in the order the back-office reads them.
const CARD_KEYS = [
  'brand',
  'securityCode',
  'holder',
  'expirationDate',
  'installments',
  'saveCard',
  'cardNumber',
  'cpf',
  'cardToken',
  'month',
  'year',
] as const;

/**
 * The body of a payment, keys in a fixed order. A key whose source holds no value is left out;
 * a null (or an empty text) is a value and is sent.
 */
export function paymentBody(source: PaymentSource, now?: () => Date): Record<string, unknown> {
  const coupon = recordOf(source.coupon);
  const address = recordOf(source.address);
  const payment = recordOf(source.payment);
  const shedule = recordOf(source.shedule);

  const entries: [string, unknown][] = [
    ['type', payment.type],
    ['type_payment', payment.type_payment],
    ['address_id', shedule.address_id],
    // An address without a type is the company's place.
    ['address_type', address.type === 'at_home' ? 'at_home' : 'at_company'],
    ['delivery', shedule.delivery],
    ['service_id', coupon.id],
    ['date_start', saoPauloStart(coupon.date_start, now)],
    ['voucher_code', coupon.voucher_code],
    ['price', coupon.price],
    ['promotional_price', coupon.promotional_price],
    ['user_id', shedule.user_id],
    ...CARD_KEYS.map((key): [string, unknown] => [key, payment[key]]),
  ];
  const body: Record<string, unknown> = {};
  for (const [key, value] of entries) if (value !== undefined) body[key] = value;
  return body;
}

// Card data the purchased-service detail never reads, so it stays out of navigation state.
const CARD_SECRETS = [
  'cardNumber',
  'securityCode',
  'holder',
  'expirationDate',
  'month',
  'year',
  'cpf',
  'cardToken',
] as const;

const without = (record: Record<string, unknown>, keys: readonly string[]) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));

/** The payment record as navigation may carry it: none of the card's data. */
export const paymentForRoute = (payment: unknown) => without(recordOf(payment), CARD_SECRETS);

/** What is kept of the payment record once a payment went through: no number, no code. */
export const paymentAfterCharge = (payment: unknown) =>
  without(recordOf(payment), ['cardNumber', 'securityCode']);
