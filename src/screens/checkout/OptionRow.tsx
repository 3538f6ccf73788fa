/*
 * Holds the stateless pieces from which a screen of choices is built: its title and headings, its
 * pressable rows, and what stands in for rows that are loading or absent. Content and press
 * handlers come in as props, and the looks come from the one style sheet at the end. No piece
 * depends on another, so a screen can combine them freely.
 */
import { MaterialIcons } from '../../components/icons';
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { DotsIndicator } from '../../components/DotsIndicator';
import { colors, fonts, metrics, sp } from '../../theme';
import { webProps } from '../../components/a11y';
import { ScreenHeading } from '../../components/ScreenHeading';

interface OptionRowProps {
  text: string;
  onPress: () => void;
  /**
   * Required beside text, because a screen reader reads this label for the whole row in place of
   * the text inside it.
   */
  accessibilityLabel: string;
  testID: string;
  picture?: ImageSourcePropType;
  /**
   * Taken from the icon component's own props, so a name it does not know fails to compile.
   */
  icon?: ComponentProps<typeof MaterialIcons>['name'];
}

/** One choice of a list: its text at the left, its picture or icon at the right. */
export function OptionRow({
  text,
  onPress,
  accessibilityLabel,
  testID,
  picture,
  icon,
}: OptionRowProps) {
  // The order of the children sets their places: the icon comes before the text and the picture
  // after it. The two are independent, so a row may have both or neither.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {icon ? (
        <MaterialIcons name={icon} size={22} color={colors.primary} style={styles.icon} />
      ) : null}
      <Text style={styles.text}>{text}</Text>
      {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
    </Pressable>
  );
}

/**
 * The header role alone does not say how deep a heading lies; the spread adds level 2, one below a
 * main title.
 */
export function SectionHeading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header" {...webProps({ 'aria-level': 2 })}>
      {children}
    </Text>
  );
}

/** The centred sentence that opens a screen of choices: the screen's title. */
export function Lead({ children }: { children: string }) {
  return <ScreenHeading style={styles.lead}>{children}</ScreenHeading>;
}

/** A list's own small progress indicator while nothing of it is loaded yet. */
export function ListSpinner({ testID }: { testID: string }) {
  return <DotsIndicator testID={testID} style={styles.listDots} />;
}

/**
 * The test id sits on the text and not on the view around it, so a test can read the sentence from
 * the element it finds.
 */
export function EmptyText({ children, testID }: { children: string; testID?: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

/**
 * In a row, flex: 1 gives the text all the room that is left, which pushes the picture to the
 * right edge. minHeight instead of a fixed height lets a row grow when its text wraps or is
 * enlarged.
 */
const styles = StyleSheet.create({
  listDots: { marginTop: metrics.baseMargin / 2, marginBottom: metrics.baseMargin },
  lead: {
    fontFamily: fonts.medium,
    fontSize: sp(16),
    color: colors.textThird,
    textAlign: 'center',
    marginHorizontal: metrics.basePadding,
    marginTop: metrics.baseMargin,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: metrics.baseRadius * 3,
    paddingHorizontal: metrics.basePadding,
    minHeight: 52,
    marginHorizontal: metrics.basePadding,
    marginBottom: metrics.baseMargin,
  },
  pressed: { opacity: 0.7 },
  icon: { marginRight: metrics.baseMargin },
  text: { flex: 1, fontFamily: fonts.medium, fontSize: sp(15), color: colors.textThird },
  picture: { width: 42, height: 28, marginLeft: metrics.baseMargin },
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: sp(17),
    color: colors.textThird,
    marginHorizontal: metrics.basePadding,
    marginTop: metrics.basePadding,
    marginBottom: metrics.baseMargin,
  },
  empty: { marginHorizontal: metrics.basePadding, marginBottom: metrics.baseMargin },
  emptyText: { fontFamily: fonts.medium, fontSize: sp(14), color: colors.dangerText },
});
