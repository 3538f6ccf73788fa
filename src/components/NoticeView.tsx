/*
 * Draws a centred column with an optional logo, a title, an optional second line and one button.
 * It keeps no state: texts, action and test ids come from the caller, and without an action the
 * button goes back a screen.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { useAppNavigation } from '../core/navigation/useAppNavigation';
import { colors, fonts, general, metrics, sp, stylesWhenUsed } from '../theme';

interface NoticeViewProps {
  title: string;
  /**
   * Absent or empty, no Text is drawn, and its top margin goes with it.
   */
  subtitle?: string;
  buttonText: string;
  /** What the button does; going back a screen unless given. */
  onPress?: () => void;
  /**
   * The spoken name, for when it should differ from the drawn text; left undefined, it is the
   * button's text.
   */
  buttonLabel?: string;
  logo?: boolean;
  testID?: string;
  buttonTestID?: string;
}

/** A centred notice with one button. */
export function NoticeView({
  title,
  subtitle,
  buttonText,
  onPress,
  buttonLabel = buttonText,
  logo = false,
  testID = 'notice-view',
  buttonTestID = 'notice-button',
}: NoticeViewProps) {
  // Called even when onPress is given, since a hook can't be called conditionally.
  const { goBack } = useAppNavigation();
  // The handler goes to Pressable as it is and so receives the press event at run time. A callback
  // with an optional argument needs a wrapper, as LoadFailedNotice gives its onRetry.
  return (
    <View style={styles.block} testID={testID}>
      {logo ? (
        <Image
          source={require('../../assets/img/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Belvia"
        />
      ) : null}
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <Pressable
        style={[general.button, styles.button]}
        onPress={onPress ?? goBack}
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        testID={buttonTestID}
      >
        <Text style={general.buttonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

const styles = stylesWhenUsed({
  block: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: metrics.basePadding,
    marginTop: metrics.basePadding * 2,
  },
  logo: { width: 160, height: 80, marginBottom: metrics.basePadding },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: sp(20),
    color: colors.textThird,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: sp(15),
    color: colors.textSecondaryDark,
    textAlign: 'center',
    marginTop: metrics.baseMargin,
  },
  button: { marginTop: metrics.basePadding, paddingHorizontal: metrics.basePadding * 2 },
});
