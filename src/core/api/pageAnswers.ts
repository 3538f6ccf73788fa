// Answers to public reads that the web page's own inline script asked for while the app's code was
// still downloading (scripts/export/pageScript.inline.js). The client adopts one in place of asking
// again: once, and only while it is fresh. On phones nothing sets them and every read goes out.

/** What the page script keeps per address it asked for. */
export interface PageAnswer {
  status: number;
  text: string;
  /** The answer's `Date` header, which tells the back-office's clock. */
  date?: string | null;
}

interface PageRequest {
  at: number;
  /** The session's token it was asked with, or null without a session. */
  token?: string | null;
  answer: Promise<PageAnswer>;
  /** Ends the page's fetch: a browser holds a second request to the same address behind it. */
  abort?: () => void;
}

/** An adopted request: its answer, and how to end it when the app gives up on it. */
export interface AdoptedRequest {
  answer: Promise<PageAnswer>;
  abort: () => void;
}

/** The page's hand-over, on `window.__belviaPage` (see the page script). */
export interface PageHandOver {
  answers?: Record<string, PageRequest | undefined>;
  /** The address of a tile tapped before the app was live. */
  opened?: string;
  /** Set by the app once it can open an address itself. */
  open?: (address: string) => void;
  /** Set by the app once its own drawing has replaced the page's: the page draws no more. */
  left?: boolean;
}

// Older than this, an answer may no longer be what the back-office holds: the app asks again.
export const PAGE_ANSWER_FRESH_MS = 30_000;

export function pageHandOver(): PageHandOver | undefined {
  const found = (globalThis as { __belviaPage?: unknown }).__belviaPage;
  return typeof found === 'object' && found !== null ? (found as PageHandOver) : undefined;
}

const abortOf = (request: PageRequest) => () => {
  try {
    request.abort?.();
  } catch {
    // Already ended.
  }
};

/**
 * The page's request to this exact address, taken out so that no later read adopts it again.
 * Undefined when there is none, when it was asked for another session than the one with `token`,
 * or when it was asked for too long ago (then it is ended, so it holds back no request of the
 * app's to the same address).
 */
export function takePageAnswer(
  url: string,
  token: string | null,
  now: number = Date.now(),
): AdoptedRequest | undefined {
  const answers = pageHandOver()?.answers;
  if (!answers || !Object.prototype.hasOwnProperty.call(answers, url)) return undefined;
  const request = answers[url];
  delete answers[url];
  if (!request || typeof request.answer?.then !== 'function') return undefined;
  const askedWith = typeof request.token === 'string' && request.token ? request.token : null;
  if (
    askedWith !== token ||
    typeof request.at !== 'number' ||
    now - request.at > PAGE_ANSWER_FRESH_MS
  ) {
    abortOf(request)();
    return undefined;
  }
  return { answer: request.answer, abort: abortOf(request) };
}

/**
 * Drops every answer the page asked for: they were asked for the session the page found, so once
 * the session changes (a sign-in, a sign-out) the app asks for itself.
 */
export function forgetPageAnswers(): void {
  const page = pageHandOver();
  if (page) page.answers = {};
}
