// Every screen of the app with the parameters it opens with, for tests that walk them all.
// A new screen joins with one line.
import type { AllRoutes, RouteName } from '../core/navigation/types';

export interface ScreenCase<N extends RouteName = RouteName> {
  route: N;
  params?: AllRoutes[N];
  /** Opened with a stored session (token and user record). */
  signedIn?: boolean;
  /** The first-run slides, shown before any route. */
  welcome?: boolean;
  /** The route then in focus, when the screen is opened through its tab. */
  shows?: string;
}

// A purchase as the history lists it.
const PURCHASE = {
  id: 11,
  status: 1,
  date_start: '2027-03-01 10:00:00',
  coupon: {
    id: 1,
    name: 'Corte',
    price: '50.00',
    company: { fantasy_name: 'Studio', cellphone: '45999990000' },
  },
};

const screen = <N extends RouteName>(
  route: N,
  params?: AllRoutes[N],
  extra: Omit<ScreenCase<N>, 'route' | 'params'> = {},
): ScreenCase => ({ route, params, ...extra }) as ScreenCase;

export const SCREENS: ScreenCase[] = [
  screen('Welcome', undefined, { welcome: true }),
  screen('Category'),
  screen('Coupon', { category_id: 1, belviaservice_id: 101, title: 'Corte feminino' }),
  screen('CouponDetail', { id: 1 }),
  screen('CouponDetail', { id: 1 }, { signedIn: true }),
  screen('Search'),
  screen('Calendar'),
  screen('Login'),
  screen('Signup'),
  screen('RecoveryPassword'),
  screen('AditionalInfoScreen', { id: 7 }, { signedIn: true }),
  screen('ChooseAddressScreen', { id: 901, street: 'Rua Paraná' }, { signedIn: true }),
  screen('ChoosePaymentScreen', { id: 901, street: 'Rua Paraná' }, { signedIn: true }),
  screen('PaymentScreen', {}, { signedIn: true }),
  screen('VoucherScreen', { id: 1 }, { signedIn: true }),
  screen('AddressScreen', {}, { signedIn: true }),
  screen('CheckoutScreen', undefined, { signedIn: true }),
  screen('Historic', { screen: 'HistoricScreen' }, { signedIn: true, shows: 'HistoricScreen' }),
  screen('Historic', { screen: 'HistoricScreen' }, { shows: 'HistoricScreen' }),
  screen(
    'Historic',
    { screen: 'MyCouponDetailScreen', params: PURCHASE },
    { signedIn: true, shows: 'MyCouponDetailScreen' },
  ),
  screen(
    'Historic',
    { screen: 'RateServiceScreen', params: { schedule_id: 11 } },
    { signedIn: true, shows: 'RateServiceScreen' },
  ),
  screen('Config', undefined, { signedIn: true }),
  screen('Config', undefined),
  screen('Config', { screen: 'Favorites' }, { shows: 'Favorites' }),
  screen('Config', { screen: 'Profile' }, { signedIn: true, shows: 'Profile' }),
  screen('Config', { screen: 'MyAddresses' }, { signedIn: true, shows: 'MyAddresses' }),
  screen(
    'Config',
    { screen: 'Address', params: { id: 901, street: 'Rua Paraná', city: { id: 2853 } } },
    { signedIn: true, shows: 'Address' },
  ),
  screen('Config', { screen: 'MyCards' }, { signedIn: true, shows: 'MyCards' }),
  screen('Config', { screen: 'About' }, { signedIn: true, shows: 'About' }),
  screen('Config', { screen: 'ConfigTerms' }, { shows: 'ConfigTerms' }),
  screen('Config', { screen: 'Privacy' }, { shows: 'Privacy' }),
];
