// All that the tab navigator's screen fallback uses of react-native-screens (see
// scripts/webBundle.js), from the same modules the package's index takes them from.
export { screensEnabled } from 'react-native-screens/lib/module/core';
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
