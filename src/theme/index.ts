export { colors } from './colors';
export { fonts } from './fontFamilies';
export { general } from './general';
export { metrics } from './metrics';
export { normalize } from './normalize';
export { sp } from './textSize';
export { useFontScale } from './useFontScale';
export { useTextRoom } from './useTextRoom';
