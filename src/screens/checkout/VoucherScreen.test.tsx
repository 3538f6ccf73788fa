/*
 * Drives the voucher screen inside the rendered app, from the payment choice through to the
 * request that reaches the sandbox. Each test opens the screen through the same helper, types and
 * presses as a customer would, then checks three places: what is on screen, the bodies the sandbox
 * received, and the coupon in the store. The user id read before each test is the one a sent body
 * must carry.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { CheckoutCreators } from '../../slices/checkout';
import { SheduleCreators } from '../../slices/shedule';
import { focusedRoute, go, renderApp } from '../../test/renderApp';
import { MARIANA, sandboxPerFile, storeSessionOf } from '../../test/sandbox';

// Jest hoists this call above the imports, so the app already loads with push functions that do
// nothing.
jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

const sandbox = sandboxPerFile();
let userId: number;
beforeEach(async () => {
  userId = (await storeSessionOf(sandbox(), MARIANA)).user.id;
});

const booked = {
  id: 1,
  name: 'Corte feminino com escova',
  price: '90.00',
  promotional_price: '75.00',
  delivery: 2,
  company: { in_service: 1, payment_in_app: 1 },
  date_start: '2027-03-01T17:00:00.000Z',
};

/**
 * Puts the same offer in the checkout and shedule slices before navigating, since the voucher
 * screen copies its service id and date from the checkout coupon as it opens. It enters through
 * the choice of payment rather than directly, so that screen lies underneath to return to.
 */
async function openVoucher() {
  const app = renderApp();
  app.store.dispatch(CheckoutCreators.setCoupon(booked));
  app.store.dispatch(SheduleCreators.setCoupon(booked));
  go('ChoosePaymentScreen', { id: 1 });
  await screen.findByTestId('screen-ChoosePaymentScreen');
  const user = userEvent.setup();
  await user.press(screen.getByTestId('voucher-row'));
  await screen.findByTestId('screen-VoucherScreen');
  return { ...app, user };
}
const discounts = async () => (await sandbox().requests('/api/v1/discount')).map((r) => r.body);

describe('voucher screen', () => {
  it.each([
    ['empty', ''],
    ['of blanks only', '   '],
  ])(
    'asks for a code when the field is %s, sends nothing, and hides the message on typing',
    async (_name, typed) => {
      const { user } = await openVoucher();
      expect(screen.queryByText('O código é obrigatório')).toBeNull();
      if (typed) await user.type(screen.getByTestId('voucher-input'), typed);
      await user.press(screen.getByTestId('voucher-send'));
      expect(screen.getByTestId('voucher-input-error')).toHaveTextContent('O código é obrigatório');
      // One letter is enough: after three blanks the field holds "   b", which no longer trims to
      // nothing.
      await user.type(screen.getByTestId('voucher-input'), 'b');
      expect(screen.queryByTestId('voucher-input-error')).toBeNull();
      expect(await discounts()).toEqual([]);
    },
  );

  it('sends the code without the blanks around it; accepted, it returns to the choice of payment, which shows it', async () => {
    const { user, store } = await openVoucher();
    await user.type(screen.getByTestId('voucher-input'), ' belvia10 ');
    await user.press(screen.getByTestId('voucher-send'));

    await waitFor(() => expect(focusedRoute().name).toBe('ChoosePaymentScreen'));
    expect(await discounts()).toEqual([
      { service_id: 1, user_id: userId, voucher_code: 'belvia10', date_start: booked.date_start },
    ]);
    // toEqual ignores the order of keys, so the names are compared as text to pin their order too.
    expect(JSON.stringify(Object.keys((await discounts())[0] as object))).toBe(
      '["service_id","user_id","voucher_code","date_start"]',
    );
    expect(screen.getByTestId('voucher-state')).toHaveTextContent('Cupom aplicado');
    expect(screen.getByTestId('voucher-code')).toHaveTextContent('belvia10');
    // The promotional price drops by a tenth: 75.00 less 7.50 is 67.50.
    expect(store.getState().checkout.coupon.promotional_price).toBe('67.50');

    // A new opening starts empty.
    await user.press(screen.getByTestId('voucher-row'));
    expect((await screen.findByTestId('voucher-input')).props.value).toBe('');
  });

  it('keeps the code typed and the coupon in place when the code is refused', async () => {
    const { user, store } = await openVoucher();
    await user.type(screen.getByTestId('voucher-input'), ' NATAL2025');
    await user.press(screen.getByTestId('voucher-send'));

    await waitFor(() =>
      expect(screen.getByTestId('alert-title').props.children).toBe('Cupom inválido!'),
    );
    expect(focusedRoute().name).toBe('VoucherScreen');
    // The leading blank is still there because only the copy being sent is trimmed; the request
    // below carries the code without it.
    expect(screen.getByTestId('voucher-input').props.value).toBe(' NATAL2025');
    expect(store.getState().checkout.coupon).toEqual(booked);
    expect((await discounts())[0]).toMatchObject({ voucher_code: 'NATAL2025' });
  });
});
