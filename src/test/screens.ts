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
}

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
];
