// Leaving the session forgets the customer on the device: "Sair", and a token the back-office no
// longer takes. The web page cannot be framed by another site.
import type { Page } from '@playwright/test';

import { expectAlert, signInWith, storedToken } from './accountSteps';
import { screen } from './catalogueSteps';
import { openHistory } from './servicesSteps';
import { openEntry, openMenu } from './settingsSteps';
import { expect, openApp, test, type Session } from './steps';

/** Every value the browser keeps for the page: web storage and every IndexedDB record. */
async function storedValues(page: Page): Promise<string[]> {
  // The callback runs inside the browser page, so it can use nothing from the test's scope, and
  // its result must be serialized on the way back: hence a list of plain strings.
  return page.evaluate(async () => {
    const values: string[] = [];
    for (const store of [window.localStorage, window.sessionStorage])
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i)!;
        // Key and value are joined so that callers can look for an entry by its key's prefix, and
        // so that a customer value inside a key is seen as well.
        values.push(`${key}=${store.getItem(key) ?? ''}`);
      }
    // Opening a listed database without a version takes its current one, so reading triggers no
    // upgrade.
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(storeName).objectStore(storeName).getAll();
          all.onsuccess = () => resolve(all.result as unknown[]);
          all.onerror = () => reject(all.error);
        });
        // As JSON text, a value nested deep in a record can be found by a plain substring search.
        values.push(...records.map((record) => JSON.stringify(record)));
      }
      // A connection left open would hold up the app when it later deletes or upgrades this
      // database.
      db.close();
    }
    return values;
  });
}

// The customer as the back-office knows them, in the forms the app shows and stores.
const customerValues = ({ user }: Session): string[] => {
  // Both written and bare forms matter: a CPF shown as 123.456.789-00 could be stored as
  // 12345678900, and a search for one would miss the other.
  const cpf = user.client?.cpf ?? '';
  const phone = user.client?.cellphone ?? '';
  return [user.name, user.email, cpf, cpf.replace(/\D/g, ''), phone, phone.replace(/\D/g, '')];
};

async function expectForgotten(page: Page, session: Session): Promise<void> {
  // One snapshot, taken without retrying, serves the storage checks below.
  const values = await storedValues(page);
  // The device still holds what names no one: the intro mark, the kept catalogue.
  expect(values.some((value) => value.startsWith('MainScreen='))).toBe(true);
  // Only the prefix is compared, so the rest of the key may vary. These two entries also prove
  // that the storage was really read: an empty snapshot would pass the next check for nothing.
  expect(values.some((value) => value.startsWith('@Belvina:catalogue:'))).toBe(true);
  // The filter keeps the customer's values, not the stored entries, so a failure lists which of
  // them are still on the device.
  const held = customerValues(session).filter((secret) =>
    values.some((value) => value.includes(secret)),
  );
  expect(held).toEqual([]);
  expect(await storedToken(page)).toBeNull();
}

test('"Sair" after the history, the addresses and the cards leaves nothing of the customer', async ({
  page,
  sandbox,
}) => {
  const session = await sandbox.signIn();
  await openApp(page, session);
  await expect(screen(page, 'Category').getByText('Cabelo', { exact: true })).toBeVisible();
  const history = await openHistory(page);
  await expect(history.getByTestId('historic-card').first()).toBeVisible();
  const menu = await openMenu(page);
  const addresses = await openEntry(page, menu, 'config-addresses', 'MyAddresses');
  await expect(addresses.getByTestId('address-row').first()).toBeVisible();
  await page.getByTestId('tab-Config').click();
  const cards = await openEntry(page, menu, 'config-cards', 'MyCards');
  await expect(cards.getByTestId('card-row').first()).toBeVisible();
  await page.getByTestId('tab-Config').click();
  // While signed in, the device does hold the customer: the check below can see them.
  expect((await storedValues(page)).join('\n')).toContain(session.user.email);

  await menu.getByTestId('config-signout').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expectForgotten(page, session);

  // Back in the tabs, the history asks a guest to sign in and lists nothing of before.
  await page.goBack();
  await page.getByTestId('tab-Historic').click();
  await expectAlert(page, 'Realize o login!', 'Você precisa estar logado para continuar!');
  await expect(screen(page, 'HistoricScreen').getByTestId('historic-card')).toHaveCount(0);

  // A fresh start remembers no one either.
  await page.reload();
  await expectForgotten(page, session);
});

test('a token the back-office refuses says "Sessão expirada" once, and a sign-in returns to the history', async ({
  page,
  sandbox,
}) => {
  const session = await sandbox.signIn();
  await openApp(page, session);
  await expect(screen(page, 'Category').getByText('Cabelo', { exact: true })).toBeVisible();
  // Set after the catalogue is up, so the app starts normally and meets the 401 when the history
  // is opened. The fault is used up by that request, which lets the history load after the new
  // sign-in.
  await sandbox.fault({
    method: 'GET',
    path: '/api/v1/clients/services',
    status: 401,
    body: { message: 'Unauthenticated.' },
  });
  const alerts: string[] = [];
  // The function must exist before the observer below can call it. The observer itself lives in
  // the current document, so a reload would end the count.
  await page.exposeFunction('__alertShown', (title: string) => alerts.push(title));
  await page.evaluate(() => {
    // Counts every alert the page draws from here on, however briefly.
    new MutationObserver(() => {
      const title = document.querySelector('[data-testid="alert-title"]');
      const shown = title?.textContent ?? '';
      // The observer runs on every change in the page, so the last title is remembered. A title
      // seen twice in a row counts once; when the alert closes, the empty title is stored, and the
      // same alert shown again counts anew.
      const last = (window as unknown as { __lastAlert?: string }).__lastAlert;
      if (shown !== (last ?? '')) {
        (window as unknown as { __lastAlert?: string }).__lastAlert = shown;
        if (shown)
          void (window as unknown as { __alertShown(t: string): void }).__alertShown(shown);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

  await page.getByTestId('tab-Historic').click();
  await expectAlert(page, 'Sessão expirada', 'Entre novamente para continuar.');
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expectForgotten(page, session);
  // The request that got the 401 did carry authorization, so the alert answers a refused token and
  // not a guest's visit.
  const [refused] = await sandbox.requests({ path: '/api/v1/clients/services' });
  expect(refused?.authorization).toBe(true);

  await signInWith(page, { email: session.user.email, password: 'belvia123' });
  const history = screen(page, 'HistoricScreen');
  // No tab is pressed after the sign-in: the app itself has to return to the history.
  await expect(history.getByTestId('historic-card').first()).toBeVisible();
  await expect(page.getByTestId('tab-Historic')).toHaveAttribute('aria-selected', 'true');
  // Compared last and as a whole list, so a second alert raised at any point up to here fails the
  // test.
  expect(alerts).toEqual(['Sessão expirada']);
});

test('the page is sent with the headers that forbid framing it', async ({ request }) => {
  // The root, a deep link to an offer and the page's own file name: each way in has to carry the
  // headers.
  for (const address of ['/', '/oferta/1', '/index.html']) {
    const response = await request.get(address);
    expect(response.status()).toBe(200);
    // The policy is compared exactly, so adding another directive to it means changing this line
    // too.
    expect(response.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
    // The older header covers browsers that do not know frame-ancestors.
    expect(response.headers()['x-frame-options']).toBe('DENY');
  }
});
