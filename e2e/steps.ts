// Shared steps of the journeys: the sandbox's test routes, and opening the app with or
// without a session.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { makeCpf } from '../sandbox/checks';
import type { FaultSpec, RecordedRequest } from '../sandbox/faults';
import { MOMENTS, runDateFrom, testMoment, type TestClock } from '../sandbox/moments';

export { MOMENTS };

export type { FaultSpec, RecordedRequest };

export interface Session {
  token: string;
  user: {
    id: number;
    name: string;
    email: string;
    client: { id: number; cpf: string; cellphone: string } | null;
  };
}

export const DEMO = { email: 'mariana@belvia.com.br', password: 'belvia123' };
export const WITHOUT_CPF = { email: 'rafael@belvia.com.br', password: 'belvia123' };

let customers = 0;

// Sign-up values of a customer the sandbox does not know yet, typed as the form shows them.
export function newCustomer() {
  customers += 1;
  const n = `${Date.now() % 1_000_000}${customers}`.padStart(8, '0').slice(-8);
  return {
    name: 'Luiza Fernandes',
    cpf: makeCpf(`1${n}`),
    email: `luiza.${n}@exemplo.com.br`,
    cellphone: `(45) 9${n.slice(0, 4)}-${n.slice(4)}`,
    password: 'segredo123',
  };
}

export class Sandbox {
  constructor(
    private readonly request: APIRequestContext,
    // The journey's moment: the page's clock starts there too (see `context` below).
    readonly moment: string,
  ) {}

  /** The seed again, with the clock back at the journey's moment. */
  async reset(): Promise<void> {
    const response = await this.request.post('/__sandbox/reset', { data: { now: this.moment } });
    expect(response.ok(), await response.text()).toBe(true);
  }

  /** Moves the sandbox's clock on, as `page.clock.fastForward` moves the page's. */
  async setClock(moment: Date): Promise<void> {
    const response = await this.request.post('/__sandbox/clock', {
      data: { now: moment.toISOString() },
    });
    expect(response.ok(), await response.text()).toBe(true);
  }

  async fault(spec: FaultSpec): Promise<void> {
    const response = await this.request.post('/__sandbox/faults', { data: spec });
    expect(response.status(), await response.text()).toBe(201);
  }

  async clearFaults(): Promise<void> {
    await this.request.delete('/__sandbox/faults');
  }

  async requests(filter: { method?: string; path?: string } = {}): Promise<RecordedRequest[]> {
    const { message } = (await (await this.request.get('/__sandbox/requests')).json()) as {
      message: RecordedRequest[];
    };
    return message.filter(
      (r) =>
        (!filter.method || r.method === filter.method) && (!filter.path || r.path === filter.path),
    );
  }

  /** How many purchases the customer's history holds, as the back-office lists them. */
  async purchases(session: Session): Promise<number> {
    const response = await this.request.get('/api/v1/clients/services', {
      headers: { Authorization: `Bearer ${session.token}` },
    });
    return ((await response.json()) as { message: unknown[] }).message.length;
  }

  async signIn(who: { email: string; password: string } = DEMO): Promise<Session> {
    const response = await this.request.post('/api/v1/login', { data: who });
    expect(response.status()).toBe(200);
    return ((await response.json()) as { message: Session }).message;
  }
}

export const test = base.extend<{ sandbox: Sandbox; moment: string }>({
  // The moment a journey runs at, in the page and in the sandbox alike: TEST_NOW or a Wednesday
  // morning, unless the journey chooses one with `test.use({ moment })`. Never the machine's clock.
  moment: [testMoment(), { option: true }],
  // The sandbox of this worker: each worker has its own (see global-setup.ts).
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  baseURL: async ({}, provide, testInfo) => {
    const urls = JSON.parse(process.env.E2E_BASE_URLS ?? '[]') as string[];
    const url = urls[testInfo.parallelIndex];
    if (!url) throw new Error('no sandbox for this worker: the global set-up did not run');
    await provide(url);
  },
  // Every page of a journey reports what the content security policy blocks; one report fails it.
  context: async ({ context, moment }, provide) => {
    // The page's `Date` runs at the real pace from the journey's moment, as the sandbox's clock
    // does, across reloads too. Only `Date`: Playwright's own clock also takes over the page's
    // timers, animation frames and idle callbacks, which the app's hand-over from the first screen
    // and its idle fetch of screens wait on (journeys of both failed under it).
    await context.addInitScript(runDateFrom, Date.parse(moment) - Date.now());
    const violations: string[] = [];
    await context.exposeFunction('__e2eCspViolation', (report: string) => {
      violations.push(report);
    });
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`;
        (window as unknown as { __e2eCspViolation(report: string): void }).__e2eCspViolation(
          report,
        );
      });
    });
    await provide(context);
    expect(violations, 'content security policy violations').toEqual([]);
  },
  // Every journey starts from the seed, without faults and with an empty request log. Journeys in
  // other workers talk to other sandboxes, so this never touches theirs.
  sandbox: async ({ request, moment }, provide) => {
    const sandbox = new Sandbox(request, moment);
    await sandbox.reset();
    await provide(sandbox);
  },
});

export { expect };

/** Moves the page's clock and the sandbox's to a moment, from which both run on. */
export async function moveClocks(page: Page, sandbox: Sandbox, moment: Date): Promise<void> {
  await page.evaluate((atMs) => {
    (window as unknown as { __testClock: TestClock }).__testClock.set(atMs);
  }, moment.getTime());
  await sandbox.setClock(moment);
}

// Opens the app past the first-run slides, signed in when given a session, at an address of its
// own ("/" unless given). Storage is written before the app's code runs, as the app itself would
// have left it. `waitUntil: 'commit'` returns as soon as the page starts to arrive, for a journey
// that holds back the app's scripts.
export async function openApp(
  page: Page,
  session?: Session,
  { waitUntil, address = '/' }: { waitUntil?: 'load' | 'commit'; address?: string } = {},
): Promise<void> {
  await page.addInitScript((stored) => {
    // Only on the first load: a reload must see what the app itself stored since.
    if (window.sessionStorage.getItem('e2e:seeded')) return;
    window.sessionStorage.setItem('e2e:seeded', '1');
    window.localStorage.setItem('MainScreen', 'acessado');
    if (stored) {
      window.localStorage.setItem('@Belvina:token', stored.token);
      window.localStorage.setItem('user', JSON.stringify(stored.user));
    }
  }, session ?? null);
  await page.goto(address, { waitUntil });
}

export const TABS = [
  'tab-Home',
  'tab-Search',
  'tab-Calendar',
  'tab-Historic',
  'tab-Config',
] as const;

export async function expectTabs(page: Page): Promise<void> {
  for (const tab of TABS) await expect(page.getByTestId(tab)).toBeVisible();
}
