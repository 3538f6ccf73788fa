// Steps of the security journey: canary values typed into the app, and where they must never
// show up (addresses, console lines, web storage beyond the entries the app keeps).
import type { Page } from '@playwright/test';

import { expect } from './steps';

export interface Canaries {
  password: string;
  cpf: string;
  cardNumber: string;
  securityCode: string;
  /** Session tokens handed out by the back-office during the journey. */
  tokens: string[];
}

// The entries the app is meant to keep: the token while signed in, and the user record.
export const TOKEN_KEY = '@Belvina:token';
const USER_KEY = 'user';

/**
 * Records every address the page asks for or shows, every console line, and every entry the app
 * writes into the browser's history (its state and address), from the next page load on.
 */
export async function watchLeaks(page: Page) {
  await page.addInitScript(() => {
    const written: string[] = [];
    (window as unknown as { __historyWritten: string[] }).__historyWritten = written;
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = window.history[name].bind(window.history);
      window.history[name] = (state: unknown, unused: string, url?: string | URL | null) => {
        written.push(JSON.stringify({ state, url: url ? String(url) : '' }));
        original(state, unused, url);
      };
    }
  });
  const urls: string[] = [];
  const consoleLines: string[] = [];
  const pending: Promise<unknown>[] = [];
  page.on('request', (request) => urls.push(request.url()));
  page.on('framenavigated', (frame) => urls.push(frame.url()));
  page.on('console', (message) => {
    consoleLines.push(message.text());
    // A logged record shows only as a preview in the text; its whole value is read as well.
    for (const arg of message.args()) {
      pending.push(
        arg.jsonValue().then(
          (value) => consoleLines.push(JSON.stringify(value) ?? ''),
          () => undefined,
        ),
      );
    }
  });
  return { urls, consoleLines, settled: () => Promise.all(pending) };
}

export async function webStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (const [name, store] of [
      ['local', window.localStorage],
      ['session', window.sessionStorage],
    ] as const) {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i)!;
        entries[`${name}:${key}`] = store.getItem(key) ?? '';
      }
    }
    return entries;
  });
}

/** The values that must not leak, with the forms in which the app shows or sends them. */
function forms(canaries: Canaries, typed: Set<keyof Canaries>): [string, string][] {
  const out: [string, string][] = [];
  const add = (name: string, value: string) => {
    out.push([name, value]);
    const digits = value.replace(/\D/g, '');
    if (digits.length >= 8 && digits !== value) out.push([`${name} (digits)`, digits]);
  };
  if (typed.has('password')) add('password', canaries.password);
  if (typed.has('cpf')) add('CPF', canaries.cpf);
  if (typed.has('cardNumber')) add('card number', canaries.cardNumber);
  if (typed.has('securityCode')) out.push(['security code', `"${canaries.securityCode}"`]);
  canaries.tokens.forEach((token, i) => add(`token ${i + 1}`, token));
  return out;
}

/**
 * No canary in any address the page used or showed (history entries included), in any console
 * line, or in any web storage entry but the token key and the user record; the password is not
 * even in those.
 */
export async function expectNoLeak(
  page: Page,
  seen: Awaited<ReturnType<typeof watchLeaks>>,
  canaries: Canaries,
  typed: Set<keyof Canaries>,
): Promise<void> {
  await seen.settled();
  const history = await page.evaluate(() => ({
    href: window.location.href,
    state: JSON.stringify(window.history.state ?? null),
    written: (window as unknown as { __historyWritten?: string[] }).__historyWritten ?? [],
  }));
  // Every flow moves between screens, so the recorder has seen the app write its history.
  expect(history.written, 'history entries recorded').not.toHaveLength(0);
  const storage = await webStorage(page);
  const kept = new Set([`local:${TOKEN_KEY}`, `local:${USER_KEY}`]);
  const places: [string, string][] = [
    ...seen.urls.map((url): [string, string] => ['address', url]),
    ['current address', history.href],
    ['history state', history.state],
    ...history.written.map((entry): [string, string] => ['history entry', entry]),
    ...seen.consoleLines.map((line): [string, string] => ['console', line]),
    ...Object.entries(storage)
      .filter(([key]) => !kept.has(key))
      .map(([key, value]): [string, string] => [`storage ${key}`, `${key}=${value}`]),
  ];
  const leaks: string[] = [];
  for (const [name, value] of forms(canaries, typed)) {
    for (const [where, text] of places) if (text.includes(value)) leaks.push(`${name} in ${where}`);
  }
  for (const key of kept) {
    if ((storage[key] ?? '').includes(canaries.password)) leaks.push(`password in ${key}`);
  }
  expect(leaks).toEqual([]);
}
