// All that the picker's web files use of react-native-web (see scripts/webBundle.js).
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
