import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { colors, fonts, metrics, normalize, sp } from '../theme';
import { ScreenHeading } from './ScreenHeading';

/** The pink banner under the header; the title may be absent, leaving an empty band. */
export function HeaderTitle({ title }: { title?: string | null }) {
  return (
    <LinearGradient
      // Darker shades of the banner's two pinks: the white title reads at 4.5:1 or more at both
      // ends (on Android it is 18 bold, not yet large text).
      colors={['#C92A4C', '#D23F5E']}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.band}
      testID="header-title"
    >
      {title ? (
        <ScreenHeading style={styles.title} numberOfLines={2}>
          {title}
        </ScreenHeading>
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: {
    minHeight: 50,
    paddingVertical: metrics.baseMargin / 2,
    justifyContent: 'center',
    paddingHorizontal: metrics.basePadding,
  },
  title: { color: colors.white, fontFamily: fonts.bold, fontSize: sp(normalize(18)) },
});
