// What a payment's answer means, and how a purchase whose answer was lost is confirmed through the
// history, across a lost connection and a reload of the app.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as effects from 'redux-saga/effects';
import { call, delay, put, race, select, take } from 'typed-redux-saga';

import { id, isRecord, text } from '../core/api/answers';
import { ApiError, type ApiResponse } from '../core/api/client';
import { statusPresent, type ErrorBody } from '../core/api/problem';
import { isKnownOffline, whenOnline } from '../core/connectivity';
import { getToken, getUser } from '../core/session';
import { settings } from '../core/settings';
import { timeOf } from '../lib/isoTime';
import type { RootState } from '../core/store';
import type { CheckoutState } from './checkout';
import { HistoricCreators, type HistoricRecord } from './historic';
import { readHistory } from './historic.effects';
import { LoginTypes } from './login';
import { idsOf, PaymentCreators, PENDING_PAYMENT_KEY } from './payment';
import { SessionTypes } from './session';

export type PaymentOutcome =
  | { kind: 'success'; body: Record<string, unknown> }
  | { kind: 'refusal'; body?: ErrorBody }
  /** The device was offline: the request never left, nothing was charged. */
  | { kind: 'notSent' }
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
    // A refusal may come with a 2xx and its field messages as a record: the status says which.
    if (body.status === 'error') return { kind: 'refusal', body };
    return isRecord(body.message) ? { kind: 'success', body } : { kind: 'lost' };
  }
  const { error } = result;
  if (!(error instanceof ApiError)) return { kind: 'lost' };
  if (error.reason === 'offline') return { kind: 'notSent' };
  const response = error.response;
  if (!response) return { kind: 'lost' };
  const body = isRecord(response.data) ? (response.data as ErrorBody) : undefined;
  if (statusPresent(body) || (response.status >= 400 && response.status < 500))
    return { kind: 'refusal', body };
  // A 5xx without a reason, a proxy's page: the charge may have gone through before it.
  return { kind: 'lost' };
}

/**
 * What the looks need to recognise the purchase and its customer: the customer's id, nothing else
 * of them, nothing of the card or the token.
 */
export interface PendingPayment {
  /** The signed-in customer at the press; only a session of theirs looks or is told. */
  userId?: number;
  offerId?: number;
  offerName?: string;
  companyName?: string;
  /** The start as it was sent. */
  dateStart: string;
  /** The moment of the press, on the back-office's clock. */
  pressedAt: number;
  /** The ids the history listed before the press, when it could be read. */
  listed?: string[];
}

const MARKER_LIFETIME_MS = 24 * 60 * 60_000;

export function pendingPayment(
  coupon: CheckoutState['coupon'],
  dateStart: string,
  pressedAt: number,
  userId?: number,
  listed?: readonly string[],
): PendingPayment {
  return {
    userId,
    offerId: id(coupon.id),
    offerName: text(coupon.name),
    companyName: text(coupon.company?.fantasy_name),
    dateStart,
    pressedAt,
    ...(listed ? { listed: [...listed] } : {}),
  };
}

function readMarker(value: unknown, now: number): PendingPayment | undefined {
  if (!isRecord(value)) return undefined;
  const dateStart = text(value.dateStart);
  const pressedAt = typeof value.pressedAt === 'number' ? value.pressedAt : NaN;
  if (!dateStart || !(now - pressedAt < MARKER_LIFETIME_MS)) return undefined;
  const listed = Array.isArray(value.listed)
    ? value.listed.flatMap((entry) =>
        typeof entry === 'string' || typeof entry === 'number' ? [String(entry)] : [],
      )
    : undefined;
  return {
    userId: id(value.userId),
    offerId: id(value.offerId),
    offerName: text(value.offerName),
    companyName: text(value.companyName),
    dateStart,
    pressedAt,
    ...(listed ? { listed } : {}),
  };
}

// One marker per customer: a payment waiting for its customer to sign in again is not lost to
// another customer's payment on the same device. An earlier run kept one record, not a list.
async function readMarkers(now: number): Promise<PendingPayment[]> {
  const stored = await AsyncStorage.getItem(PENDING_PAYMENT_KEY);
  if (stored === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    value = undefined;
  }
  const entries = Array.isArray(value) ? value : [value];
  const markers = entries.flatMap((entry) => readMarker(entry, now) ?? []);
  if (markers.length !== entries.length) await writeMarkers(markers);
  return markers;
}

async function writeMarkers(markers: PendingPayment[]): Promise<void> {
  if (markers.length === 0) await AsyncStorage.removeItem(PENDING_PAYMENT_KEY);
  else await AsyncStorage.setItem(PENDING_PAYMENT_KEY, JSON.stringify(markers));
}

export async function keepPendingPayment(pending: PendingPayment): Promise<void> {
  const others = (await readMarkers(pending.pressedAt)).filter((m) => m.userId !== pending.userId);
  await writeMarkers([...others, pending]);
}

export async function forgetPendingPayment(pending: PendingPayment): Promise<void> {
  const markers = await readMarkers(Date.now());
  await writeMarkers(
    markers.filter((m) => !(m.userId === pending.userId && m.pressedAt === pending.pressedAt)),
  );
}

/** The payments left confirming by the last run; a damaged or day-old marker is dropped. */
export const readPendingPayments = (now: number = Date.now()): Promise<PendingPayment[]> =>
  readMarkers(now);

