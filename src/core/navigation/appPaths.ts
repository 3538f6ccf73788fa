// The app's own addresses, by route. The linking configuration reads them, and so does the web
// export's service worker, which answers these and no other navigation with the app. No
// imports: the export's Node steps load this file as it is.

/** The catalogue's addresses, whose screens the page fetches beside the start's own code. */
export const APP_PATHS = {
  Category: '',
  Coupon: 'servicos/:belviaservice_id',
  CouponDetail: 'oferta/:id',
  Search: 'busca',
} as const;

/**
 * Every other screen that stands alone after a reload. None carries a parameter: no customer
 * datum (a purchase, a card, an address) reaches an address. "cadastro" is left to the
 * back-office's partner page, so the customer's sign-up is "criar-conta".
 */
export const SCREEN_PATHS = {
  Calendar: 'agenda',
  HistoricScreen: 'meus-servicos',
  Config: 'ajustes',
  Favorites: 'favoritos',
  ConfigTerms: 'termos',
  About: 'sobre',
  Profile: 'perfil',
  MyAddresses: 'enderecos',
  MyCards: 'cartoes',
  Privacy: 'privacidade',
  Login: 'entrar',
  Signup: 'criar-conta',
  SignupTerms: 'criar-conta/termos',
  RecoveryPassword: 'recuperar-senha',
} as const;

/**
 * The address of the booking's steps (the choice of address and of payment, the card form, the
 * voucher, the checkout). Their state does not outlive a reload, which opens the categories;
 * an address apart from the categories' lets the browser's back skip them all after a purchase.
 */
export const BOOKING_PATH = 'agendamento';

/**
 * A pattern of each address, as a path with its query (what the worker tests): a parameter
 * stands for one path segment; a trailing "/" and any query are allowed.
 */
export const appPathPatterns = (): RegExp[] =>
  [...Object.values(APP_PATHS), ...Object.values(SCREEN_PATHS), BOOKING_PATH].map(
    (p) => new RegExp(`^/${p.replace(/:[A-Za-z_]+/g, '[^/?]+')}${p ? '/?' : ''}(?:\\?.*)?$`),
  );
