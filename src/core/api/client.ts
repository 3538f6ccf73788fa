import { isKnownOffline } from '../connectivity';
import { settings } from '../settings';
import { getToken } from '../session';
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
}

let baseUrl = settings.backofficeUrl;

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

// Rejects when the time-out aborts: an adopted answer has no fetch of ours to abort.
const abortion = (signal: AbortSignal): Promise<never> =>
  new Promise((_, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
  });

async function send<T>(
  method: Method,
  url: string,
  body: unknown,
  timeoutMs: number,
): Promise<ApiResponse<T>> {
  if (isKnownOffline()) throw new ApiError({ reason: 'offline' });
  const token = await getToken();
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  // The page's own request to this address, already on its way, stands for this one: its
  // outcome is this attempt's (a dropped one is retried like any other).
  const early = method === 'GET' ? takePageAnswer(url) : undefined;
  if (early) controller.signal.addEventListener('abort', early.abort, { once: true });
  try {
    // The time-out covers the whole answer, its body included: a body that stalls half-way
    // ends the request as surely as one that never starts.
    const exchange: Promise<PageAnswer> =
      early?.answer ??
      fetch(url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      }).then(async (response) => ({ status: response.status, text: await response.text() }));
    const { status, text } = await Promise.race([exchange, abortion(controller.signal)]);
    const answer = { status, data: parse(text) as T };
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
async function read<T>(url: string, timeoutMs: number): Promise<ApiResponse<T>> {
  try {
    return await send<T>('GET', url, undefined, timeoutMs);
  } catch (error) {
    if (!worthRetrying(error)) throw error;
    await wait(RETRY_DELAY_MS);
    return send<T>('GET', url, undefined, timeoutMs);
  }
}

const timeout = (options?: RequestOptions) => options?.timeoutMs ?? settings.requestTimeoutMs;

export const api = {
  get: <T = unknown>(path: string, options: RequestOptions = {}) =>
    read<T>(requestUri(path, options.params), timeout(options)),
  post: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
    send<T>('POST', requestUri(path), body, timeout(options)),
  put: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
    send<T>('PUT', requestUri(path), body, timeout(options)),
  delete: <T = unknown>(path: string, options?: RequestOptions) =>
    send<T>('DELETE', requestUri(path), undefined, timeout(options)),
};
