import { isKnownOffline } from '../connectivity';
import { settings } from '../settings';
import { getToken } from '../session';
import { httpDateTime } from '../../lib/isoTime';
import { writeStarted } from '../updateHolds';
import { takePageAnswer, type PageAnswer } from './pageAnswers';

export type Params = Record<string, string | number | boolean | null | undefined>;

export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

/** Why a request ended without an answer. */
export type NoAnswer = 'timeout' | 'offline' | 'network';

/**
 * A failed request. With an answer (any status outside 2xx) it carries `response`; without one,
 * `reason` says why nothing usable came back.
 */
export class ApiError extends Error {
  readonly response?: ApiResponse;
  readonly reason?: NoAnswer;

  constructor(outcome: { response: ApiResponse } | { reason: NoAnswer }) {
    super(
      'response' in outcome
        ? `answered with status ${outcome.response.status}`
        : `no answer (${outcome.reason})`,
    );
    this.name = 'ApiError';
    if ('response' in outcome) this.response = outcome.response;
    else this.reason = outcome.reason;
  }
}

export interface RequestOptions {
  params?: Params;
  /** Overrides the settings' time-out for this request. */
  timeoutMs?: number;
  /** A sign-in: its 401 is its own failure (wrong credentials), not an ended session. */
  signIn?: boolean;
  /** A read that is not tried again (something waits on it). */
  once?: boolean;
}

// A 401 to a request sent with a token means the back-office no longer takes that token. Told
// once per token: a burst of requests sent with it ends the session once.
let onRejected: () => void = () => undefined;
let rejectedToken: string | undefined;

/** Who is told when the back-office turns the session's token down. */
export function setSessionRejectedHandler(handler: () => void): void {
  onRejected = handler;
}

// Only the session in place ends: a late answer to a request of a session already left (signed
// out, then in as someone else) says nothing of the new one.
function tokenRejected(token: string): void {
  if (token === rejectedToken) return;
  getToken()
    .then((current) => {
      if (current !== token || token === rejectedToken) return;
      rejectedToken = token;
      onRejected();
    })
    .catch(() => undefined);
}

// Storage that never answers must not hold a request past its time-out.
function untilAborted<T>(pending: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new Error('aborted'));
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    pending.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

let baseUrl = settings.backofficeUrl;

// How far the back-office's clock is ahead of the phone's, from the Date header of the last answer
// that had one. A phone set a few minutes wrong would otherwise misjudge what the back-office wrote.
let clockOffsetMs: number | undefined;

function noteClock(header: string | null): void {
  const at = httpDateTime(header);
  if (!Number.isNaN(at)) clockOffsetMs = at - Date.now();
}

/** The back-office's time now, as well as its answers tell it; the phone's without one. */
export const backofficeNow = (): number => Date.now() + (clockOffsetMs ?? 0);

/** Forgets what answers told of the back-office's clock (tests start from the phone's clock). */
export function resetBackofficeClock(): void {
  clockOffsetMs = undefined;
}

/** Points the client at another back-office; tests use it to reach a sandbox on a free port. */
export function setBaseUrl(url: string): void {
  baseUrl = url;
}

function query(params: Params | undefined): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== null && value !== undefined) search.append(key, String(value));
  }
  return search.toString();
}

/** The full address a request reaches: one slash between base and path, a trailing one kept. */
export function requestUri(path: string, params?: Params, base: string = baseUrl): string {
  const url = `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const extra = query(params);
  if (!extra) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${extra}`;
}

// Not JSON (an HTML error page, an empty body) is handed on as the text it is; the readers
// refuse it where the answer enters.
function parse(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface SendOptions {
  timeoutMs: number;
  signIn?: boolean;
}

async function send<T>(
  method: Method,
  url: string,
  body: unknown,
  { timeoutMs, signIn = false }: SendOptions,
): Promise<ApiResponse<T>> {
  if (isKnownOffline()) throw new ApiError({ reason: 'offline' });
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  let token: string | null = null;
  let early: ReturnType<typeof takePageAnswer>;
  try {
    token = await untilAborted(getToken(), controller.signal);
    // The page's own request to this address for this session, already on its way, stands for
    // this one: its outcome is this attempt's (a dropped one is retried like any other).
    early = method === 'GET' ? takePageAnswer(url, token) : undefined;
    if (early) controller.signal.addEventListener('abort', early.abort, { once: true });
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = `Bearer ${token}`;
    // The time-out covers the whole answer, its body included: a body that stalls half-way
    // ends the request as surely as one that never starts.
    const exchange: Promise<PageAnswer> =
      early?.answer ??
      fetch(url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      }).then(async (response) => ({
        status: response.status,
        text: await response.text(),
        date: response.headers.get('date'),
      }));
    const { status, text, date } = await untilAborted(exchange, controller.signal);
    noteClock(date ?? null);
    const answer = { status, data: parse(text) as T };
    if (status === 401 && token && !signIn) tokenRejected(token);
    if (status < 200 || status > 299) throw new ApiError({ response: answer });
    return answer;
  } catch (error) {
    if (error instanceof ApiError) throw error;
    throw new ApiError({ reason: timedOut ? 'timeout' : 'network' });
  } finally {
    clearTimeout(timer);
  }
}

// A proxy's "try again" answers, and a connection that dropped at once, are worth a second try.
const RETRY_STATUSES = new Set([502, 503, 504]);
export const RETRY_DELAY_MS = 1000;

const worthRetrying = (error: unknown): boolean =>
  error instanceof ApiError &&
  (error.reason === 'network' ||
    (error.response !== undefined && RETRY_STATUSES.has(error.response.status)));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A read is retried once; a read that timed out is not (the customer has waited long enough),
// and a write never is: the back-office may have acted on it.
async function read<T>(url: string, options: SendOptions): Promise<ApiResponse<T>> {
  try {
    return await send<T>('GET', url, undefined, options);
  } catch (error) {
    if (!worthRetrying(error)) throw error;
    await wait(RETRY_DELAY_MS);
    return send<T>('GET', url, undefined, options);
  }
}

// A write in flight holds a mandatory update back: a reload would lose its answer.
async function write<T>(
  method: Method,
  url: string,
  body: unknown,
  options: SendOptions,
): Promise<ApiResponse<T>> {
  const ended = writeStarted();
  try {
    return await send<T>(method, url, body, options);
  } finally {
    ended();
  }
}

const sendOptions = (options?: RequestOptions): SendOptions => ({
  timeoutMs: options?.timeoutMs ?? settings.requestTimeoutMs,
  signIn: options?.signIn,
});

export const api = {
  get: <T = unknown>(path: string, options: RequestOptions = {}) =>
    options.once
      ? send<T>('GET', requestUri(path, options.params), undefined, sendOptions(options))
      : read<T>(requestUri(path, options.params), sendOptions(options)),
  post: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
    write<T>('POST', requestUri(path), body, sendOptions(options)),
  put: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
    write<T>('PUT', requestUri(path), body, sendOptions(options)),
  delete: <T = unknown>(path: string, options?: RequestOptions) =>
    write<T>('DELETE', requestUri(path), undefined, sendOptions(options)),
};
