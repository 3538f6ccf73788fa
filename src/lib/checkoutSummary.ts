import { chargedPrice, formatAmount, isAmount } from './money';

interface SummaryCoupon {
  price?: unknown;
  promotional_price?: unknown;
  delivery_fee?: unknown;
}

export interface CheckoutSummary {
  subtotal: string;
  fee: string;
  total: string;
  feeApplies: boolean;
}

/** An amount as whole cents: a text with a point as served, or a number; otherwise nothing. */
export function toCents(amount: unknown): number | undefined {
  if (typeof amount === 'number') {
    return Number.isFinite(amount) ? Math.round(amount * 100) : undefined;
  }
  if (typeof amount !== 'string') return undefined;
  const match = /^\s*(\d+)(?:\.(\d*))?\s*$/.exec(amount);
  if (!match) return undefined;
  const [, whole, fraction = ''] = match;
  // Beyond two decimals the third one rounds, worked on digits so no float creeps in.
  const cents = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  return Number(fraction[2] ?? 0) >= 5 ? cents + 1 : cents;
}

/** Whole cents written with two decimals and a comma: 5550 → "55,50". */
const centsText = (cents: number): string =>
  `${Math.floor(cents / 100)},${String(cents % 100).padStart(2, '0')}`;

const money = (amount: unknown) => (isAmount(amount) ? `R$ ${formatAmount(amount)}` : 'R$ -');

/**
 * The checkout's summary lines. Amounts stay the texts served; the one sum (price and travel
 * fee) is worked in whole cents. A fee counts only for a service at the customer's home.
 */
export function checkoutSummary(
  coupon: SummaryCoupon | null | undefined,
  address: { type?: unknown } | null | undefined,
): CheckoutSummary {
  const price = chargedPrice({
    price: coupon?.price as string | undefined,
    promotional_price: coupon?.promotional_price as string | undefined,
  });
  const feeApplies = isAmount(coupon?.delivery_fee) && address?.type === 'at_home';
  const subtotal = money(price);
  if (!feeApplies) return { subtotal, fee: 'R$ 0,00', total: subtotal, feeApplies };

  const priceCents = toCents(price);
  const feeCents = toCents(coupon?.delivery_fee);
  return {
    subtotal,
    fee: money(coupon?.delivery_fee),
    total:
      priceCents === undefined || feeCents === undefined
        ? 'R$ -'
        : `R$ ${centsText(priceCents + feeCents)}`,
    feeApplies,
  };
}
