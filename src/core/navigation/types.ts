import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// Loose records for routes whose parameters are fixed by the screens that send them.
type RecordParams = Record<string, unknown> | undefined;

export type HomeStackParamList = {
  Coupon: { category_id?: number | string; belviaservice_id?: number | string; title?: string };
  Category: undefined;
  // `dia`: the day chosen on the strip (2027-01-05), kept in the address for a reload.
  CouponDetail: { id: number | string; dia?: string };
  ChooseAddressScreen: RecordParams;
  ChoosePaymentScreen: RecordParams;
  PaymentScreen: RecordParams;
  VoucherScreen: RecordParams;
  AddressScreen: RecordParams;
};

export type HistoricStackParamList = {
  HistoricScreen: undefined;
  MyCouponDetailScreen: RecordParams;
  RateServiceScreen: { schedule_id: number | string };
};

export type ConfigStackParamList = {
  Config: undefined;
  Favorites: RecordParams;
  ConfigTerms: RecordParams;
  About: RecordParams;
  Profile: RecordParams;
  MyAddresses: RecordParams;
  MyCards: RecordParams;
  Address: RecordParams;
  Privacy: RecordParams;
};

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Search: undefined;
  Calendar: undefined;
  Historic: NavigatorScreenParams<HistoricStackParamList> | undefined;
  Config: NavigatorScreenParams<ConfigStackParamList> | undefined;
};

export type AppRoutesParamList = {
  TabNavigation: NavigatorScreenParams<TabParamList> | undefined;
  Login: undefined;
  Signup: undefined;
  // The terms of use over the sign-up, when no tabs lie below it (the first run).
  SignupTerms: RecordParams;
  AditionalInfoScreen: { id: number | string };
  RecoveryPassword: undefined;
  CheckoutScreen: RecordParams;
};

export type RootStackParamList = {
  Welcome: undefined;
  AppRoutes: NavigatorScreenParams<AppRoutesParamList> | undefined;
};

/** Every route of every navigator with its parameters. */
// `Config` names both a tab and the first route of its stack; the tab's parameters (which can name
// the inner screen) cover both.
export type AllRoutes = RootStackParamList &
  AppRoutesParamList &
  TabParamList &
  HomeStackParamList &
  HistoricStackParamList &
  Omit<ConfigStackParamList, 'Config'>;

export type RouteName = keyof AllRoutes;

export type HomeScreenProps<R extends keyof HomeStackParamList> = NativeStackScreenProps<
  HomeStackParamList,
  R
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
