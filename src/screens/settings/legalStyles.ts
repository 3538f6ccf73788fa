import { StyleSheet } from 'react-native';

import { colors, fonts, general, metrics } from '../../theme';

export const legalStyles = StyleSheet.create({
  body: { marginHorizontal: metrics.basePadding, marginTop: metrics.basePadding },
  paragraph: {
    fontFamily: fonts.regular,
    fontSize: 16,
    lineHeight: 23,
    color: colors.textSecondaryDark,
    textAlign: 'left',
    marginBottom: metrics.baseMargin * 2,
  },
  clause: { marginLeft: metrics.baseMargin },
  bold: { fontFamily: fonts.bold },
  heading: {
    ...general.subtitle,
    color: colors.textPrimary,
    marginBottom: metrics.baseMargin * 2,
  },
});
