import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { fonts } from './fonts';
import { metrics } from './metrics';

export const general = StyleSheet.create({
  button: {
    padding: metrics.basePadding / 2,
    backgroundColor: colors.primary,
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
