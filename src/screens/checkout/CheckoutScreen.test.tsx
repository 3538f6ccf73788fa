/*
 * Drives the checkout screen inside the rendered app, against a sandbox server. A test fills the
 * checkout slice, walks the navigator to the screen and reads the texts found by test ID. The
 * payment tests delay, refuse or lose the answer to the payment request and follow what the
 * customer sees meanwhile: dots on the button, a confirming line on the checkout, and a cover over
 * the app once the checkout is left. They also count the requests, since one purchase must not be
 * posted twice.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { readAddress, readCoupon } from '../../core/api/answers';
import { goBack } from '../../core/navigation/service';
import { settings } from '../../core/settings';
import { CheckoutCreators, type CheckoutState } from '../../slices/checkout';
import { focusedRoute, focusedRoutes, go, renderApp } from '../../test/renderApp';
import { MARIANA, sandboxPerFile, storeSessionOf } from '../../test/sandbox';

// Jest lifts this call above the imports, so whatever imports the module gets these empty
// functions.
jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

const sandbox = sandboxPerFile();
// Runs ahead of each test, so the session is stored before `openCheckout` renders the app.
beforeEach(() => storeSessionOf(sandbox(), MARIANA));

/**
 * Serves both as an address and as the coupon's company address; id 901 tells it from the home
 * address, id 1.
 */
const companyPlace = { id: 901, street: 'Rua Paraná', number: '1200', city: { name: 'Cascavel' } };
const home = { id: 1, street: 'Rua das Flores', number: '45', type: 'at_home' as const };
/**
 * `delivery` 2 means served at home or at the company. The promotional price goes before the full
 * one, so the subtotal is 39.90 and not 50.00.
 */
const coupon = {
  id: 2,
  name: 'Escova modelada',
  price: '50.00',
  promotional_price: '39.90',
  delivery: 2,
  delivery_fee: '10.00',
  date_start: '2027-03-01T13:00:00.000Z',
  company: { user: { addresses: [companyPlace] } },
};

/**
 * Fills the slice before it navigates, so the checkout draws its data from the first render. Parts
 * left out of `checkout` are not dispatched and keep the store's initial value; an empty object,
 * as in `payment: {}`, is still dispatched.
 */
async function openCheckout(checkout: Partial<CheckoutState>) {
  const app = renderApp();
  // Renamed to `c` because `coupon` is already the fixture above.
  const { coupon: c, address, payment, shedule } = checkout;
  if (c) app.store.dispatch(CheckoutCreators.setCoupon(c));
  if (address) app.store.dispatch(CheckoutCreators.setAddress(address));
  if (payment) app.store.dispatch(CheckoutCreators.setPayment(payment));
  if (shedule) app.store.dispatch(CheckoutCreators.setShedule(shedule));
  // The two choice screens are opened first, with their parameters, so the edit buttons and back
  // find them under the checkout.
  go('ChooseAddressScreen', companyPlace);
  go('ChoosePaymentScreen', address);
  go('CheckoutScreen');
  await screen.findByTestId('screen-CheckoutScreen');
  return { ...app, user: userEvent.setup() };
}
// Ready to pay: cash at the company's place.
const cashAtCompany: Partial<CheckoutState> = {
  coupon: { ...coupon, delivery: 0 },
  address: companyPlace,
  payment: { type: 'cash', type_payment: 3 },
  shedule: { service_id: 2, user_id: 1, address_id: 901, delivery: 0 },
};
/**
 * Reads `children` as it was passed, which suits a Text holding one string; text mixed with values
 * in JSX would give an array. It throws when the element is missing.
 */
const shown = (id: string) => screen.getByTestId(id).props.children as string;

