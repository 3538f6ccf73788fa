// The addresses of the catalogue's screens, by route. Plain data: the linking configuration is
// built from it, and the web export's steps read it to preload each address's screen file.
export const LINKED_PATHS = {
  '': 'Category',
  'servicos/:belviaservice_id': 'Coupon',
  'oferta/:id': 'CouponDetail',
  busca: 'Search',
} as const;
