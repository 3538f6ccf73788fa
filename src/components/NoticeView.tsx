import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../core/navigation/useAppNavigation';
import { colors, fonts, general, metrics } from '../theme';

interface NoticeViewProps {
  title: string;
  subtitle?: string;
  buttonText: string;
}

/** A centred notice whose one button goes back a screen. */
export function NoticeView({ title, subtitle, buttonText }: NoticeViewProps) {
  const { goBack } = useAppNavigation();
  return (
    <View style={styles.block} testID="notice-view">
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <Pressable
        style={[general.button, styles.button]}
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        testID="notice-button"
      >
        <Text style={general.buttonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: metrics.basePadding,
    marginTop: metrics.basePadding * 2,
  },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 20,
    color: colors.textThird,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: metrics.baseMargin,
  },
  button: { marginTop: metrics.basePadding, paddingHorizontal: metrics.basePadding * 2 },
});
