// Account journeys: sign-up, a refused sign-in, password recovery, and the additional
// information that a booking asks of an account without CPF.
import { enterThroughWelcome, expectAlert, signInWith, storedToken } from './accountSteps';
import { DEMO, expect, expectTabs, newCustomer, test } from './steps';

test('a new customer signs up and lands on the tabs signed in, without an alert', async ({
  page,
  sandbox,
}) => {
  const customer = newCustomer();
  await enterThroughWelcome(page);
  await page.getByTestId('login-signup').click();

  await page.getByTestId('signup-name').fill(customer.name);
  // Typed as digits; the fields show (and send) their formats.
  await page.getByTestId('signup-cpf').pressSequentially(customer.cpf.replace(/\D/g, ''));
  await expect(page.getByTestId('signup-cpf')).toHaveValue(customer.cpf);
  await page.getByTestId('signup-email').fill(customer.email);
  await page
    .getByTestId('signup-cellphone')
    .pressSequentially(customer.cellphone.replace(/\D/g, ''));
  await expect(page.getByTestId('signup-cellphone')).toHaveValue(customer.cellphone);
  await page.getByTestId('signup-password').fill(customer.password);
  await page.getByTestId('signup-password-confirmation').fill(customer.password);
  await page.getByTestId('signup-terms').click();
  await page.getByTestId('signup-submit').click();

  await expectTabs(page);
  await expect(page.getByTestId('alert-title')).toBeHidden();
  expect(await storedToken(page)).toBeTruthy();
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
  expect(await storedToken(page)).toBeNull();
});

test('password recovery returns to sign-in with its success alert', async ({ page, sandbox }) => {
  await enterThroughWelcome(page);
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('recovery-email').fill(DEMO.email);
  await page.getByTestId('recovery-submit').click();

  await expectAlert(page, 'Recuperação de senha!', 'Consulte seu email para continuar!');
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  expect(await sandbox.requests({ path: '/api/v1/password/email' })).toHaveLength(1);
});
