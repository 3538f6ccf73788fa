/*
 * Styles shared by the terms and privacy screens, built from the theme. The clause and bold
 * entries set only what differs, so they are combined with or nested inside a paragraph.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, general, metrics, sp } from '../../theme';

export const legalStyles = StyleSheet.create({
  body: { marginHorizontal: metrics.basePadding, marginTop: metrics.basePadding },
  paragraph: {
    fontFamily: fonts.regular,
    fontSize: sp(16),
    lineHeight: sp(23),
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
