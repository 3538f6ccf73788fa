// Every screen a customer can reach on a phone-sized window, checked by axe, with its page title
// and the focus on its heading once it opens.
import type { Page } from '@playwright/test';

import { expectAccessible, expectFocusBackOn, expectScreen } from './a11ySteps';
import { enterThroughWelcome, signInWith } from './accountSteps';
import {
  BELLA_DONNA,
  CORTE_FEMININO,
  chooseFirstHour,
  openOffer,
  openServiceType,
  pickNextBusinessDay,
  screen,
} from './catalogueSteps';
import { bookOffer, chooseHomeAddress, payAtService } from './checkoutSteps';
import { concludedCard, openCard, openHistory } from './servicesSteps';
import { openEntry, openMenu, SCREEN_ENTRIES } from './settingsSteps';
import { DEMO, expect, openApp, test, WITHOUT_CPF } from './steps';

// One page walks through slides, sign-in, recovery and sign-up in sequence, so a failed step also
// stops the screens after it.
test('the first-run slides and the account screens', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('intro-slide-1')).toBeVisible();
  // `firstLoad` makes `expectScreen` read the focus once, without polling, and expect it on the
  // body: no navigation inside the app has moved it to a heading yet.
  await expectScreen(page, 'Boas-vindas', { firstLoad: true });
  await expectAccessible(page, 'Welcome');

  await enterThroughWelcome(page);
  await expectScreen(page, 'Entrar', { heading: 'Entrar' });
  await expectAccessible(page, 'Login');

  await page.getByTestId('login-forgot').click();
  await expect(page.getByTestId('recovery-submit')).toBeVisible();
  // Page title and heading are separate texts here, "Recuperar senha" against "Recuperação de
  // senha", so the heading is passed on its own.
  await expectScreen(page, 'Recuperar senha', { heading: 'Recuperação de senha' });
  await expectAccessible(page, 'RecoveryPassword');
  // Back on the sign-in screen: focus returns to the link that left it.
  await page.getByTestId('recovery-login').click();
  await expectFocusBackOn(page, 'login-forgot');

  await page.getByTestId('login-signup').click();
  await expect(page.getByTestId('signup-submit')).toBeVisible();
  await expectScreen(page, 'Cadastro', { heading: 'Cadastro' });
  await expectAccessible(page, 'Signup');
});

test('the catalogue screens, from the categories to a booked hour', async ({ page }) => {
  await openApp(page);
  await expect(
    screen(page, 'Category').getByTestId(`service-type-${CORTE_FEMININO.serviceType}`),
  ).toBeVisible();
  // `openApp` has just loaded the page, so the category screen follows the first-load rule for
  // focus; the screens opened from it by a press must focus their heading.
  await expectScreen(page, 'Categorias', { firstLoad: true });
  await expectAccessible(page, 'Category');

  const list = await openServiceType(page, CORTE_FEMININO);
  await expectScreen(page, 'Ofertas', { heading: CORTE_FEMININO.title });
  await expectAccessible(page, 'Coupon');

  const detail = await openOffer(list, BELLA_DONNA.name);
  await expectScreen(page, 'Detalhes do serviço', { heading: 'Corte feminino com escova' });
  // The day goes before the hour: `pickNextBusinessDay` returns once that day's hours are drawn,
  // and `chooseFirstHour` would otherwise press an hour of the day selected before.
  await pickNextBusinessDay(detail, BELLA_DONNA.isoDays);
  await chooseFirstHour(detail);
  // Run after the choice, so that axe sees the pressed day, the pressed hour and the booking
  // button, which shows once an hour is chosen.
  await expectAccessible(page, 'CouponDetail');

  // Back to the list: focus returns to the card that opened the offer.
  await detail.getByTestId('frame-back').click();
  await expect(list).toBeVisible();
  await expectFocusBackOn(page, 'offer-card');

  await page.getByTestId('tab-Search').click();
  await expect(screen(page, 'Search').getByTestId('offer-card').first()).toBeVisible();
  await expectScreen(page, 'Buscar', { heading: 'Buscar' });
  await expectAccessible(page, 'Search');
  await page.getByTestId('tab-Calendar').click();
  await expectScreen(page, 'Agenda', { heading: 'Agenda' });
});

test('an alert and the additional-information form', async ({ page, sandbox }) => {
  await enterThroughWelcome(page);
  await signInWith(page, { email: DEMO.email, password: 'senha-errada' });
  await expect(page.getByTestId('alert-title')).toHaveText('Erro ao logar!');
  // A dialog once it has risen: while it fades in it is not one yet.
  await expect(page.getByRole('dialog', { name: 'Erro ao logar!' })).toBeVisible();
  // axe analyses the whole page, so what is rendered around the dialog is judged along with it.
  await expectAccessible(page, 'Alert');

  // Booking as `WITHOUT_CPF` leads to the additional-information form, where the same offer booked
  // as `DEMO` in the checkout test goes on to the choice of address.
  await openApp(page, await sandbox.signIn(WITHOUT_CPF));
  const detail = await openOffer(await openServiceType(page, CORTE_FEMININO), BELLA_DONNA.name);
  await pickNextBusinessDay(detail, BELLA_DONNA.isoDays);
  await chooseFirstHour(detail);
  await detail.getByTestId('book-button').click();
  await expect(screen(page, 'AditionalInfoScreen').getByTestId('info-submit')).toBeVisible();
  await expectScreen(page, 'Informações adicionais', {
    heading: 'Por favor complete suas informações!',
  });
  await expectAccessible(page, 'AditionalInfoScreen');
});

