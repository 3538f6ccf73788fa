import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { colors, fonts, metrics, normalize } from '../theme';

/** The pink banner under the header; the title may be absent, leaving an empty band. */
export function HeaderTitle({ title }: { title?: string | null }) {
  return (
    <LinearGradient
      colors={['#F04150', '#FF8993']}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.band}
      testID="header-title"
    >
      {title ? (
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: metrics.basePadding,
  },
  title: { color: colors.white, fontFamily: fonts.bold, fontSize: normalize(18) },
});
