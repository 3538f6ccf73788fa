/*
 * Checks how the checkout slice stores its members, and how applying a voucher moves through the
 * voucher, checkout, shedule, modal and navigation parts. The voucher tests use a real store and a
 * test server, with a stored user session; navigation is mocked so that its calls can be counted.
 * The booked coupon is placed in two slices beforehand, and success may replace only the
 * checkout's copy.
 */
import * as navigation from '../core/navigation/service';
import { createAppStore } from '../core/store';
import { MARIANA, sandboxPerFile, storeSessionOf } from '../test/sandbox';
import { waitFor } from '../test/httpServer';
import { CheckoutCreators, checkoutReducer } from './checkout';
import { SheduleCreators } from './shedule';
import { VoucherCreators } from './voucher';

// No navigator is mounted here, so the effect's calls land on mocks.
jest.mock('../core/navigation/service', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

const sandbox = sandboxPerFile();
let userId: number;
beforeEach(async () => {
  // The mock lives as long as the file; without clearing, an earlier `goBack` would break both the
  // exact count and the 'not called' check.
  jest.mocked(navigation.goBack).mockClear();
  // The user id comes from the stored session, so it is known only once this has run; the tests
  // must read it inside their bodies.
  userId = (await storeSessionOf(sandbox(), MARIANA)).user.id;
});

const booked = { id: 1, name: 'Corte', price: '80.00', date_start: '2030-03-05T17:30:00.000Z' };

describe('checkout state', () => {
  it('replaces each member whole, never merging', () => {
    let state = checkoutReducer(
      undefined,
      CheckoutCreators.setAddress({ id: 1, street: 'A', type: 'at_home' }),
    );
    // The second address has no street or type, so a merge would leave 'A' and 'at_home' behind.
    state = checkoutReducer(state, CheckoutCreators.setAddress({ id: 2 }));
    state = checkoutReducer(state, CheckoutCreators.setPayment({ type: 'cash', type_payment: 3 }));
    state = checkoutReducer(state, CheckoutCreators.setShedule({ service_id: 1, delivery: 0 }));
    expect(state).toEqual({
      coupon: {},
      address: { id: 2 },
      payment: { type: 'cash', type_payment: 3 },
      shedule: { service_id: 1, delivery: 0 },
    });
  });
});

describe('postVoucher', () => {
  // Puts the very same object into both slices, which lets the tests tell by reference which copy
  // was replaced.
  function booking() {
    const { store } = createAppStore();
    store.dispatch(CheckoutCreators.setCoupon(booked));
    store.dispatch(SheduleCreators.setCoupon(booked));
    return store;
  }

  it('puts the discounted coupon in the checkout, keeps the booked copy, and goes back', async () => {
    const store = booking();
    store.dispatch(
      VoucherCreators.postRequest({
        service_id: 1,
        user_id: userId,
        voucher_code: 'BELVIA10',
        date_start: booked.date_start,
      }),
    );
    await waitFor(() => !store.getState().voucher.loading);

    const state = store.getState();
    expect(state.voucher.data).toMatchObject({
      status: 'success',
      message: { voucher_code: 'BELVIA10' },
    });
    // The checkout takes over the answer's `message` object itself, the discounted coupon, and not
    // a copy of it.
    expect(state.checkout.coupon).toBe((state.voucher.data as { message: unknown }).message);
    expect(state.checkout.coupon).toMatchObject({
      id: 1,
      date_start: booked.date_start,
      voucher_code: 'BELVIA10',
    });
    // The shedule slice must keep the undiscounted coupon, by reference.
    expect(state.shedule.coupon).toBe(booked);
    expect(state.modal).toMatchObject({
      show: true,
      title: 'Cupom aplicado!',
      subtitle: 'Continue com sua compra!',
      theme: 'success',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const [seen] = await sandbox().requests('/api/v1/discount');
    expect(seen.body).toEqual({
      service_id: 1,
      user_id: userId,
      voucher_code: 'BELVIA10',
      date_start: booked.date_start,
    });
  });

  // The stored error depends on the answer: field errors for a refusal, the body itself when its
  // status is not 'error', and undefined with no answer or with a 200 that holds no coupon. The
  // modal is the same in all four.
  it.each([
    ['a refused code: the field errors', undefined, { voucher_code: ['Cupom não encontrado.'] }],
    [
      'an answer without status "error": the whole body',
      { status: 503, body: { message: 'Fora do ar' } },
      { message: 'Fora do ar' },
    ],
    ['no answer: no error', { drop: true }, undefined],
    ['a success without a coupon: no error', { status: 200, body: { message: 'ok' } }, undefined],
  ])('%s, the booked coupon stays', async (_n, fault, error) => {
    // The first row sets no fault: the server itself refuses the code 'NADA'.
    if (fault) await sandbox().fault({ method: 'POST', path: '/api/v1/discount', ...fault });
    const store = booking();
    store.dispatch(
      VoucherCreators.postRequest({ service_id: 1, user_id: userId, voucher_code: 'NADA' }),
    );
    await waitFor(() => !store.getState().voucher.loading);

    const state = store.getState();
    expect(state.voucher.error).toEqual(error);
    // Same reference as before the request, so a failed voucher leaves the price to pay untouched.
    expect(state.checkout.coupon).toBe(booked);
    expect(state.modal).toMatchObject({
      title: 'Cupom inválido!',
      subtitle: 'Tente novamente com outro código!',
      theme: 'danger',
    });
    // The screen stays open, so another code can be tried.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
