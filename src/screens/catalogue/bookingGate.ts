import { isSignedIn, getUser } from '../../core/session';
import type { AllRoutes, RouteName } from '../../core/navigation/types';
import { CheckoutCreators } from '../../slices/checkout';
import type { AddressRecord } from '../../slices/coupon';
import type { CouponDetailState } from '../../slices/couponDetail';
import { ModalCreators } from '../../slices/modal';

type Navigate = <N extends RouteName>(name: N, params?: AllRoutes[N]) => void;
type Dispatch = (action: { type: string }) => unknown;

/**
 * Where "AGENDAR" leads once the booked coupon is in the checkout: sign-in, the missing client
 * data, or the choice of the place of service (or of payment when only the company serves).
 */
export async function bookingGate(
  detail: CouponDetailState,
  dispatch: Dispatch,
  navigate: Navigate,
): Promise<void> {
  if (!(await isSignedIn())) {
    dispatch(
      ModalCreators.showModal(
        'Realize o login!',
        'Você precisa estar logado para continuar!',
        'info',
      ),
    );
    navigate('Login');
    return;
  }

  const client = (await getUser())?.client;
  if (client && client.cpf === '') {
    navigate('AditionalInfoScreen', { id: client.id as number });
    return;
  }

  const companyPlace: AddressRecord | undefined = detail.addresses[0];
  switch (detail.data.delivery) {
    case 0:
      navigate('ChoosePaymentScreen', companyPlace);
      dispatch(CheckoutCreators.setAddress(companyPlace ?? {}));
      return;
    case 1:
      // The detail state has no street: only the customer's own addresses are offered.
      navigate('ChooseAddressScreen', detail as unknown as Record<string, unknown>);
      return;
    default:
      // Home or company, and any place the app does not know: both are offered.
      navigate(
        'ChooseAddressScreen',
        companyPlace ?? (detail as unknown as Record<string, unknown>),
      );
  }
}
