/*
 * Drives the payment choice through the whole rendered app, with a real store and a sandbox server
 * in place of the backend. Each test opens the screen through `openChoice`, which seeds the
 * booking into the store before navigating. The tests then read the rows on screen, the `checkout`
 * state left behind by a press and the route that ends up focused. The session is stored afresh
 * before each test, since both the card list and the schedule record depend on its user.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { systemLinks } from '../../core/platform/systemLinks';
import { NO_PAYMENT_TEXT } from '../../lib/noPayment';
import { whatsAppUrl } from '../../lib/whatsapp';
import { CheckoutCreators } from '../../slices/checkout';
import type { CouponRecord } from '../../slices/coupon';
import { SheduleCreators } from '../../slices/shedule';
import { focusedRoute, go, renderApp } from '../../test/renderApp';
import { MARIANA, sandboxPerFile, storeSessionOf } from '../../test/sandbox';

// Jest hoists these mocks above the imports, so the app is loaded with them already in place and
// no push registration is attempted.
jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

// Opening a link only records the call here. Both functions return a resolved promise, so code
// that awaits or chains on them keeps working.
jest.mock('../../core/platform/systemLinks', () => ({
  systemLinks: { openURL: jest.fn(async () => undefined), dial: jest.fn(async () => undefined) },
}));

const sandbox = sandboxPerFile();
let userId: number;
beforeEach(async () => {
  // Kept for the schedule record, whose `user_id` must equal the id of the stored session.
  userId = (await storeSessionOf(sandbox(), MARIANA)).user.id;
});

/**
 * The screen offers a way of paying only when its flag is exactly 1, so `company(1, 0)` takes
 * payment at the service but not in the app.
 */
const company = (in_service: number, payment_in_app: number) => ({
  fantasy_name: 'Studio Bella Donna',
  in_service,
  payment_in_app,
});
const booked: CouponRecord = {
  id: 1,
  name: 'Corte feminino com escova',
  price: '90.00',
  delivery: 2,
  company: company(1, 1),
  date_start: '2027-03-01T13:00:00.000Z',
};
const home = { id: 1, street: 'Rua das Flores', neighborhood: 'Centro', type: 'at_home' };

/**
 * Both slices need the coupon: `checkout` decides what the screen shows, while `shedule` feeds the
 * schedule record. They are set before navigating because the screen reads the `shedule` coupon
 * once, on its first render. Leaving `place` out, or passing undefined, opens the screen with
 * `home`.
 */
async function openChoice(
  place: Record<string, unknown> | undefined = home,
  coupon: CouponRecord = booked,
) {
  const app = renderApp();
  app.store.dispatch(CheckoutCreators.setCoupon(coupon));
  app.store.dispatch(SheduleCreators.setCoupon(coupon));
  go('ChoosePaymentScreen', place);
  await screen.findByTestId('screen-ChoosePaymentScreen');
  return { ...app, user: userEvent.setup() };
}

/**
 * Takes the first non-empty text of each matching row, in screen order. A row without text gives
 * undefined instead of being dropped, so a missing label still shows up in the comparison.
 */
const texts = (testIDs: RegExp) =>
  screen
    .queryAllByTestId(testIDs)
    .map((row) => within(row).queryAllByText(/.+/)[0]?.props.children);

