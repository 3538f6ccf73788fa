// Settings journeys: the menu signed out and in, sign-out, the profile, a feedback, the legal
// texts and the partner page.
import { enterThroughWelcome, expectAlert, signInWith, storedToken } from './accountSteps';
import { screen } from './catalogueSteps';
import { ACCOUNT, ALWAYS, expectEntries, FIRST, openEntry, openMenu, texts } from './settingsSteps';
import { DEMO, expect, openApp, test } from './steps';

test('signed out the menu offers four entries and "Login"; signing in from it adds the account entries', async ({
  page,
}) => {
  await openApp(page);
  const menu = await openMenu(page);
  // expectEntries compares order as well as content, but looks only at the labels it knows.
  // "Perfil" in a guest's menu would fail; a button with an unknown label is ignored.
  await expectEntries(menu, [...FIRST, ...ALWAYS, 'Login']);

  await menu.getByTestId('config-login').click();
  await signInWith(page, DEMO);

  // Back on the same tab, the menu now knows the session.
  await expect(menu).toBeVisible();
  await expectEntries(menu, [...FIRST, ...ACCOUNT, ...ALWAYS, 'Sair']);
  expect(await storedToken(page)).toBeTruthy();
});

test('"Sair" removes the token and the user record and opens the sign-in; the next start is signed out', async ({
  page,
  sandbox,
}) => {
  const session = await sandbox.signIn();
  await openApp(page, session);
  let menu = await openMenu(page);
  await expectEntries(menu, [...FIRST, ...ACCOUNT, ...ALWAYS, 'Sair']);

  await menu.getByTestId('config-signout').click();
  // The sign-in screen is awaited first because the storage reads below happen once, without
  // retrying.
  await expect(page.getByTestId('login-submit')).toBeVisible();
  expect(await storedToken(page)).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  // What names no one stays: the intro is not shown again.
  expect(await page.evaluate(() => localStorage.getItem('MainScreen'))).toBe('acessado');

  // A reload keeps the sign-in, the screen in view; behind it the menu is a guest's.
  await page.reload();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Going back uncovers the tabs under the sign-in. The app has started afresh by then, so its
  // menu is built without the removed session.
  await page.goBack();
  menu = await openMenu(page);
  await expectEntries(menu, [...FIRST, ...ALWAYS, 'Login']);
});

test('"Excluir conta" says what happens, sends the request naming the account, then ends the session', async ({
  page,
  sandbox,
}) => {
  const session = await sandbox.signIn();
  await openApp(page, session);
  const menu = await openMenu(page);
  // The menu's entry and the sheet's confirming button share this name, so each is looked up
  // inside its own container; across the page the name would match both.
  await menu.getByRole('button', { name: 'Excluir conta' }).click();

  const sheet = page.getByRole('dialog', { name: 'Excluir conta?' });
  await expect(sheet.getByTestId('option-sheet-message')).toContainText(
    'exclua sua conta e seus dados pessoais',
  );
  // Opening the sheet must not send anything: the request is expected only after the confirming
  // button below.
  expect(await sandbox.requests({ path: '/api/v1/feedback' })).toHaveLength(0);
  await sheet.getByRole('button', { name: 'Excluir conta' }).click();

  // The alert marks the end of the flow. The sandbox's record and the storage are read once each,
  // so they are checked after it.
  await expectAlert(
    page,
    'Pedido de exclusão enviado',
    'A Belvia vai excluir sua conta e seus dados pessoais. Você saiu da conta neste aparelho.',
  );
  const [request] = await sandbox.requests({ method: 'POST', path: '/api/v1/feedback' });
  // The request travels as a feedback whose note identifies the account: a client with id 1 reads
  // "cliente 1" followed by the e-mail in brackets. toContain compares plain text, so the brackets
  // need no escaping.
  expect((request.body as { note: string }).note).toContain(
    `cliente ${session.user.id} (${session.user.email})`,
  );
  expect(await storedToken(page)).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
});

test('after "Sair" the history tab asks for a sign-in while the menu still offers "Sair"', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn());
  const menu = await openMenu(page);
  await menu.getByTestId('config-signout').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();

  // The browser's back leaves the sign-in for the tabs below it.
  await page.goBack();
  await page.getByTestId('tab-Historic').click();
  await expectAlert(page, 'Realize o login!', 'Você precisa estar logado para continuar!');
  await page.getByTestId('alert-ok').click();

  await page.getByTestId('tab-Config').click();
  await expect(menu).toBeVisible();
  // This page is not reloaded after the sign-out. In the "Sair" test above, the same menu lists
  // the guest's entries after a reload.
  await expectEntries(menu, [...FIRST, ...ACCOUNT, ...ALWAYS, 'Sair']);
});

