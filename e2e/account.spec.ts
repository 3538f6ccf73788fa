// Account journeys: sign-up, a refused sign-in, password recovery, and the additional
// information that a booking asks of an account without CPF.
import {
  enterThroughWelcome,
  expectAlert,
  fillSignup,
  signInWith,
  storedToken,
} from './accountSteps';
import {
  BELLA_DONNA,
  chooseFirstHour,
  CORTE_FEMININO,
  openOffer,
  openServiceType,
  pickNextBusinessDay,
  screen,
} from './catalogueSteps';
import { DEMO, expect, expectTabs, newCustomer, openApp, test, WITHOUT_CPF } from './steps';

test('a new customer signs up and lands on the tabs signed in, without an alert', async ({
  page,
  sandbox,
}) => {
  // One customer object fills the form and supplies the expected request bodies, so both sides
  // compare the same values.
  const customer = newCustomer();
  await enterThroughWelcome(page);
  await page.getByTestId('login-signup').click();

  // Typed as digits; the fields show (and send) their formats.
  await fillSignup(page, customer);
  await page.getByTestId('signup-submit').click();

  // The test never signs in by itself: the tabs appear because the app follows the sign-up with
  // its own login request, checked below. Waiting here also matters for storedToken, which reads
  // once and does not retry.
  await expectTabs(page);
  await expect(page.getByTestId('alert-title')).toBeHidden();
  expect(await storedToken(page)).toBeTruthy();
  // Takes the first two POST requests in the order the sandbox returns them, so another POST ahead
  // of them would shift both checks. toMatchObject lets the bodies hold further fields.
  const [signup, login] = await sandbox.requests({ method: 'POST' });
  expect(signup).toMatchObject({
    path: '/api/v1/clients',
    body: { cpf: customer.cpf, cellphone: customer.cellphone, terms: true },
  });
  expect(login).toMatchObject({ path: '/api/v1/login', body: { email: customer.email } });
});

test('a wrong password shows "Credenciais inválidas" and keeps the form', async ({ page }) => {
  await enterThroughWelcome(page);
  await signInWith(page, { email: DEMO.email, password: 'senha-errada' });

  await expectAlert(page, 'Erro ao logar!', 'Credenciais inválidas');
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId('login-email')).toHaveValue(DEMO.email);
  // The browser returns null for a key that is not stored, so this proves that the refused sign-in
  // left no token behind.
  expect(await storedToken(page)).toBeNull();
});

test('the sign-in screen draws no Google button without a web client id', async ({ page }) => {
  await enterThroughWelcome(page);
  // The submit button shows that the screen has been drawn. Without this wait the zero counts
  // below would pass at once on a page still loading.
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('login-google')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Entrar com Google' })).toHaveCount(0);
  await expect(page.getByText('ou entre com')).toHaveCount(0);
});

test('password recovery returns to sign-in with its success alert', async ({ page, sandbox }) => {
  await enterThroughWelcome(page);
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('recovery-email').fill(DEMO.email);
  await page.getByTestId('recovery-submit').click();

  await expectAlert(page, 'Recuperação de senha!', 'Consulte seu email para continuar!');
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Exactly one request: none would mean the alert came without a call, two that the form was sent
  // twice.
  expect(await sandbox.requests({ path: '/api/v1/password/email' })).toHaveLength(1);
});

test('booking without a CPF asks for it first; once given, "AGENDAR" goes on to the place of service', async ({
  page,
  sandbox,
}) => {
  const session = await sandbox.signIn(WITHOUT_CPF);
  // Confirms the starting state, so that the detour to the form below is due to the missing
  // details.
  expect(session.user.client).toMatchObject({ cpf: '', cellphone: '' });
  const { cpf, cellphone } = newCustomer();
  await openApp(page, session);
  const detail = await openOffer(await openServiceType(page, CORTE_FEMININO), BELLA_DONNA.name);
  await pickNextBusinessDay(detail, BELLA_DONNA.isoDays);
  await chooseFirstHour(detail);
  await detail.getByTestId('book-button').click();

  const info = screen(page, 'AditionalInfoScreen');
  await expect(info.getByText('Por favor complete suas informações!')).toBeVisible();
  await info.getByTestId('info-cpf').pressSequentially(cpf.replace(/\D/g, ''));
  await expect(info.getByTestId('info-cpf')).toHaveValue(cpf);
  await info.getByTestId('info-cellphone').pressSequentially(cellphone.replace(/\D/g, ''));
  await expect(info.getByTestId('info-cellphone')).toHaveValue(cellphone);
  await info.getByTestId('info-submit').click();

  await expectAlert(page, 'Cadastro atualizado!', 'Suas informações foram atualizadas');
  // The assertion on session.user.client above has already failed if the client is absent, hence
  // the "!".
  const clientId = session.user.client!.id;
  // The list must hold exactly one PUT. objectContaining allows other fields on the request, but
  // the body is compared whole, so a further field in it would fail.
  expect(await sandbox.requests({ method: 'PUT' })).toEqual([
    expect.objectContaining({
      path: `/api/v1/clients/${clientId}`,
      body: { cpf, cellphone, client_id: clientId },
      authorization: true,
    }),
  ]);
  // The app's stored copy of the user must carry the new details too. A missing entry becomes null
  // here and fails the match.
  const stored = await page.evaluate(() => window.localStorage.getItem('user'));
  expect(JSON.parse(stored ?? 'null')).toMatchObject({
    id: session.user.id,
    client: { id: clientId, cpf, cellphone },
  });

  // The update goes back to the offer, with the day and hour still chosen.
  await page.getByTestId('alert-ok').click();
  await expect(info).toBeHidden();
  await expect(detail.getByTestId('detail-company')).toHaveText(BELLA_DONNA.name);
  // Pressed again without picking a day or hour, which works only if both were kept.
  await detail.getByTestId('book-button').click();
  // Served at home or at the company: the choice of address comes next.
  await expect(
    screen(page, 'ChooseAddressScreen').getByText('Escolha um endereço para realização do serviço'),
  ).toBeVisible();
  // Still one PUT in total, so the second press did not send the details again.
  expect(await sandbox.requests({ method: 'PUT' })).toHaveLength(1);
});