/**
 * Keyed by the route, the second item of a `SCREEN_ENTRIES` tuple, so that with literal routes
 * there a new entry without a title here is a type error.
 */
const ENTRY_TITLES: Record<(typeof SCREEN_ENTRIES)[number][1], string> = {
  Favorites: 'Favoritos',
  Profile: 'Perfil',
  MyAddresses: 'Meus Endereços',
  MyCards: 'Meus Cartões',
  About: 'Sobre nós',
  ConfigTerms: 'Termos de uso',
  Privacy: 'Política de privacidade',
};

// The header's back arrow of the screen in view.
async function back(page: Page): Promise<void> {
  // More than one screen's back button can match, and a Playwright click refuses several matches.
  // Hidden ones are filtered out and the last in document order is taken, the one of the screen on
  // top. The anchored pattern accepts either language's label but no longer name containing it.
  await page
    .getByRole('button', { name: /^(Voltar|Go back)$/ })
    .filter({ visible: true })
    .last()
    .click();
}

// `BELLA_DONNA` serves at the customer's home or at its own place, which is why booking it passes
// through the address choice. Forms opened on the way are left by `back` without being submitted,
// so the main path resumes from the screen that opened them.
test('the checkout screens, up to the summary', async ({ page, sandbox }) => {
  await openApp(page, await sandbox.signIn(DEMO));
  await bookOffer(page, BELLA_DONNA);
  await expect(screen(page, 'ChooseAddressScreen')).toBeVisible();
  await expectScreen(page, 'Local do serviço', {
    heading: 'Escolha um endereço para realização do serviço',
  });
  await expectAccessible(page, 'ChooseAddressScreen');
  await screen(page, 'ChooseAddressScreen').getByTestId('add-address').click();
  await expect(screen(page, 'AddressScreen').getByTestId('address-submit')).toBeVisible();
  await expectScreen(page, 'Novo endereço', { heading: 'Novo Endereço' });
  await expectAccessible(page, 'AddressScreen');
  await back(page);
  await expectFocusBackOn(page, 'add-address');
  // Continues from the address choice that `back` returned to; the new-address form was left
  // empty, so the home address comes from the signed-in customer's own data.
  await chooseHomeAddress(page);
  await expectScreen(page, 'Forma de pagamento', {
    heading: 'Escolha uma das opções de pagamento',
  });
  await expectAccessible(page, 'ChoosePaymentScreen');

  // A detour: the voucher screen is opened and left without a code, and focus must return to the
  // row that opened it before the card form is tried.
  await screen(page, 'ChoosePaymentScreen').getByTestId('voucher-row').click();
  await expect(screen(page, 'VoucherScreen').getByTestId('voucher-input')).toBeVisible();
  await expectScreen(page, 'Cupons', { heading: 'Informe seu código' });
  await expectAccessible(page, 'VoucherScreen');
  await back(page);
  await expectFocusBackOn(page, 'voucher-row');

  await screen(page, 'ChoosePaymentScreen').getByTestId('new-card').click();
  await expect(screen(page, 'PaymentScreen').getByTestId('payment-card-number')).toBeVisible();
  await expectScreen(page, 'Pagamento', { heading: 'Pagamento' });
  await expectAccessible(page, 'PaymentScreen');
  await back(page);

  // Needs the payment choice in view again, hence the `back` from the card form just before; it
  // ends on the summary, and the test stops there without paying.
  await payAtService(page, 3);
  await expectScreen(page, 'Checkout', { heading: 'Checkout' });
  await expectAccessible(page, 'CheckoutScreen');
});

test('the history and the settings screens', async ({ page, sandbox }) => {
  await openApp(page, await sandbox.signIn(DEMO));
  const history = await openHistory(page);
  await expectScreen(page, 'Meus Serviços', { heading: 'Meus Serviços' });
  await expectAccessible(page, 'HistoricScreen');
  await concludedCard(history, 'Pedicure completa', 'Espaço Unhas & Cia').click();
  await expect(screen(page, 'RateServiceScreen')).toBeVisible();
  // Without `heading`, `expectScreen` accepts whatever text the heading has, but focus must still
  // be on a level-1 heading.
  await expectScreen(page, 'Avaliar serviço');
  await expectAccessible(page, 'RateServiceScreen');
  // Pressing the tab in focus returns its stack to the list.
  await page.getByTestId('tab-Historic').click();
  // `history` is a locator, resolved again at each use, so it still serves after the rating screen
  // was opened and left.
  await openCard(history, 'Barba modelada', 'Barbearia Dom Bigode').click();
  await expect(screen(page, 'MyCouponDetailScreen')).toBeVisible();
  await expectScreen(page, 'Detalhes do serviço adquirido', { heading: 'Detalhes' });
  await expectAccessible(page, 'MyCouponDetailScreen');

  const menu = await openMenu(page);
  await expectScreen(page, 'Configurações', { heading: 'Perfil' });
  await expectAccessible(page, 'Config');
  // A pass starts and ends on the menu, which lets the next entry be pressed. `entry` is both what
  // is opened and the test id that must regain focus; `route` picks the title and names the screen
  // in the axe report, so `Favorites` expects the title "Favoritos · Belvia".
  for (const [entry, route] of SCREEN_ENTRIES) {
    await openEntry(page, menu, entry, route);
    await expectScreen(page, ENTRY_TITLES[route]);
    await expectAccessible(page, route);
    await back(page);
    // Waits for the menu before focus is checked, and before the next pass looks for its entry.
    await expect(menu).toBeVisible();
    await expectFocusBackOn(page, entry);
  }
});
