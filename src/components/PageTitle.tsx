import { StyleSheet, Text } from 'react-native';

import { colors, fonts, metrics, sp } from '../theme';

export function PageTitle({ children }: { children: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.medium,
    fontSize: sp(30),
    color: colors.textThird,
    marginLeft: metrics.baseMargin + 5,
  },
});
