import { MaterialIcons } from './icons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, metrics, sp } from '../theme';
import { useDisabledInPlace } from './a11y';

interface ListRowProps {
  /** What the row shows before its button. */
  children: ReactNode;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** The button's border and icon colour. */
  color: string;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
  buttonTestID: string;
  /** A change of this list runs: the button takes no press meanwhile. */
  busy?: boolean;
}

/** A white row of a customer's list with one bordered icon button at its right. */
export function ListRow({
  children,
  icon,
  color,
  onPress,
  accessibilityLabel,
  testID,
  buttonTestID,
  busy = false,
}: ListRowProps) {
  // Busy, the button keeps its focus and ignores presses.
  const busyRef = useDisabledInPlace(busy);
  return (
    <View style={styles.row} testID={testID}>
      {children}
      <Pressable
        ref={busyRef}
        onPress={() => {
          if (!busy) onPress();
        }}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: busy, busy }}
        aria-busy={busy}
        hitSlop={6}
        style={({ pressed }) => [styles.button, { borderColor: color }, pressed && styles.pressed]}
        testID={buttonTestID}
      >
        <MaterialIcons name={icon} size={20} color={color} />
      </Pressable>
    </View>
  );
}

/** The centred view of an empty list: a heading, a line under it and an optional action. */
export function EmptyList({
  title,
  text,
  children,
  testID,
}: {
  title: string;
  text: string;
  children?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.empty} testID={testID}>
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
      {children}
    </View>
  );
}

export const listText = StyleSheet.create({
  line: {
    flex: 1,
    minWidth: 0,
    fontFamily: fonts.regular,
    fontSize: sp(15),
    color: colors.textThird,
    marginHorizontal: metrics.baseMargin,
  },
}).line;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: metrics.basePadding,
    marginTop: metrics.baseMargin,
    paddingVertical: metrics.baseMargin,
    paddingHorizontal: metrics.baseMargin * 1.5,
    borderRadius: metrics.baseRadius * 3,
    minHeight: 52,
  },
  button: {
    borderWidth: 1,
    borderRadius: metrics.baseRadius * 2,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  pressed: { opacity: 0.6 },
  empty: { alignItems: 'center', padding: metrics.basePadding, marginTop: metrics.basePadding },
  emptyTitle: {
    fontFamily: fonts.semiBold,
    fontSize: sp(20),
    color: colors.textThird,
    textAlign: 'center',
  },
  emptyText: {
    fontFamily: fonts.regular,
    fontSize: sp(15),
    color: colors.textSecondaryDark,
    textAlign: 'center',
    marginTop: metrics.baseMargin,
  },
});
