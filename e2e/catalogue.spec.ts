// Catalogue journeys: the first run, browsing to an offer and booking it signed out, and the
// offers of a picked city.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expectAlert } from './accountSteps';
import {
  cardCompanies,
  CORTE_FEMININO,
  isoWeekdayOf,
  JUSSARA,
  openOffer,
  openServiceType,
  pickNextBusinessDay,
  pullToRefresh,
  queryDateOf,
  screen,
  stripDays,
} from './catalogueSteps';
import { expect, expectTabs, openApp, test, TABS } from './steps';

/**
 * The key travels as an argument because the callback runs in the browser, where the test's
 * variables don't exist. A key that was not stored gives null.
 */
const storage = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

test('a fresh start shows the intro slides, and "Acessar" opens sign-in without the first-run mark', async ({
  page,
}) => {
  await page.goto('/');
  const button = page.getByTestId('intro-button');
  await expect(page.getByLabel('Página 1 de 3')).toBeVisible();
  // `toBeInViewport` is stricter than `toBeVisible`, which also passes for a slide lying outside
  // the window.
  await expect(page.getByTestId('intro-slide-1')).toBeInViewport();
  await expect(button).toHaveText('Pular');
  await expect(page.getByTestId(TABS[0])).toHaveCount(0);

  // Although it reads "Pular", a press moves on by one slide: 1 to 2, 2 to 3, and the third press,
  // now "Acessar", opens sign-in. `button` is a locator, so it follows the changing text.
  await button.click();
  await expect(page.getByLabel('Página 2 de 3')).toBeVisible();
  await expect(button).toHaveText('Pular');
  await button.click();
  await expect(page.getByLabel('Página 3 de 3')).toBeVisible();
  await expect(page.getByTestId('intro-slide-3')).toBeInViewport();
  await expect(button).toHaveText('Acessar');

  await button.click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Only the category screen writes the mark, so the next start still shows the slides.
  expect(await storage(page, 'MainScreen')).toBeNull();
  // A reload keeps the sign-in at its address; a start at the app's own shows the slides again.
  await page.reload();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await page.goto('/');
  await expect(page.getByLabel('Página 1 de 3')).toBeVisible();
});

test('a start with the first-run mark opens the tabs on the categories, without slides', async ({
  page,
}) => {
  await openApp(page);
  await expectTabs(page);
  const category = screen(page, 'Category');
  await expect(category.getByText('Cabelo', { exact: true })).toBeVisible();
  await expect(page.getByTestId('intro-slider')).toHaveCount(0);
  // The tiles draw before their pictures start loading; every tile gets its picture after.
  const tiles = category.locator('[data-testid^="service-type-"]');
  await expect(tiles.first()).toBeVisible();
  // The tiles are counted once, after the first is visible, while the count of pictures is retried
  // until it matches, which leaves the pictures time to load.
  await expect(category.getByTestId('tile-picture')).toHaveCount(await tiles.count());
});

/**
 * Asks the sandbox directly, outside the page, for the hours the app should list, so that the test
 * holds no hours of its own. `queryDateOf` turns 2027-01-04 into 04/01/2027, the form the app
 * sends too.
 */
