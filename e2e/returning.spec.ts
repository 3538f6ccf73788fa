// Journeys of a customer who comes back: offer lists put in order and narrowed, favourites kept
// on the device, a service booked again, the way to the company, and recent searches.
import {
  BELLA_DONNA,
  cardCompanies,
  CORTE_FEMININO,
  openOffer,
  openServiceType,
  screen,
} from './catalogueSteps';
import { openFirstPurchase } from './servicesSteps';
import { expect, openApp, test } from './steps';

// Serves only at the customer's home.
const HOME_ONLY = { name: 'Espaço Unhas & Cia', offer: 14 };

// The seed's "Corte feminino" offers, cheapest price paid first.
const BY_PRICE = [
  'Studio Glamour',
  BELLA_DONNA.name,
  'Ateliê da Beleza Jussara',
  'Salão Vila Nova',
  'Salão Jardins',
];

test('a service type\'s offers ordered by "Menor preço" and narrowed to those served at home', async ({
  page,
}) => {
  await openApp(page);
  const list = await openServiceType(page, CORTE_FEMININO);
  // The order as first served, kept to compare with once the ordering and the filter are undone.
  const served = await cardCompanies(list);
  // With only one or two offers, ordering and narrowing would show little.
  expect(served.length).toBeGreaterThan(2);
  const relevance = list.getByRole('radio', { name: 'Relevância' });
  await expect(relevance).toHaveAttribute('aria-checked', 'true');

  // The listener is added after the list has loaded, so it records only what ordering and
  // narrowing ask for. `void` discards the value of the expression, which is of no use to the
  // event.
  const requests: string[] = [];
  page.on('request', (r) => void (r.url().includes('/api/') && requests.push(r.url())));
  const cheapest = list.getByRole('radio', { name: 'Menor preço' });
  await cheapest.click();
  await expect(cheapest).toHaveAttribute('aria-checked', 'true');
  await expect(relevance).toHaveAttribute('aria-checked', 'false');
  expect(await cardCompanies(list)).toEqual(BY_PRICE);
  await page.screenshot({ path: 'test-results/screens/ordered-list.png' });

  await list.getByRole('switch', { name: 'No domicílio' }).click();
  // Waits until the list has been narrowed before the names are read on the next line.
  await expect(list.getByTestId('offer-card')).toHaveCount(1);
  expect(await cardCompanies(list)).toEqual([BELLA_DONNA.name]);
  // The list already loaded is put in order: nothing is asked again.
  expect(requests).toEqual([]);

  // The order changes while the filter is on: the two are independent, and choosing an order must
  // not bring back the offers filtered out.
  await list.getByRole('radio', { name: 'Relevância' }).click();
  expect(await cardCompanies(list)).toEqual([BELLA_DONNA.name]);
  await list.getByRole('switch', { name: 'No domicílio' }).click();
  // Equal to the first reading only if ordering by price left the loaded list itself untouched.
  // Sorting it in place would lose the order of relevance.
  expect(await cardCompanies(list)).toEqual(served);
});

