// Prints, for 10, 100 and 1000 generated offers of one service type, how many offer cards the
// coupon list mounts once it shows and after scrolling to its end, and how long it takes from the
// tap on the service type to the first card. Headless system Chromium on the web export, against
// the sandbox. `npx tsx bench/offers.ts`
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath, CLOSED_NETWORK_FLAGS } from '../e2e/chromium';
import { openApp } from '../e2e/steps';
import { categories, GENERATED_SERVICE_TYPE, generatedCompany } from '../sandbox/seed/catalogue';
import { buildServer } from '../sandbox/server';
import { exportOnFreePort } from '../sandbox/webExport';

const SIZES = [10, 100, 1000];
const RUNS = 5;
// Its own export: a journey run may be serving e2e's at the same time.
const DIST = path.join(__dirname, '.cache', 'dist');
// As in the journeys: a phone-sized window.
const VIEWPORT = { width: 360, height: 640 };
// The app's LOCATION_KEY; the app's modules need React Native and do not load in Node.
const LOCATION_KEY = '@Belvina:location';
const CITY = generatedCompany.address.city_id;
const TILE = `service-type-${GENERATED_SERVICE_TYPE}`;
const CATEGORY = categories.find((c) => c.services.some((s) => s.id === GENERATED_SERVICE_TYPE));
const LIST = '[data-testid="screen-Coupon"] [data-testid="frame-scroll"]';
const CARD = '[data-testid="screen-Coupon"] [data-testid="offer-card"]';

interface Marks {
  tap?: number;
  firstCard?: number;
  cardsAtFirst?: number;
}

declare global {
  interface Window {
    benchMarks?: Marks;
  }
}

interface Run {
  ms: number;
  cardsAtFirst: number;
  cardsShown: number;
}

interface Scrolled {
  cardsAtEnd: number;
  peak: number;
  lastMounted: boolean;
}

// Functions below run in the page. tsx wraps every named function in a `__name` helper that the
// page lacks, so their own helpers are object methods and anonymous callbacks.

// Stamps the tap on the tile and the first frame with a card in the window, inside the page so
// the driver's round trips stay out of the figure.
function watchList({ tile, card }: { tile: string; card: string }): void {
  const marks: Marks = {};
  window.benchMarks = marks;
  const watch = {
    untilCard(): void {
      const cards = document.querySelectorAll(card);
      const box = cards[0]?.getBoundingClientRect();
      const inWindow =
        box &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < window.innerHeight &&
        box.right > 0 &&
        box.left < window.innerWidth;
      if (inWindow) {
        marks.firstCard = performance.now();
        marks.cardsAtFirst = cards.length;
      } else requestAnimationFrame(() => watch.untilCard());
    },
  };
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (marks.tap !== undefined || !(event.target instanceof Element)) return;
      if (!event.target.closest(`[data-testid="${tile}"]`)) return;
      marks.tap = performance.now();
      requestAnimationFrame(() => watch.untilCard());
    },
    true,
  );
}

// The number of cards once it has not changed for a second: the list renders in batches.
function settledCount(page: Page): Promise<number> {
  return page.evaluate(async (card) => {
    let count = document.querySelectorAll(card).length;
    for (let still = 0; still < 10;) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const now = document.querySelectorAll(card).length;
      still = now === count ? still + 1 : 0;
      count = now;
    }
    return count;
  }, CARD);
}

// Scrolls a screen at a time, as a thumb would, until the scroll offset stops growing.
function scrollToEnd(page: Page, lastText: string): Promise<Scrolled> {
  return page.evaluate(
    async ({ list, card, lastText }) => {
      const scroller = document.querySelector(list);
      if (!scroller) throw new Error('no list scroller on the coupon screen');
      let peak = 0;
      let top = -1;
      for (let still = 0; still < 5;) {
        scroller.scrollTop += scroller.clientHeight;
        await new Promise((resolve) => setTimeout(resolve, 60));
        peak = Math.max(peak, document.querySelectorAll(card).length);
        still = scroller.scrollTop > top ? 0 : still + 1;
        top = Math.max(top, scroller.scrollTop);
      }
      const cards = Array.from(document.querySelectorAll(card));
      return {
        cardsAtEnd: cards.length,
        peak,
        lastMounted: cards.some((c) => c.textContent?.includes(lastText) ?? false),
      };
    },
    { list: LIST, card: CARD, lastText },
  );
}

// One visit of the coupon list in a fresh context; `scroll` also scrolls it to its end.
export async function openList(browser: Browser, origin: string, size: number, scroll: boolean) {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: VIEWPORT,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  try {
    const page = await context.newPage();
    // The generated offers are all in one city: pick it as a customer would have.
    await page.addInitScript(
      ({ key, city }) => {
        if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, city);
      },
      { key: LOCATION_KEY, city: JSON.stringify(CITY) },
    );
    await page.addInitScript(watchList, { tile: TILE, card: CARD });
    await openApp(page);
    await page.getByTestId(TILE).click();
    await page.waitForFunction(() => window.benchMarks?.firstCard !== undefined);
    const marks = await page.evaluate(() => window.benchMarks as Required<Marks>);
    const run: Run = {
      ms: marks.firstCard - marks.tap,
      cardsAtFirst: marks.cardsAtFirst,
      cardsShown: await settledCount(page),
    };
    const scrolled = scroll ? await scrollToEnd(page, `unidade ${size} da rede`) : undefined;
    if (scrolled) scrolled.cardsAtEnd = await settledCount(page);
    return { run, scrolled };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function measure(browser: Browser, origin: string, port: number, size: number) {
  const app = await buildServer({ catalogueSize: size, distDir: DIST });
  await app.listen({ port, host: '127.0.0.1' });
  try {
    const answer = await app.inject({
      method: 'GET',
      url: `/api/v1/categories/${CATEGORY?.id}/services?city=${CITY}&belviaservice_id=${GENERATED_SERVICE_TYPE}`,
    });
    const listed = (answer.json() as { message: unknown[] }).message.length;
    const runs: Run[] = [];
    let scrolled: Scrolled | undefined;
    for (let i = 0; i < RUNS; i += 1) {
      const result = await openList(browser, origin, size, i === 0);
      runs.push(result.run);
      scrolled ??= result.scrolled;
    }
    const times = runs.map((r) => r.ms);
    console.log(
      [
        String(size).padStart(6),
        String(listed).padStart(7),
        String(median(runs.map((r) => r.cardsAtFirst))).padStart(10),
        String(median(runs.map((r) => r.cardsShown))).padStart(7),
        String(scrolled?.cardsAtEnd ?? '-').padStart(7),
        String(scrolled?.peak ?? '-').padStart(5),
        (scrolled?.lastMounted ? 'yes' : 'NO').padStart(5),
        `${median(times).toFixed(0)} ms`.padStart(9),
        `(${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)})`,
      ].join('  '),
    );
  } finally {
    await app.close();
  }
}

async function main(): Promise<void> {
  if (!CATEGORY) throw new Error(`no category holds service type ${GENERATED_SERVICE_TYPE}`);
  const { origin, port } = await exportOnFreePort(DIST);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CLOSED_NETWORK_FLAGS,
  });
  try {
    console.log(
      `Coupon list in Chromium, ${VIEWPORT.width}×${VIEWPORT.height}; cards of one service type, tap to first card: median of ${RUNS} (min–max)`,
    );
    console.log(' offers  listed  cards: first  shown  at end  peak  last  to first card');
    for (const size of SIZES) await measure(browser, origin, port, size);
  } finally {
    await browser.close();
  }
}

// `npm run bench` reuses the list's figures without running this one.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
