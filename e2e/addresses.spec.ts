// Address and card journeys: an address added during checkout; from the settings tab, the first
// address from the empty view, its change and its removal; a saved card deleted and another kept.
import { expectAlert } from './accountSteps';
import { BELLA_DONNA, screen } from './catalogueSteps';
import { bookOffer, payAtService } from './checkoutSteps';
import {
  addressForm,
  addressRows,
  chooseInSheet,
  closeAlert,
  fillFromCep,
  submitAddress,
} from './addressSteps';
import { openEntry, openMenu } from './settingsSteps';
import { expect, openApp, test, WITHOUT_CPF } from './steps';

// The form opened from the checkout is reached under the route `AddressScreen`, and submitting it
// leads straight to the choice of payment, without a return to the address list. The test then
// follows the new address through three places: the creation request, the street line of the
// checkout, and the `address_id` of the payment.
test('an address added from the checkout with its CEP is the one the purchase goes on with', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn());
  await bookOffer(page, BELLA_DONNA);
  await screen(page, 'ChooseAddressScreen').getByTestId('add-address').click();
  const form = addressForm(page, 'AddressScreen');
  await fillFromCep(form);
  await submitAddress(form, '321');

  const payment = screen(page, 'ChoosePaymentScreen');
  await expect(payment.getByText('Escolha uma das opções de pagamento')).toBeVisible();
  const [created] = await sandbox.requests({ method: 'POST', path: '/api/v1/addresses' });
  // `toMatchObject` compares only the named fields here; the exact shape of the creation body is
  // held by the next test.
  expect(created.body).toMatchObject({ street: 'Rua Souza Naves', number: '321', user_id: 1 });

  const checkout = await payAtService(page, 3);
  await expect(checkout.getByTestId('checkout-street')).toHaveText('Rua Souza Naves, 321');
  await expect(checkout.getByTestId('checkout-city')).toHaveText('Cascavel');
  await checkout.getByTestId('pay-button').click();
  await expectAlert(page, 'Serviço Adquirido!', 'Consulte seus serviços na aba meus serviços!');
  const [paid] = await sandbox.requests({ method: 'POST', path: '/api/v1/payments' });
  expect(paid.body).toMatchObject({ address_type: 'at_home', delivery: 1 });
  // The id is known only by a lower bound, so the test does not depend on the number the sandbox
  // hands out, yet a payment sent with id 1 or 2 fails.
  expect((paid.body as { address_id: number }).address_id).toBeGreaterThan(2);
});

// One chain of steps on a customer without addresses: each part needs the state left by the one
// before, so the single row created first is the one later edited and removed.
test('the first address from the empty view, then changed and deleted', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn(WITHOUT_CPF));
  const list = await openEntry(page, await openMenu(page), 'config-addresses', 'MyAddresses');
  await expect(
    list.getByText('Você não possui nenhum endereço cadastrado no momento!'),
  ).toBeVisible();

  await list.getByTestId('addresses-new').click();
  let form = addressForm(page);
  await fillFromCep(form);
  await submitAddress(form, '321');
  await expect(list).toBeVisible();
  await expect(addressRows(list)).toHaveText(['Rua Souza Naves, 321, Centro']);
  await expect(list.getByTestId('my-addresses-empty')).toHaveCount(0);
  const [created] = await sandbox.requests({ method: 'POST', path: '/api/v1/addresses' });
  // `toEqual` fixes the whole body. The values the form holds as text leave as numbers ('16'
  // becomes 16, '2853' becomes 2853), the typed 85810010 leaves as 85810-010, and an unused
  // complement is sent as an empty string.
  expect(created.body).toEqual({
    state: 16,
    zip_code: '85810-010',
    street: 'Rua Souza Naves',
    neighborhood: 'Centro',
    number: '321',
    complement: '',
    user_id: 2,
    city_id: 2853,
  });

  // Editing keeps the typed fields but asks for state and city again.
  await list.getByTestId('address-options').click();
  await chooseInSheet(page, 'Escolha uma opção', 'Editar');
  form = addressForm(page);
  await expect(form.getByTestId('address-street')).toHaveValue('Rua Souza Naves');
  // Submitted before state and city are chosen, to bring out both messages at once.
  await form.getByTestId('address-submit').click();
  await expect(form.getByText('Preencha o campo estado')).toBeVisible();
  await expect(form.getByText('Preencha o campo cidade')).toBeVisible();
  await form.getByTestId('address-state').selectOption({ label: 'Paraná' });
  // The cities depend on the chosen state, so the test waits until Cascavel is among the options
  // before selecting it.
  await expect(form.getByTestId('address-city')).toContainText('Cascavel');
  await form.getByTestId('address-city').selectOption({ label: 'Cascavel' });
  // The message comes while typing, with no submit. `submitAddress` then replaces the whole text,
  // so 400 is sent and not 12.5400.
  await form.getByTestId('address-number').fill('12.5');
  await expect(form.getByText('Informe um número válido')).toBeVisible();
  await submitAddress(form, '400');
  await closeAlert(page, 'Endereço Alterado!', 'Endereço alterado com sucesso!');
  await expect(addressRows(list)).toHaveText(['Rua Souza Naves, 400, Centro']);

  await list.getByTestId('address-options').click();
  await chooseInSheet(page, 'Escolha uma opção', 'Excluir');
  await closeAlert(page, 'Endereço Excluído!', 'Endereço excluído com sucesso!');
  await expect(list.getByTestId('my-addresses-empty')).toBeVisible();
  // Counts deletions on every path, so a repeated or stray one would fail too.
  expect(await sandbox.requests({ method: 'DELETE' })).toHaveLength(1);
});

test('a saved card deleted after its confirmation, another kept on "Cancelar"', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn());
  const cards = await openEntry(page, await openMenu(page), 'config-cards', 'MyCards');
  const numbers = cards.getByTestId('card-number');
  await expect(numbers.first()).toHaveText(/1111$/);

  // The button's name carries the last four digits, which ties the press to one card whatever its
  // place in the list.
  await cards.getByRole('button', { name: 'Excluir cartão final 1111', exact: true }).click();
  await chooseInSheet(page, 'Confirmar exclusão?', 'Excluir');
  await closeAlert(page, 'Cartão excluído!', 'Seu cartão foi removido');
  // With the first card gone, the next one moves up to its place; the count below then shows that
  // 1111 is nowhere else on the screen.
  await expect(numbers.first()).toHaveText(/4444$/);
  await expect(cards.getByText(/1111$/)).toHaveCount(0);

  await cards.getByRole('button', { name: 'Excluir cartão final 4444', exact: true }).click();
  await chooseInSheet(page, 'Confirmar exclusão?', 'Cancelar');
  await expect(numbers.first()).toHaveText(/4444$/);
  const deletes = await sandbox.requests({ method: 'DELETE' });
  // Comparing the full list of paths proves two things: the confirmed deletion went to card 1, and
  // "Cancelar" sent nothing.
  expect(deletes.map((r) => r.path)).toEqual(['/api/v1/credicards/1']);
  await expect(screen(page, 'MyCards')).toBeVisible();
});