test('the profile sends its changes with the read-only e-mail, and shows them on the next visit', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn());
  const menu = await openMenu(page);
  let profile = await openEntry(page, menu, 'config-profile', 'Profile');
  await expect(profile.getByTestId('profile-name')).toHaveValue('Mariana Souza Oliveira');
  await expect(profile.getByTestId('profile-email')).toHaveText(DEMO.email);

  await profile.getByTestId('profile-name').fill('');
  await profile.getByTestId('profile-submit').click();
  await expect(profile.getByText('Preencha o campo nome', { exact: true })).toBeVisible();
  // Read after the message is visible, so the press has been handled and the empty name was
  // stopped before any request.
  expect(await sandbox.requests({ method: 'PUT' })).toEqual([]);

  await profile.getByTestId('profile-name').fill('Mariana Oliveira');
  await profile.getByTestId('profile-cellphone').fill('');
  // The digits are typed one key at a time, so the field formats them as it would for a person:
  // 4532221100 becomes (45) 3222-1100. The field is emptied first, or they would join the number
  // already there.
  await profile.getByTestId('profile-cellphone').pressSequentially('4532221100');
  await expect(profile.getByTestId('profile-cellphone')).toHaveValue('(45) 3222-1100');
  await profile.getByTestId('profile-submit').click();

  await expectAlert(page, 'Cadastro atualizado!', 'Suas informações foram atualizadas');
  await page.getByTestId('alert-ok').click();
  await expect(menu).toBeVisible();
  // The attempt with the empty name sent nothing, so the first PUT on record is the one with the
  // changes.
  const [update] = await sandbox.requests({ method: 'PUT' });
  // The phone is sent with its brackets and hyphen, as shown in the field, and the client's id
  // appears both in the path and in the body. Further fields in the body would not fail this
  // check.
  expect(update).toMatchObject({
    path: '/api/v1/clients/1',
    body: {
      name: 'Mariana Oliveira',
      email: DEMO.email,
      cellphone: '(45) 3222-1100',
      client_id: 1,
    },
  });

  // The screen is opened again from the menu, so the values are those a new visit shows and not
  // what was left in the old form.
  profile = await openEntry(page, menu, 'config-profile', 'Profile');
  await expect(profile.getByTestId('profile-name')).toHaveValue('Mariana Oliveira');
  await expect(profile.getByTestId('profile-cellphone')).toHaveValue('(45) 3222-1100');
});

test('a feedback shows its rule while typing, is sent, and stays in the field', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  const about = await openEntry(page, await openMenu(page), 'config-about', 'About');
  const note = about.getByTestId('about-note');

  // "Não ach" has seven characters, one short of the minimum. The single "o" typed next makes
  // eight, which tests the limit from both sides.
  await note.pressSequentially('Não ach');
  await expect(about.getByText('Mínimo 8 caracteres', { exact: true })).toBeVisible();
  await note.pressSequentially('o');
  await expect(about.getByText('Mínimo 8 caracteres', { exact: true })).toBeHidden();
  await note.pressSequentially(' minha cidade');
  await about.getByTestId('about-submit').click();

  await expectAlert(page, 'Obrigado pelo contato!', 'A Belvia agradece seu feedback');
  await page.getByTestId('alert-ok').click();
  // The three typed pieces make one note, and the field still holds it after the alert is closed.
  await expect(note).toHaveValue('Não acho minha cidade');
  const [sent] = await sandbox.requests({ path: '/api/v1/feedback' });
  // The app was opened without a session, so the feedback must go out without authorization.
  expect(sent).toMatchObject({ body: { note: 'Não acho minha cidade' }, authorization: false });
});

/**
 * One pattern for each position: index 0 gives "1. " followed by text, index 19 gives "20. ".
 * Tested in order, they fail on a clause that is missing, swapped or empty. The full stop right
 * after the number keeps "10." from passing as clause 1.
 */
const CLAUSES = Array.from({ length: 20 }, (_, i) => new RegExp(`^${i + 1}\\. \\S`));

