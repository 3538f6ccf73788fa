// The screens that draw offers load from this one file: they share the offer card, the order
// choices and the lists kept on the device, which the web export would otherwise move into the
// common file that every start loads.
export { CouponDetailScreen } from './catalogue/CouponDetailScreen';
export { CouponScreen } from './catalogue/CouponScreen';
export { SearchScreen } from './catalogue/SearchScreen';
export { FavoritesScreen } from './favorites/FavoritesScreen';
