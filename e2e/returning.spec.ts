// Journeys of a customer who comes back: offer lists put in order and narrowed, favourites kept
// on the device, a service booked again, the way to the company, and recent searches.
import {
  BELLA_DONNA,
  cardCompanies,
  CORTE_FEMININO,
  openServiceType,
  screen,
} from './catalogueSteps';
import { expect, openApp, test } from './steps';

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
  const served = await cardCompanies(list);
  expect(served.length).toBeGreaterThan(2);
  const relevance = list.getByRole('radio', { name: 'Relevância' });
  await expect(relevance).toHaveAttribute('aria-checked', 'true');

  const requests: string[] = [];
  page.on('request', (r) => void (r.url().includes('/api/') && requests.push(r.url())));
  const cheapest = list.getByRole('radio', { name: 'Menor preço' });
  await cheapest.click();
  await expect(cheapest).toHaveAttribute('aria-checked', 'true');
  await expect(relevance).toHaveAttribute('aria-checked', 'false');
  expect(await cardCompanies(list)).toEqual(BY_PRICE);
  await page.screenshot({ path: 'test-results/screens/ordered-list.png' });

  await list.getByRole('switch', { name: 'No domicílio' }).click();
  await expect(list.getByTestId('offer-card')).toHaveCount(1);
  expect(await cardCompanies(list)).toEqual([BELLA_DONNA.name]);
  // The list already loaded is put in order: nothing is asked again.
  expect(requests).toEqual([]);

  await list.getByRole('radio', { name: 'Relevância' }).click();
  expect(await cardCompanies(list)).toEqual([BELLA_DONNA.name]);
  await list.getByRole('switch', { name: 'No domicílio' }).click();
  expect(await cardCompanies(list)).toEqual(served);
});
