export { colors } from './colors';
export { fonts, fontAssets } from './fonts';
export { general } from './general';
export { metrics } from './metrics';
export { normalize, scaleFont } from './normalize';
