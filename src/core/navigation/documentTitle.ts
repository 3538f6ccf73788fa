import type {
  AppRoutesParamList,
  ConfigStackParamList,
  HistoricStackParamList,
  HomeStackParamList,
  RootStackParamList,
} from './types';

// Routes that draw a screen of their own; the others hold a navigator.
type ScreenRoute =
  | Exclude<keyof RootStackParamList, 'AppRoutes'>
  | Exclude<keyof AppRoutesParamList, 'TabNavigation'>
  | keyof HomeStackParamList
  | keyof HistoricStackParamList
  | keyof ConfigStackParamList
  | 'Search'
  | 'Calendar';

// The browser tab's title: the screen's name in Portuguese, then the app's. Every screen has one,
// so a tab list or the history menu tells the screens apart.
const TITLES = {
  Welcome: 'Boas-vindas',
  Category: 'Categorias',
  Coupon: 'Ofertas',
  CouponDetail: 'Detalhes do serviço',
  ChooseAddressScreen: 'Local do serviço',
  ChoosePaymentScreen: 'Forma de pagamento',
  PaymentScreen: 'Pagamento',
  VoucherScreen: 'Cupons',
  AddressScreen: 'Novo endereço',
  Search: 'Buscar',
  Calendar: 'Agenda',
  Login: 'Entrar',
  Signup: 'Cadastro',
  RecoveryPassword: 'Recuperar senha',
  AditionalInfoScreen: 'Informações adicionais',
  CheckoutScreen: 'Checkout',
  HistoricScreen: 'Meus Serviços',
  MyCouponDetailScreen: 'Detalhes do serviço adquirido',
  RateServiceScreen: 'Avaliar serviço',
  Config: 'Configurações',
  ConfigTerms: 'Termos de uso',
  SignupTerms: 'Termos de uso',
  About: 'Sobre nós',
  Profile: 'Perfil',
  MyAddresses: 'Meus Endereços',
  MyCards: 'Meus Cartões',
  Address: 'Endereço',
  Privacy: 'Política de privacidade',
} as const satisfies Record<ScreenRoute, string>;

// A navigator's route is the one in view while its own state is not made yet (a tab opened for
// the first time, the welcome's "Acessar"): it shows the screen its navigation named, or its first.
const FIRST_SCREEN: Record<string, string> = {
  AppRoutes: 'TabNavigation',
  TabNavigation: 'Home',
  Home: 'Category',
  Historic: 'HistoricScreen',
};

const APP_TITLE = 'Belvia';

interface RouteInView {
  name: string;
  params?: object;
}

function screenOf(route: RouteInView): string {
  let name = route.name;
  let params = route.params as { screen?: unknown; params?: object } | undefined;
  for (let depth = 0; depth < 5; depth += 1) {
    if (typeof params?.screen === 'string') {
      name = params.screen;
      params = params.params as typeof params;
    } else if (FIRST_SCREEN[name]) {
      name = FIRST_SCREEN[name];
      params = undefined;
    } else break;
  }
  return name;
}

/** The page title of the route in view: "<screen> · Belvia". */
export function documentTitle(
  options: { title?: string } | undefined,
  route: RouteInView | undefined,
): string {
  const name = route && screenOf(route);
  const screen =
    (name && Object.hasOwn(TITLES, name) && TITLES[name as ScreenRoute]) || options?.title;
  return screen ? `${screen} · ${APP_TITLE}` : APP_TITLE;
}
