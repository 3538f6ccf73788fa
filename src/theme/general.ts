import { Platform, StyleSheet } from 'react-native';

import { colors } from './colors';
import { fonts } from './fontFamilies';
import { metrics } from './metrics';

export const general = StyleSheet.create({
  // For a text input whose frame shows the focus itself: the browser's own outline would sit
  // inside that frame. react-native-web only, and its types know no "none" outline.
  inputWithoutOutline: Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {},
  button: {
    padding: metrics.basePadding / 2,
    backgroundColor: colors.primaryFill,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: metrics.baseRadius * 3,
  },
  buttonText: {
    color: '#fff',
    fontSize: 14,
    textTransform: 'uppercase',
    fontFamily: fonts.semiBold,
  },
  paragraph: {
    color: colors.white,
    fontFamily: fonts.regular,
  },
  title: {
    fontSize: 30,
    fontFamily: fonts.semiBold,
  },
  subtitle: {
    fontSize: 15,
    fontFamily: fonts.semiBold,
  },
});
