import { Platform, StyleSheet } from 'react-native';

import { colors } from './colors';
import { fonts } from './fontFamilies';
import { metrics } from './metrics';
import { sp } from './textSize';

export const general = StyleSheet.create({
  // For a text input whose frame shows the focus itself: the browser's own outline would sit
  // inside that frame. react-native-web only, and its types know no "none" outline.
  inputWithoutOutline: Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {},
  // That frame's focus: two points of the darker pink (5:1 on white), border and outline.
  focusRing: {
    borderColor: colors.primaryFill,
    outlineColor: colors.primaryFill,
    outlineStyle: 'solid',
    outlineWidth: 1,
  },
  button: {
    padding: metrics.basePadding / 2,
    backgroundColor: colors.primaryFill,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: metrics.baseRadius * 3,
  },
  buttonText: {
    color: '#fff',
    fontSize: sp(14),
    textTransform: 'uppercase',
    fontFamily: fonts.semiBold,
  },
  paragraph: {
    color: colors.white,
    fontFamily: fonts.regular,
  },
  title: {
    fontSize: sp(30),
    fontFamily: fonts.semiBold,
  },
  subtitle: {
    fontSize: sp(15),
    fontFamily: fonts.semiBold,
  },
});