describe('checkout screen', () => {
  // Rows give a coupon, an address, then subtotal, fee and total. The fee counts at home, 39.90 +
  // 10.00 = 49.90, and is zero at the company. Without a promotional price the full one counts:
  // "50.5" keeps its single decimal as subtotal, while 50.5 + 5.00 is written with two, 55,50.
  it.each([
    ['fee at home', coupon, home, ['R$ 39,90', 'R$ 10,00', 'R$ 49,90']],
    [
      'the company place',
      coupon,
      { ...companyPlace, type: 'at_company' as const },
      ['R$ 39,90', 'R$ 0,00', 'R$ 39,90'],
    ],
    [
      'one decimal and a fee',
      { ...coupon, price: '50.5', promotional_price: null, delivery_fee: '5.00' },
      home,
      ['R$ 50,5', 'R$ 5,00', 'R$ 55,50'],
    ],
  ])('sums %s', async (_case, c, address, [subtotal, fee, total]) => {
    await openCheckout({
      coupon: c,
      address,
      payment: { type: 'cash', type_payment: 3 },
    });
    expect([shown('summary-subtotal'), shown('summary-fee'), shown('summary-total')]).toEqual([
      subtotal,
      fee,
      total,
    ]);
    expect(shown('summary-service')).toBe('Escova modelada');
    // 13:00 UTC is expected as 10:00, which holds in a time zone three hours behind UTC. 1 March
    // 2027 is a Monday, hence "seg".
    expect(shown('summary-date')).toBe('seg, 01/03 às 10:00');
    expect(screen.queryByTestId('summary-voucher')).toBeNull();
  });

  it('shows the address, the voucher line and a card payment', async () => {
    await openCheckout({
      coupon: { ...coupon, voucher_code: 'BELVIA10' },
      address: home,
      payment: { type: 'creditCard', type_payment: 2, brand: 'Master' },
    });
    expect(shown('checkout-street')).toBe('Rua das Flores, 45');
    // The home address has no city, and the line then shows a dash.
    expect(shown('checkout-city')).toBe('-');
    expect(shown('summary-voucher')).toBe('BELVIA10');
    // Code 2 is not in the screen's table of ways to pay at the service, so the payment counts as
    // one in the app.
    expect(shown('payment-heading')).toBe('Pagamento no Aplicativo');
    expect(shown('payment-line')).toBe('Cartão de Crédito Master pelo app');
  });

  // `type` is the same in all rows: the code in `type_payment` alone picks the line.
  it.each([
    [3, 'Dinheiro'],
    [4, 'Crédito - Visa no'],
    [9, 'Débito - Elo'],
  ])('names way %p at the service', async (code, line) => {
    await openCheckout({ coupon, address: home, payment: { type: 'cash', type_payment: code } });
    expect(shown('payment-heading')).toBe('Pagamento no Serviço');
    expect(shown('payment-line')).toBe(line);
  });

  it('offers no address change for an offer served only at the company', async () => {
    await openCheckout({ coupon: { ...coupon, delivery: 0 }, address: companyPlace, payment: {} });
    // With `delivery` 0 the section gets no edit handler, so the button is not drawn at all,
    // rather than drawn disabled.
    expect(screen.queryByTestId('edit-address')).toBeNull();
    expect(shown('checkout-city')).toBe('Cascavel');
  });

  it('goes back to the choice of address with the company place, closing the checkout', async () => {
    const { user } = await openCheckout({ coupon, address: home, payment: {} });
    await user.press(screen.getByTestId('edit-address'));
    await waitFor(() => expect(focusedRoute().name).toBe('ChooseAddressScreen'));
    // The checkout holds the home address, yet the company's place is what the screen must
    // receive.
    expect(focusedRoute().params).toMatchObject({ id: 901, street: 'Rua Paraná' });
    expect(focusedRoutes()[1]).toEqual(['TabNavigation']);
  });

  it('goes back to the choice of payment with its own parameter', async () => {
    const { user } = await openCheckout({ coupon, address: home, payment: {} });
    await user.press(screen.getByTestId('edit-payment'));
    // The button navigates without parameters. `home` is what `openCheckout` opened the screen
    // with, so finding it again shows that the earlier screen came back.
    await waitFor(() =>
      expect(focusedRoute()).toEqual({ name: 'ChoosePaymentScreen', params: home }),
    );
  });

  it('draws a checkout of odd wire values, as they were read, without throwing', async () => {
    // Coupon and address pass through their readers, as an answer would; the payment goes in as it
    // is.
    await openCheckout({
      coupon: readCoupon({
        name: { pt: 'x' },
        price: null,
        delivery: 1,
        delivery_fee: 5,
        voucher_code: 7,
      }),
      address: readAddress({ street: null, number: 12, city: 'Cascavel', type: 'at_home' }),
      payment: { type_payment: '9', brand: ['Visa'] },
    });
    expect(shown('summary-service')).toBe('');
    expect(shown('summary-date')).toBe('A combinar');
    // A missing price makes the total unknown too, although the fee of 5 is known.
    expect([shown('summary-subtotal'), shown('summary-fee'), shown('summary-total')]).toEqual([
      'R$ -',
      'R$ 5,00',
      'R$ -',
    ]);
    expect(shown('summary-voucher')).toBe('7');
    expect(shown('checkout-street')).toBe(', 12');
    // The city came as a plain string, which yields no `name` to draw.
    expect(shown('checkout-city')).toBe('-');
    // The string '9' finds the same table key as the number 9; the brand has no part in a line for
    // payment at the service.
    expect(shown('payment-line')).toBe('Débito - Elo');
  });

  it('sends one payment for two quick presses, showing the spinner meanwhile', async () => {
    // The delay keeps the first request open while the second press is made; the 400 then ends it
    // as a refusal.
    await sandbox().fault({
      method: 'POST',
      path: '/api/v1/payments',
      delayMs: 400,
      status: 400,
      body: {},
    });
    const { user, actions } = await openCheckout(cashAtCompany);
    await user.press(screen.getByTestId('pay-button'));
    await user.press(screen.getByTestId('pay-button'));
    expect(screen.getByTestId('pay-dots')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('alert-title').props.children).toBe('Erro ao efetuar compra!'),
    );
    // Counted at both ends: the second press neither dispatches an action nor reaches the server.
    expect(actions.filter((t) => t === 'payment/POST_REQUEST')).toHaveLength(1);
    expect(await sandbox().requests('/api/v1/payments')).toHaveLength(1);
    expect(focusedRoute().name).toBe('CheckoutScreen');
  });

  it('reads the history as it opens, and a slow answer covers the app once the checkout is left', async () => {
    // Only delayed: the answer itself is the sandbox's normal one, so the purchase succeeds.
    await sandbox().fault({ method: 'POST', path: '/api/v1/payments', delayMs: 1_000 });
    const { user, store } = await openCheckout(cashAtCompany);
    // The history read must be over before the press, so that the count below tells whether the
    // press started another.
    await waitFor(() => expect(store.getState().payment.listed).not.toBeNull());
    await user.press(screen.getByTestId('pay-button'));
    // The press needs no read of its own: the one made as the checkout opened stands.
    const history = await sandbox().requests('/api/v1/clients/services');
    expect(history).toHaveLength(1);
    expect(screen.queryByText('Aguarde a resposta do pagamento.')).toBeNull();

    // Moves the navigator directly, as the back key is held while the request is out.
    act(() => goBack());
    await screen.findByText('Aguarde a resposta do pagamento.');
    // The cover lies over the whole app, so changing the screen under it must not remove it.
    go('Config');
    expect(screen.getByText('Aguarde a resposta do pagamento.')).toBeTruthy();
    await waitFor(
      () => expect(screen.getByTestId('alert-title').props.children).toBe('Serviço Adquirido!'),
      { timeout: 5_000 },
    );
    expect(screen.queryByText('Aguarde a resposta do pagamento.')).toBeNull();
    expect(await sandbox().requests('/api/v1/payments')).toHaveLength(1);
  });

  it('while confirming a lost answer keeps what it pays for, and covers the app once left', async () => {
    // Long enough between looks to leave the checkout meanwhile.
    jest.replaceProperty(settings, 'paymentLooksMs', [0, 1_500]);
    // This answer counts as lost and not as a refusal, so the app starts confirming instead of
    // showing an error.
    await sandbox().fault({ method: 'POST', path: '/api/v1/payments', captivePortal: true });
    const { user, actions } = await openCheckout(cashAtCompany);
    await user.press(screen.getByTestId('pay-button'));
    await screen.findByTestId('pay-confirming');
    // The press must have no effect: the checkout still has the focus afterwards.
    await user.press(screen.getByTestId('edit-payment'));
    expect(screen.getByTestId('edit-payment').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(focusedRoute().name).toBe('CheckoutScreen');
    // On its own screen the confirmation shows in place, not over the whole app.
    expect(screen.queryByText('Estamos conferindo sua compra em Meus Serviços.')).toBeNull();

    act(() => goBack());
    await screen.findByText('Estamos conferindo sua compra em Meus Serviços.');
    await waitFor(
      () =>
        expect(screen.getByTestId('alert-title').props.children).toBe('Pagamento não confirmado'),
      { timeout: 5_000 },
    );
    expect(screen.queryByText('Estamos conferindo sua compra em Meus Serviços.')).toBeNull();
    // Confirming looks for the purchase without posting the payment again.
    expect(actions.filter((t) => t === 'payment/POST_REQUEST')).toHaveLength(1);
    expect(await sandbox().requests('/api/v1/payments')).toHaveLength(1);
  });

  // Android's back key, as React Native runs its listeners: the last added first, until one
  // takes the press. The navigator's own listener goes back a screen.
  function androidBackKey() {
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: Listener[] = [];
    // Collects the listeners in the order they were added; the returned `remove` takes its own
    // listener out, as the platform's subscription does.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    // The copy keeps `reverse` from reordering the registered listeners and lets one unsubscribe
    // during the press. `some` stops at the first that returns true.
    return () =>
      act(() => void [...listeners].reverse().some((listener) => listener({} as never) === true));
  }

  it('back stays on the checkout during the request, and TalkBack and the back key stay out from under the cover (Android)', async () => {
    // Must come before the app renders, since a listener added before the spy would be missing
    // from its list.
    const pressBack = androidBackKey();
    jest.replaceProperty(settings, 'paymentLooksMs', [0, 1_500]);
    // The half second leaves time to press back while the request is out; then the connection
    // drops without an answer.
    await sandbox().fault({ method: 'POST', path: '/api/v1/payments', delayMs: 500, drop: true });
    const { user } = await openCheckout(cashAtCompany);
    // Asks for hidden elements too, because the wrapper must be found while it is hidden from
    // accessibility. The plain queries below skip hidden elements, and the checks for the screen
    // and the buttons rest on that.
    const screens = () =>
      screen.getByTestId('covered-screens', { includeHiddenElements: true }).props
        .importantForAccessibility;
    expect(screens()).toBe('auto');

    await user.press(screen.getByTestId('pay-button'));
    expect(screen.getByTestId('pay-dots')).toBeTruthy();
    pressBack();
    expect(focusedRoute().name).toBe('CheckoutScreen');

    // The answer was lost: the customer may leave, and the cover holds the rest of the app.
    await screen.findByTestId('pay-confirming');
    pressBack();
    await screen.findByText('Estamos conferindo sua compra em Meus Serviços.');
    expect(screens()).toBe('no-hide-descendants');
    // What a screen reader may reach: the notice, nothing of the screens under it.
    expect(screen.queryByTestId('screen-CheckoutScreen')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // Whichever screen lies under the cover, a back press must leave it where it is.
    const under = focusedRoute().name;
    pressBack();
    expect(focusedRoute().name).toBe(under);

    await waitFor(
      () =>
        expect(screen.getByTestId('alert-title').props.children).toBe('Pagamento não confirmado'),
      { timeout: 5_000 },
    );
    expect(screens()).toBe('auto');
    // Puts back the platform's `addEventListener` and the replaced `paymentLooksMs`.
    jest.restoreAllMocks();
  });
});
