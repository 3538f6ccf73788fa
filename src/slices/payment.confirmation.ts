// What a payment's answer means, and how a purchase whose answer was lost is confirmed through the
// history, across a lost connection and a reload of the app.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { call, delay, select } from 'typed-redux-saga';

import { id, isRecord, text } from '../core/api/answers';
import { ApiError, type ApiResponse } from '../core/api/client';
import { statusPresent, type ErrorBody } from '../core/api/problem';
import { isKnownOffline, whenOnline } from '../core/connectivity';
import { settings } from '../core/settings';
import { timeOf } from '../lib/isoTime';
import type { RootState } from '../core/store';
import type { CheckoutState } from './checkout';
import type { HistoricRecord } from './historic';
import { PENDING_PAYMENT_KEY } from './payment';
import { getServiceByUser } from './historic.effects';

export type PaymentOutcome =
  | { kind: 'success'; body: Record<string, unknown> }
  | { kind: 'refusal'; body?: ErrorBody }
  | { kind: 'lost' };

/**
 * What the back-office said of a payment: a record it wrote, a refusal it gave, or nothing we can
 * read, in which case it may have charged all the same.
 */
export function classifyPayment(
  result: { answer: ApiResponse } | { error: unknown },
): PaymentOutcome {
  if ('answer' in result) {
    const body = result.answer.data;
    if (!isRecord(body)) return { kind: 'lost' };
    if (isRecord(body.message)) return { kind: 'success', body };
    return body.status === 'error' ? { kind: 'refusal', body } : { kind: 'lost' };
  }
  const { error } = result;
  if (!(error instanceof ApiError)) return { kind: 'lost' };
  // The device was offline: the request never left, nothing was charged.
  if (error.reason === 'offline') return { kind: 'refusal' };
  const response = error.response;
  if (!response) return { kind: 'lost' };
  const body = isRecord(response.data) ? (response.data as ErrorBody) : undefined;
  if (statusPresent(body) || (response.status >= 400 && response.status < 500))
    return { kind: 'refusal', body };
  // A 5xx without a reason, a proxy's page: the charge may have gone through before it.
  return { kind: 'lost' };
}

/** What the looks need to recognise the purchase; nothing of the card, the customer or the token. */
export interface PendingPayment {
  offerId?: number;
  offerName?: string;
  companyName?: string;
  /** The start as it was sent. */
  dateStart: string;
  /** The moment of the press, on the back-office's clock. */
  pressedAt: number;
}

const MARKER_LIFETIME_MS = 24 * 60 * 60_000;

export function pendingPayment(
  coupon: CheckoutState['coupon'],
  dateStart: string,
  pressedAt: number,
): PendingPayment {
  return {
    offerId: id(coupon.id),
    offerName: text(coupon.name),
    companyName: text(coupon.company?.fantasy_name),
    dateStart,
    pressedAt,
  };
}

export async function keepPendingPayment(pending: PendingPayment): Promise<void> {
  await AsyncStorage.setItem(PENDING_PAYMENT_KEY, JSON.stringify(pending));
}

export async function forgetPendingPayment(): Promise<void> {
  await AsyncStorage.removeItem(PENDING_PAYMENT_KEY);
}

/** The payment left confirming by the last run, if any; a damaged or day-old marker is dropped. */
export async function readPendingPayment(now: number = Date.now()): Promise<PendingPayment | null> {
  const stored = await AsyncStorage.getItem(PENDING_PAYMENT_KEY);
  if (stored === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    value = undefined;
  }
  const dateStart = isRecord(value) ? text(value.dateStart) : undefined;
  const pressedAt = isRecord(value) && typeof value.pressedAt === 'number' ? value.pressedAt : NaN;
  if (!isRecord(value) || !dateStart || !(now - pressedAt < MARKER_LIFETIME_MS)) {
    await forgetPendingPayment();
    return null;
  }
  return {
    offerId: id(value.offerId),
    offerName: text(value.offerName),
    companyName: text(value.companyName),
    dateStart,
    pressedAt,
  };
}

// The back-office stamps its records by its own clock, which the press was read on; the slack
// covers a second lost in the Date header and a phone that never heard that clock.
const CLOCK_SLACK_MS = 2 * 60_000;
const minuteOf = (value: unknown): number | undefined => {
  const ms = timeOf(value);
  return Number.isNaN(ms) ? undefined : Math.floor(ms / 60_000);
};

/**
 * The purchase of this offer at this start made since the press, in a history list. A record
 * listed before the press (`listedBefore`) was an earlier purchase, whatever its dates say.
 */
export function purchaseMadeSince(
  history: HistoricRecord[],
  pending: PendingPayment,
  listedBefore: ReadonlySet<string> = new Set(),
): HistoricRecord | undefined {
  const start = minuteOf(pending.dateStart);
  const sameOffer = (record: HistoricRecord) => {
    const service = record.service;
    if (!service) return false;
    const offer = id(service.id);
    if (offer !== undefined && pending.offerId !== undefined) return offer === pending.offerId;
    return (
      service.name !== undefined &&
      service.name === pending.offerName &&
      service.company?.fantasy_name === pending.companyName
    );
  };
  return history.find((record) => {
    const created = timeOf(record.created_at);
    return (
      isRecord(record) &&
      !(record.id !== undefined && listedBefore.has(String(record.id))) &&
      (record.status === 0 || record.status === 1) &&
      start !== undefined &&
      minuteOf(record.date_start) === start &&
      !Number.isNaN(created) &&
      created >= pending.pressedAt - CLOCK_SLACK_MS &&
      sameOffer(record)
    );
  });
}

/** The ids of the purchases the history lists now. */
export const listedPurchases = (state: RootState): Set<string> =>
  new Set(
    state.historic.data.flatMap((record) =>
      isRecord(record) && record.id !== undefined && record.id !== null ? [String(record.id)] : [],
    ),
  );

/**
 * Looks for the purchase in the history on the settings' schedule, counted from `lostAt`. A look
 * that fails is one more miss; while the device is offline no look is spent.
 */
export function* confirmPurchase(
  pending: PendingPayment,
  listedBefore: ReadonlySet<string>,
  lostAt: number,
) {
  let from = lostAt;
  for (const at of settings.paymentLooksMs) {
    const wait = from + at - Date.now();
    if (wait > 0) yield* delay(wait);
    if (isKnownOffline()) {
      // The schedule stands still while offline, so the looks after it are not spent at once.
      const offlineFrom = Date.now();
      yield* call(whenOnline);
      from += Date.now() - offlineFrom;
    }
    yield* call(getServiceByUser);
    const { failed, history } = yield* select((state: RootState) => ({
      failed: state.loads.failed.historic === true,
      history: state.historic.data,
    }));
    const found = failed ? undefined : purchaseMadeSince(history, pending, listedBefore);
    if (found) return found;
  }
  return undefined;
}