test('the sign-up form\'s "termos" link, from the menu too, opens the terms over the form, and back finds what was typed', async ({
  page,
}) => {
  await openApp(page);
  await (await openMenu(page)).getByTestId('config-login').click();
  await page.getByTestId('login-signup').click();
  await page.getByTestId('signup-name').fill('Luiza Fernandes');
  await page.getByTestId('signup-terms-link').click();

  // The filter leaves out a terms screen that is mounted but hidden, which would otherwise make
  // the locator match two elements and fail.
  const terms = screen(page, 'ConfigTerms').filter({ visible: true });
  await expect(terms.getByText('Termos de uso', { exact: true })).toBeVisible();
  const clauses = await texts(terms, /^terms-clause-/);
  expect(clauses).toHaveLength(20);
  clauses.forEach((clause, i) => expect(clause).toMatch(CLAUSES[i]));
  // Over the form, not in the settings tab.
  await expect(page.getByTestId('tab-Config')).toBeHidden();
  await terms.getByTestId('frame-back').click();
  // The name is still there because the form stays in place beneath the terms.
  await expect(page.getByTestId('signup-name')).toHaveValue('Luiza Fernandes');
  // The browser's back does the same.
  await page.getByTestId('signup-terms-link').click();
  // The locator is looked up again at each use, so it also finds the terms opened a second time.
  await expect(terms).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('signup-name')).toHaveValue('Luiza Fernandes');
});

test('on the first run the "termos" link opens the terms over the sign-up, which keeps its values', async ({
  page,
}) => {
  // This way in passes through the welcome, as on a first run, so the sign-up is reached without
  // the tabs and their menu.
  await enterThroughWelcome(page);
  await page.getByTestId('login-signup').click();
  await page.getByTestId('signup-name').fill('Luiza Fernandes');
  await page.getByTestId('signup-terms-link').click();

  const terms = screen(page, 'ConfigTerms');
  // The terms' code may still be on its way: wait for the screen before reading its clauses.
  await expect(terms.getByText('Termos de uso', { exact: true })).toBeVisible();
  expect(await texts(terms, /^terms-clause-/)).toHaveLength(20);
  await terms.getByTestId('frame-back').click();
  await expect(page.getByTestId('signup-name')).toHaveValue('Luiza Fernandes');
});

test('the menu opens the terms and the privacy policy, each with a way back', async ({ page }) => {
  await openApp(page);
  const menu = await openMenu(page);

  const terms = await openEntry(page, menu, 'config-terms', 'ConfigTerms');
  expect(await texts(terms, /^terms-clause-/)).toHaveLength(20);
  // No check for the menu is needed here: the next openEntry clicks in it, and a click waits until
  // its target can be pressed.
  await terms.getByTestId('frame-back').click();

  const privacy = await openEntry(page, menu, 'config-privacy', 'Privacy');
  await expect(privacy.getByText('Privacidade', { exact: true })).toBeVisible();
  const headings = await texts(privacy, /^privacy-heading-/);
  // "SEÇÃO 3 - " followed by text yields "3". A heading in another form yields undefined, so it
  // fails at its own position, and the list requires exactly these six in order.
  expect(headings.map((h) => /^SEÇÃO (\d) - \S/.exec(h)?.[1])).toEqual([
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
  ]);
  await expect(privacy.getByText('Links', { exact: true })).toBeVisible();
  // The computed font family can be a list with fallbacks, so a pattern looks for the bold face
  // anywhere in it.
  await expect(privacy.getByTestId('privacy-contact-email')).toHaveCSS(
    'font-family',
    /Montserrat-Bold/,
  );
  await privacy.getByTestId('frame-back').click();
  await expect(menu).toBeVisible();
});

test('"Seja um parceiro" opens the partner sign-up page outside the app', async ({
  page,
  baseURL,
}) => {
  await openApp(page);
  const menu = await openMenu(page);
  // The wait for the popup starts with the click, so a page that opens at once is not missed.
  const [partner] = await Promise.all([
    page.waitForEvent('popup'),
    menu.getByTestId('config-partner').click(),
  ]);
  // The address must match exactly, so the base URL has to come without a trailing slash. The menu
  // is then checked on the first page, which must not have navigated itself.
  expect(partner.url()).toBe(`${baseURL}/cadastro`);
  await expect(menu).toBeVisible();
});
