import { useEffect, useRef, useState } from 'react';

import { PageTitle } from '../../components/PageTitle';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import type { RootState } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { CheckoutCreators } from '../../slices/checkout';
import { initialCardValues, type CardValues } from './cardForm';
import { PaymentForm } from './PaymentForm';
import { useLeaveBoughtBooking } from './useLeaveBoughtBooking';

// The payment request's progress shows on "CONTINUAR" too; a store without the payment slice
// has no request running.
const paymentLoading = (state: RootState): boolean => {
  const payment = (state as Partial<Record<string, unknown>>).payment;
  return (
    typeof payment === 'object' &&
    payment !== null &&
    (payment as { loading?: unknown }).loading === true
  );
};

// The last answer of a charge; a new one means a payment went through (answered, or confirmed
// through the history), and a session's end resets it too.
const lastCharge = (state: RootState): unknown =>
  (state as Partial<Record<string, { data?: unknown }>>).payment?.data;

/**
 * The card form: a new card, or a saved card chosen on the previous screen (its parameter).
 * The values reach the checkout's payment record only; they are never sent from here, nor put
 * in any route's parameters.
 */
export function PaymentScreen() {
  useLeaveBoughtBooking();
  const { navigate, goBack, params } = useAppNavigation<unknown>();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(paymentLoading);
  // Fixed when the screen opens; a later change of its parameters starts no new form.
  const [initial] = useState(() => initialCardValues(params));
  // The screen stays in the stack under the purchased service: once the charge is through, its
  // fields are emptied, so no screen holds the card number or the security code any longer.
  const charge = useAppSelector(lastCharge);
  const chargeAtOpen = useRef(charge);
  const [form, setForm] = useState(0);
  useEffect(() => {
    if (charge === chargeAtOpen.current) return;
    chargeAtOpen.current = charge;
    setForm((n) => n + 1);
  }, [charge]);

  const onSubmit = (values: CardValues) => {
    dispatch(CheckoutCreators.setPayment(values));
    navigate('CheckoutScreen');
  };

  return (
    <ScreenFrame testID="screen-PaymentScreen">
      <PageTitle>Pagamento</PageTitle>
      <PaymentForm
        key={form}
        initial={initial}
        loading={loading}
        onSubmit={onSubmit}
        onCancel={goBack}
      />
    </ScreenFrame>
  );
}
