/*
 * Runs bookingGate against a real stored session and compares the exact steps it takes. Dispatched
 * actions and navigations are collected in one array, so their order is checked along with their
 * content. Storage is cleared and the customer signed out before each test; a test that needs a
 * session signs in first, and the CPF given there decides whether the gate lets the booking
 * through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { onSignIn, onSignOut, setUser } from '../../core/session';
import { CheckoutTypes } from '../../slices/checkout';
import { INITIAL_STATE, type CouponDetailState } from '../../slices/couponDetail';
import { ModalTypes } from '../../slices/modal';
import { bookingGate } from './bookingGate';

const place = { id: 7, street: 'Rua Paraná', number: '1200', district: 'Centro' };

/**
 * Delivery 0 is served at the company only, 1 at the customer's home only, and 2 at both. The same
 * object stands as data and as service.
 */
function detailOf(delivery: number, addresses = [place]): CouponDetailState {
  const data = { id: 3, name: 'Manicure', delivery };
  return { ...INITIAL_STATE, data, service: data, addresses };
}

/**
 * The void operator discards the new length that push returns, so both callbacks hand undefined to
 * the gate.
 */
async function runGate(detail: CouponDetailState) {
  const steps: unknown[] = [];
  await bookingGate(
    detail,
    (action) => void steps.push(action),
    (name, params) => void steps.push({ navigate: name, params }),
  );
  return steps;
}

/**
 * An empty cpf gives a signed-in client whose data is incomplete.
 */
const signIn = async (cpf: string) => {
  await onSignIn('token-1');
  await setUser({ id: 1, name: 'Mariana', client: { id: 4, cpf, cellphone: '(45) 99999-0000' } });
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await onSignOut();
});

describe('booking gate', () => {
  // For delivery 0 the navigation is expected before SET_ADDRESS; swapping the two calls in the
  // gate fails this case.
  it.each([
    [
      'home or company: both places offered',
      2,
      [{ navigate: 'ChooseAddressScreen', params: place }],
    ],
    [
      'company only: straight to payment at the company',
      0,
      [
        { navigate: 'ChoosePaymentScreen', params: place },
        { type: CheckoutTypes.SET_ADDRESS, payload: { data: place } },
      ],
    ],
  ])('signed in, %s', async (_case, delivery, expected) => {
    await signIn('111.444.777-35');
    expect(await runGate(detailOf(delivery))).toEqual(expected);
  });

  it('signed in, home only: the detail state goes as parameters, without a street', async () => {
    await signIn('111.444.777-35');
    const detail = detailOf(1);
    const [step] = await runGate(detail);
    expect(step).toEqual({ navigate: 'ChooseAddressScreen', params: detail });
    // The company's place does have a street, so this property tells the two kinds of parameters
    // apart.
    expect((step as { params: object }).params).not.toHaveProperty('street');
  });

  // No sign-in happens here, so the gate must stop before it looks at the delivery.
  it.each([0, 1, 2])(
    'signed out (delivery %i): the sign-in alert, then sign-in',
    async (delivery) => {
      const steps = await runGate(detailOf(delivery));
      expect(steps).toEqual([
        {
          type: ModalTypes.SHOW_MODAL,
          payload: expect.objectContaining({
            title: 'Realize o login!',
            subtitle: 'Você precisa estar logado para continuar!',
            theme: 'info',
          }),
        },
        { navigate: 'Login', params: undefined },
      ]);
    },
  );

  it('an empty CPF leads to the additional information with the client id, whatever the place', async () => {
    await signIn('');
    // The CPF check comes before the choice by delivery, so all three values end in the same
    // single step.
    for (const delivery of [0, 1, 2]) {
      expect(await runGate(detailOf(delivery))).toEqual([
        { navigate: 'AditionalInfoScreen', params: { id: 4 } },
      ]);
    }
  });
});