async function hoursAnswer(request: APIRequestContext, day: string, offer: number) {
  const response = await request.get('/api/v1/schedules/hours/', {
    params: { date: queryDateOf(day), service_id: offer },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as string[];
}

/**
 * The grid's own test id also starts with `hour-`, hence the exclusion. The texts are read at once
 * without waiting, so callers poll.
 */
const hourButtons = (detail: Locator) =>
  detail
    .locator('[data-testid^="hour-"]:not([data-testid="hour-grid"])')
    .evaluateAll((hours) => hours.map((h) => h.textContent ?? ''));

test('browsing to an offer and booking a business day and an hour signed out asks to sign in', async ({
  page,
  sandbox,
  request,
}) => {
  await openApp(page);
  const list = await openServiceType(page, CORTE_FEMININO);
  const detail = await openOffer(list, JUSSARA.name);
  // The whole list of queries is compared, so a second request for the business days would fail as
  // well as a wrong company.
  await expect
    .poll(async () =>
      (await sandbox.requests({ path: '/api/v1/schedules/bussiness_day/' })).map((r) => r.query),
    )
    .toEqual([{ company_id: '5' }]);

  // Once the business days are known, only Mondays and Tuesdays can be picked.
  const days = await stripDays(detail);
  // Seven consecutive days hold each weekday once, which is what makes the `!` on the Monday found
  // below sound.
  expect(days.length).toBeGreaterThanOrEqual(7);
  const monday = days.find((k) => isoWeekdayOf(k) === 1)!;
  await expect(detail.getByTestId(`day-${monday}`)).toBeEnabled();
  // For 2027-01-05, a Tuesday, `isoWeekdayOf` gives 2, found in [1, 2], so the day must be
  // enabled; 2027-01-06 gives 3 and must be disabled.
  for (const key of days) {
    const day = detail.getByTestId(`day-${key}`);
    if (JUSSARA.isoDays.includes(isoWeekdayOf(key))) await expect(day).toBeEnabled();
    else await expect(day).toBeDisabled();
  }

  const day = await pickNextBusinessDay(detail, JUSSARA.isoDays);
  // The last request is the one looked at, as hours of another day may have been asked for
  // earlier. Query values arrive as text, hence `String`.
  await expect
    .poll(async () => (await sandbox.requests({ path: '/api/v1/schedules/hours/' })).at(-1)?.query)
    .toEqual({ date: queryDateOf(day), service_id: String(JUSSARA.offer) });
  // Comes after the poll above, so this request cannot be taken for the app's own.
  const expected = await hoursAnswer(request, day, JUSSARA.offer);
  expect(expected.length).toBeGreaterThan(0);
  await expect.poll(() => hourButtons(detail)).toEqual(expected);

  // No hour chosen yet: the screen draws no booking button at all.
  await expect(detail.getByTestId('book-button')).toHaveCount(0);
  const hour = expected[0];
  await detail.getByTestId(`hour-${hour}`).click();
  await expect(detail.getByTestId(`hour-${hour}`)).toHaveAttribute('aria-pressed', 'true');
  const book = detail.getByTestId('book-button');
  await expect(book).toHaveAccessibleName(`Agendar às ${hour}`);
  await book.click();

  await expectAlert(page, 'Realize o login!', 'Você precisa estar logado para continuar!');
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

test('a picked city lists its offers at once, and a pull to refresh asks the same', async ({
  page,
  sandbox,
}) => {
  const listingPath = `/api/v1/categories/${CORTE_FEMININO.category}/services`;
  const listings = () => sandbox.requests({ path: listingPath });
  // The app's next listing, with the companies of the offers the sandbox answered.
  const nextListing = async () => {
    // Must be called before the action that causes the request and awaited after it; a listener
    // added later could miss the answer. Matching on the path alone leaves the query free for the
    // caller to check.
    const response = await page.waitForResponse((r) => new URL(r.url()).pathname === listingPath);
    const { message } = (await response.json()) as {
      message: { company: { fantasy_name: string } }[];
    };
    return {
      search: new URL(response.url()).search,
      companies: message.map((c) => c.company.fantasy_name),
    };
  };

  await openApp(page);
  const first = nextListing();
  const list = await openServiceType(page, CORTE_FEMININO);
  // No city stored yet: the service type goes in the key `r` and every city's offers show.
  const everywhere = await first;
  expect(everywhere.search).toBe(`?r=${CORTE_FEMININO.serviceType}`);
  await expect.poll(() => cardCompanies(list)).toEqual(everywhere.companies);

  for (const [label, city] of [
    ['Curitiba - PR', 1601],
    ['Cascavel - PR', 2853],
  ] as const) {
    // Counts the listings so far, so that `slice(before)` below keeps those of this pass: with 1
    // recorded earlier, it starts at the second.
    const before = (await listings()).length;
    const picked = nextListing();
    await list.getByTestId('city-picker').selectOption({ label });
    await expect.poll(() => storage(page, '@Belvina:location')).toBe(String(city));
    const inCity = await picked;
    // Compared as raw text, so the order of the parameters counts too:
    // `?city=1601&belviaservice_id=101` for Curitiba.
    expect(inCity.search).toBe(`?city=${city}&belviaservice_id=${CORTE_FEMININO.serviceType}`);
    expect(inCity.companies.length).toBeGreaterThan(0);
    // Strictly fewer than without a city, which shows that the city narrowed the listing.
    expect(inCity.companies.length).toBeLessThan(everywhere.companies.length);
    await expect.poll(() => cardCompanies(list)).toEqual(inCity.companies);

    const refreshed = nextListing();
    // The pull has to start at the top of the list, where `cardCompanies` left it after scrolling
    // through the cards.
    await pullToRefresh(list);
    expect((await refreshed).search).toBe(inCity.search);
    const query = { city: String(city), belviaservice_id: String(CORTE_FEMININO.serviceType) };
    // Exactly two listings, one for the pick and one for the pull, with equal queries; an extra
    // request would fail here.
    expect((await listings()).slice(before)).toEqual([
      expect.objectContaining({ query }),
      expect.objectContaining({ query }),
    ]);
  }
});
