// The app's own addresses, by route: the catalogue's only. The linking configuration reads them,
// and so does the web export's service worker, which answers these and no other navigation with
// the app. No imports: the export's Node steps load this file as it is.
export const APP_PATHS = {
  Category: '',
  Coupon: 'servicos/:belviaservice_id',
  CouponDetail: 'oferta/:id',
  Search: 'busca',
} as const;

/**
 * A pattern of each address, as a path with its query (what the worker tests): a parameter
 * stands for one path segment; a trailing "/" and any query are allowed.
 */
export const appPathPatterns = (): RegExp[] =>
  Object.values(APP_PATHS).map(
    (p) => new RegExp(`^/${p.replace(/:[A-Za-z_]+/g, '[^/?]+')}${p ? '/?' : ''}(?:\\?.*)?$`),
  );