// The back-office stamps its records by its own clock, which the press was read on; the slack
// covers a second lost in the Date header and a phone that never heard that clock.
const CLOCK_SLACK_MS = 2 * 60_000;
const minuteOf = (value: unknown): number | undefined => {
  const ms = timeOf(value);
  return Number.isNaN(ms) ? undefined : Math.floor(ms / 60_000);
};

/**
 * The purchase of this offer at this start made by this press, in a history list. With the ids
 * listed before the press, only a record not among them and not made well before the press;
 * without them (or for a record without an id), only one made since the press.
 */
export function purchaseMadeSince(
  history: HistoricRecord[],
  pending: PendingPayment,
): HistoricRecord | undefined {
  const start = minuteOf(pending.dateStart);
  const listed = pending.listed ? new Set(pending.listed) : undefined;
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
  // Not listed before the press; and, where the record says when it was made, not well before
  // it (a list read as the checkout opened does not know what was bought since).
  const newSincePress = (record: HistoricRecord) => {
    const created = timeOf(record.created_at);
    const madeSince = created >= pending.pressedAt - CLOCK_SLACK_MS;
    if (listed && record.id !== undefined && record.id !== null)
      return !listed.has(String(record.id)) && (Number.isNaN(created) || madeSince);
    return madeSince;
  };
  return history.find(
    (record) =>
      isRecord(record) &&
      (record.status === 0 || record.status === 1) &&
      start !== undefined &&
      minuteOf(record.date_start) === start &&
      newSincePress(record) &&
      sameOffer(record),
  );
}

// The read just before a payment whose history is not known: short, and the payment leaves
// whatever it gives.
export const LISTED_READ_TIMEOUT_MS = 3000;

/** The ids the history lists before a press: as read in this session, or read now. */
export function* listedBeforePress() {
  const known = yield* select((state: RootState) => state.payment.listed);
  if (known) return known;
  const read = yield* call(readHistory, { timeoutMs: LISTED_READ_TIMEOUT_MS, once: true });
  return 'records' in read ? idsOf(read.records) : undefined;
}

const SIGNED_IN = [LoginTypes.POST_SUCCESS, LoginTypes.SOCIAL_SUCCESS];
// How long a refused look waits for the session's end that the refusal brings.
const SESSION_END_WAIT_MS = 5_000;

/** Whether the device holds a session of this customer (of anyone, for a marker without one). */
export async function inSessionOf(userId: number | undefined): Promise<boolean> {
  if ((await getToken()) === null) return false;
  if (userId === undefined) return true;
  return (await getUser())?.id === userId;
}

/**
 * Waits until the device holds a session of the payment's customer, and says whether it waited.
 * Another customer's session may pay meanwhile.
 */
export function* untilSessionOf(userId: number | undefined) {
  let waited = false;
  while (!(yield* call(inSessionOf, userId))) {
    waited = true;
    const { away, loading } = yield* select((state: RootState) => state.payment);
    const someoneElse = (yield* call(getToken)) !== null;
    // Another customer's session (a sign-in, or a stored record that now names someone else)
    // may pay meanwhile: this payment stops holding "Pagar" and goes on waiting for its own.
    if (someoneElse && (away || loading)) yield* put(PaymentCreators.postReleased());
    else if (!someoneElse && loading) yield* put(PaymentCreators.postWaiting());
    yield* take(SIGNED_IN);
  }
  return waited;
}

type Look = { kind: 'list'; records: HistoricRecord[] } | { kind: 'miss' } | { kind: 'refused' };

function* look() {
  const read = yield* call(readHistory);
  if ('records' in read) {
    yield* put(HistoricCreators.getSuccess(read.records));
    return { kind: 'list', records: read.records } as Look;
  }
  const refused = read.error instanceof ApiError && read.error.response?.status === 401;
  return (refused ? { kind: 'refused' } : { kind: 'miss' }) as Look;
}

/**
 * Looks for the purchase in the history on the settings' schedule, counted from `lostAt`, in a
 * session of its customer only. A look that fails is one more miss; no look is spent while the
 * device is offline or without that session, and the schedule stands still meanwhile. A look
 * whose token was refused is looked again once the customer signs in again.
 */
export function* confirmPurchase(pending: PendingPayment, lostAt: number, resumed = false) {
  let from = lostAt;
  // The cover goes up once the customer is there to see it, and again after each wait for them
  // (their checkout is gone by then).
  let cover = true;
  const looks = settings.paymentLooksMs;
  for (let at = 0; at < looks.length;) {
    const wait = from + (looks[at] ?? 0) - Date.now();
    if (wait > 0) yield* delay(wait);
    const before = Date.now();
    if (yield* call(untilSessionOf, pending.userId)) {
      cover = true;
      resumed = true;
    }
    if (cover) yield* put(PaymentCreators.postConfirming(resumed));
    cover = false;
    if (isKnownOffline()) yield* call(whenOnline);
    from += Date.now() - before;
    const seen = yield* call(look);
    if (seen.kind === 'refused') {
      // The refused token ends the session (the client tells the store): this look is looked
      // again once the customer is back. A session that stays makes it a miss.
      const again = Date.now();
      const { ended } = yield* race({
        ended: effects.take(SessionTypes.ENDED),
        stays: effects.delay(SESSION_END_WAIT_MS),
      });
      if (ended || !(yield* call(inSessionOf, pending.userId))) {
        from += Date.now() - again;
        cover = true;
        continue;
      }
    }
    at += 1;
    const found = seen.kind === 'list' ? purchaseMadeSince(seen.records, pending) : undefined;
    if (found) return found;
  }
  return undefined;
}