describe('choose-payment screen', () => {
  it('lists saved cards in order, then the new card, the voucher row and the seven ways at the service', async () => {
    await openChoice();
    await waitFor(() => expect(screen.getAllByTestId(/^saved-card-/)).toHaveLength(4));

    expect(texts(/^saved-card-/)).toEqual([
      '************1111',
      '************4444',
      '************0007',
      '************1230',
    ]);
    // Visa, Master and Elo carry their picture; Hipercard none.
    expect(
      screen
        .getAllByTestId(/^saved-card-/)
        .map((row) => within(row).UNSAFE_queryAllByType(Image).length),
    ).toEqual([1, 1, 1, 0]);
    expect(texts(/^pay-cash-/)).toEqual([
      'Dinheiro',
      'Débito - Master',
      'Débito - Visa',
      'Débito - Elo',
      'Crédito - Master',
      'Crédito - Visa',
      'Crédito - Elo',
    ]);
    expect(screen.getByTestId('new-card')).toHaveTextContent(/Cartão de Crédito/);
    expect(screen.getByTestId('voucher-state')).toHaveTextContent('Insira um código');
    expect(screen.getByText('Adicionar')).toBeTruthy();
  });

  // The last case uses 2 instead of 0 to prove that the flags are compared with 1 and not merely
  // tested for being truthy.
  it.each([
    ['both ways', 1, 1, true, true],
    ['only the app', 0, 1, false, true],
    ['only at the service', 1, 0, true, false],
    ['neither', 2, 2, false, false],
  ])('offers %s as the company accepts', async (_case, inService, inApp, service, app) => {
    await openChoice(home, { ...booked, company: company(inService, inApp) });
    expect(screen.queryByTestId('section-service') !== null).toBe(service);
    expect(screen.queryByTestId('section-app') !== null).toBe(app);
    expect(screen.getByTestId('voucher-row')).toBeTruthy();
    // Only with nothing to choose, the notice says why.
    expect(screen.queryByText(NO_PAYMENT_TEXT) !== null).toBe(!service && !app);
  });

  it.each([
    ['its WhatsApp', '45996448899', true],
    ['nothing more without a phone', '', false],
  ])(
    'says that a company taking no payment in the app does not, and offers %s',
    async (_case, cellphone, offered) => {
      const { user } = await openChoice(home, {
        ...booked,
        company: { ...company(0, 0), cellphone },
      });
      const notice = screen.getByTestId('no-payment');
      expect(within(notice).getByText(NO_PAYMENT_TEXT)).toBeTruthy();
      const button = within(notice).queryByRole('button', {
        name: 'Falar com Studio Bella Donna no WhatsApp',
      });
      // The button is checked for being there or not first; the case without a phone ends here, as
      // there is nothing to press.
      expect(button !== null).toBe(offered);
      if (!button) return;
      expect(button).toHaveTextContent('FALAR COM A EMPRESA');
      await user.press(button);
      expect(systemLinks.openURL).toHaveBeenLastCalledWith(whatsAppUrl('45996448899'));
    },
  );

  // The last column is the expected `delivery`. `home` carries none and the booked offer has 2,
  // which gives 1. An offer with 0 gives 0, and so does a place whose own `delivery` is truthy,
  // even when that value is 1.
  it.each([
    ['a home address for an offer at home or at the company', home, booked, 1],
    ['the company place of an offer served only there', { id: 901 }, { ...booked, delivery: 0 }, 0],
    ['an address that carries a true delivery', { id: 901, delivery: 1 }, booked, 0],
  ])('builds the schedule record once from %s', async (_case, place, coupon, delivery) => {
    const { store } = await openChoice(place, coupon);
    // The record is built only after the session has been read, so it is still the empty object
    // right after the screen appears.
    await waitFor(() => expect(store.getState().checkout.shedule).not.toEqual({}));
    expect(store.getState().checkout.shedule).toEqual({
      service_id: 1,
      user_id: userId,
      address_id: place.id,
      delivery,
    });
  });

  it('pays at the service by card machine straight to the checkout', async () => {
    const { store, user } = await openChoice();
    await user.press(screen.getByTestId('pay-cash-4'));
    // Code 4 is the "Crédito - Visa" row, yet the type is still `cash`: paying by card machine at
    // the service differs from notes only in `type_payment`.
    expect(store.getState().checkout.payment).toEqual({ type: 'cash', type_payment: 4 });
    await waitFor(() => expect(focusedRoute().name).toBe('CheckoutScreen'));
  });

  it('a saved card becomes the payment record and opens the card form with it', async () => {
    const { store, user } = await openChoice();
    await user.press(await screen.findByTestId('saved-card-2'));
    // The second entry of the list is the card with id 2. `toBe` asks for the very object held in
    // the `credicard` slice, not an equal copy.
    const [, master] = store.getState().credicard.data;
    expect(store.getState().checkout.payment).toBe(master);
    expect(focusedRoute()).toEqual({ name: 'PaymentScreen', params: master });
  });

  it('shows an accepted voucher with its code', async () => {
    await openChoice(home, { ...booked, voucher_code: 'BELVIA10' });
    expect(screen.getByTestId('voucher-state')).toHaveTextContent('Cupom aplicado');
    expect(screen.getByText('Código')).toBeTruthy();
    expect(screen.getByTestId('voucher-code')).toHaveTextContent('BELVIA10');
  });

  it('offers to load the cards again, beside the new card row, when they could not be listed', async () => {
    // The fault has to hit the first list request alone, because the retry further down expects
    // the four cards.
    await sandbox().fault({ method: 'GET', path: '/api/v1/credicards', status: 500, body: {} });
    const { user } = await openChoice();
    expect(await screen.findByTestId('load-failed')).toHaveTextContent(/Não foi possível carregar/);
    // A failed load must not pass for an empty list, which would tell the customer that no card is
    // saved.
    expect(screen.queryByTestId('cards-empty')).toBeNull();
    expect(screen.getByTestId('new-card')).toBeTruthy();
    await user.press(screen.getByTestId('load-retry'));
    await waitFor(() => expect(screen.getAllByTestId(/^saved-card-/)).toHaveLength(4));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
