// The browser tab's title: the screen's name in Portuguese, then the app's. Routes without an
// entry use their header title, or the app's name alone.
const TITLES: Record<string, string> = {
  Welcome: 'Boas-vindas',
  Category: 'Categorias',
  Coupon: 'Ofertas',
  CouponDetail: 'Detalhes do serviço',
  Search: 'Buscar',
  Calendar: 'Agenda',
  Login: 'Entrar',
  Signup: 'Cadastro',
  RecoveryPassword: 'Recuperar senha',
  AditionalInfoScreen: 'Informações adicionais',
};

const APP_TITLE = 'Belvia';

export function documentTitle(
  options: { title?: string } | undefined,
  route: { name: string } | undefined,
): string {
  const screen = (route && TITLES[route.name]) || options?.title;
  return screen ? `${screen} | ${APP_TITLE}` : APP_TITLE;
}
