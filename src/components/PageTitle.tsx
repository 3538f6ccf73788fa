/*
 * Draws a page's visible title as large text, leaving the level-1 heading role to ScreenHeading;
 * it accepts plain text only.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, metrics, sp } from '../theme';
import { ScreenHeading } from './ScreenHeading';

export function PageTitle({ children }: { children: string }) {
  return <ScreenHeading style={styles.title}>{children}</ScreenHeading>;
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.medium,
    fontSize: sp(30),
    color: colors.textThird,
    marginLeft: metrics.baseMargin + 5,
  },
});