test('an offer saved from its detail is under "Favoritos" after a reload, and its card opens it', async ({
  page,
}) => {
  await openApp(page);
  const detail = await openOffer(await openServiceType(page, CORTE_FEMININO), BELLA_DONNA.name);
  // The button's name changes with its state, so this locator stops matching after the press and
  // the saved state needs a locator of its own.
  const heart = detail.getByRole('button', { name: 'Salvar nos favoritos' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  const saved = detail.getByRole('button', { name: 'Remover dos favoritos' });
  await expect(saved).toHaveAttribute('aria-pressed', 'true');

  // The reload shows that the favourite was stored and not just held in memory.
  await page.reload();
  await page.getByTestId('tab-Config').click();
  await screen(page, 'Config').getByRole('button', { name: 'Favoritos' }).click();
  const favorites = screen(page, 'Favorites');
  await expect(favorites.getByRole('heading', { name: 'Favoritos' })).toBeVisible();
  // The accessible name must start with the service and the company and give the price paid. What
  // stands between them is left free.
  const card = favorites.getByRole('button', {
    name: /^Ver detalhes de Corte feminino com escova \(Studio Bella Donna\), .*Por R\$ 75,00/,
  });
  await expect(card).toBeVisible();
  await expect(favorites.getByTestId('offer-card')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/favorites.png' });

  await card.click();
  const opened = screen(page, 'CouponDetail');
  await expect(opened.getByTestId('detail-company')).toHaveText(BELLA_DONNA.name);
  await expect(page).toHaveURL(new RegExp(`/oferta/${BELLA_DONNA.offer}$`));
  // Let go from the detail, the list says it has none.
  await opened.getByRole('button', { name: 'Remover dos favoritos' }).click();
  // The tab returns to the favourites and not to the menu, and the list must show the removal
  // without a reload.
  await page.getByTestId('tab-Config').click();
  await expect(favorites.getByText('Você ainda não tem favoritos.')).toBeVisible();
});

test('"Como chegar" opens the company\'s address on the map in a new tab; an offer served at home has none', async ({
  page,
  context,
}) => {
  // The map is not reachable from here: its page is stood in for.
  await context.route('https://www.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Mapa</title>' }),
  );
  await openApp(page);
  const detail = await openOffer(await openServiceType(page, CORTE_FEMININO), BELLA_DONNA.name);
  const address = 'Rua Souza Naves, 1450, Centro, Cascavel - PR';
  await expect(detail.getByTestId('detail-address')).toHaveText(address);
  const link = detail.getByRole('link', { name: 'Como chegar' });
  // The wait for the new tab starts together with the click. Started after it, the wait could miss
  // a tab that had already opened.
  const [map] = await Promise.all([page.waitForEvent('popup'), link.click()]);
  await expect(map).toHaveTitle('Mapa');
  // The address has to be encoded as one query value: "Rua Souza Naves, 1450" becomes
  // "Rua%20Souza%20Naves%2C%201450".
  expect(map.url()).toBe(
    `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address)}`,
  );
  // The app stays where it was.
  await expect(detail.getByTestId('detail-company')).toHaveText(BELLA_DONNA.name);
  // Enter follows the link as a click does.
  await link.focus();
  const [byKey] = await Promise.all([page.waitForEvent('popup'), page.keyboard.press('Enter')]);
  await expect(byKey).toHaveTitle('Mapa');

  await page.goto(`/oferta/${HOME_ONLY.offer}`);
  const homeOnly = screen(page, 'CouponDetail');
  // The company's name is awaited first. Before the offer is drawn, the two counts of zero below
  // would pass without proving anything.
  await expect(homeOnly.getByTestId('detail-company')).toHaveText(HOME_ONLY.name);
  await expect(homeOnly.getByRole('link', { name: 'Como chegar' })).toHaveCount(0);
  await expect(homeOnly.getByTestId('detail-address')).toHaveCount(0);
});

test('"AGENDAR NOVAMENTE" on a purchased service opens that offer\'s detail anew on the catalogue tab', async ({
  page,
  sandbox,
}) => {
  const { detail: purchased } = await openFirstPurchase(page, sandbox);
  // The name carries the service as well as the action, so the button makes sense when read out on
  // its own.
  const again = purchased.getByRole('button', {
    name: 'Agendar novamente: Corte feminino com escova',
  });
  await expect(again).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/purchased-service.png' });

  await again.click();
  const detail = screen(page, 'CouponDetail');
  await expect(detail.getByTestId('detail-company')).toHaveText(BELLA_DONNA.name);
  await expect(page).toHaveURL(new RegExp(`/oferta/${BELLA_DONNA.offer}$`));
  // A fresh booking: no hour is chosen yet.
  await expect(detail.getByTestId('hour-grid')).toBeVisible();
  // The button to book appears only once an hour is chosen, so its absence shows that nothing was
  // carried over from the earlier purchase. The grid is awaited first, so the screen is known to
  // be drawn.
  await expect(detail.getByTestId('book-button')).toHaveCount(0);
  // Below it, the categories; the history tab starts again from its list.
  await page.getByTestId('frame-back').click();
  await expect(screen(page, 'Category')).toBeVisible();
  // The purchased service was open in this tab before. Coming back must show the list and not that
  // detail.
  await page.getByTestId('tab-Historic').click();
  await expect(screen(page, 'HistoricScreen')).toBeVisible();
});

test('a search that found offers is offered again under "Buscas recentes" after a reload, and is gone after "Limpar"', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('tab-Search').click();
  const search = screen(page, 'Search');
  await search.getByTestId('search-input').fill('barba');
  await expect(search.getByTestId('search-results-for')).toHaveText('Resultados para: "barba"');
  // Waits for an offer before the reload, since it is a search that found something that is
  // expected among the recent ones.
  await expect(search.getByTestId('offer-card').first()).toBeVisible();

  await page.reload();
  await page.getByTestId('tab-Search').click();
  const recent = search.getByTestId('recent-searches');
  await expect(recent.getByRole('heading', { name: 'Buscas recentes' })).toBeVisible();
  // One press must both fill in the field and run the search, as the next two checks show.
  await recent.getByRole('button', { name: 'Buscar barba' }).click();
  await expect(search.getByTestId('search-input')).toHaveValue('barba');
  await expect(search.getByTestId('search-results-for')).toHaveText('Resultados para: "barba"');
  // The recent searches give way to the results while the field holds a text.
  await expect(recent).toHaveCount(0);

  // Emptying the field brings the recent searches back, and the next press needs them on screen.
  await search.getByRole('button', { name: 'Limpar pesquisa' }).click();
  await recent.getByRole('button', { name: 'Limpar buscas recentes' }).click();
  await expect(recent).toHaveCount(0);
  // A second reload shows that the searches were removed from the device and not just from the
  // screen.
  await page.reload();
  await page.getByTestId('tab-Search').click();
  // With an empty field the screen lists offers. Waiting for one proves that the screen is drawn
  // before the recent searches are said to be absent.
  await expect(search.getByTestId('offer-card').first()).toBeVisible();
  await expect(recent).toHaveCount(0);
});
