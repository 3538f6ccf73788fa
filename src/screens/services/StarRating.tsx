/*
 * Draws a row of stars that behaves as one radio group and holds no value of its own. Taps, arrow
 * keys and the space bar all end in onChange, and the stars and label change once the parent
 * passes the new value back. Positions count from 0 and values from 1, so the code converts
 * between them at each crossing.
 */
import { MaterialIcons } from '../../components/icons';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRovingFocus } from '../../components/roving';
import { colors, fonts, sp } from '../../theme';

/**
 * The position gives the meaning: index 0 is one star and index 4 is five. The length also sets
 * how many stars are drawn, and the labels serve as React keys, so they must stay distinct.
 */
const STAR_LABELS = ['Péssimo', 'Ruim', 'Regular', 'Bom', 'Excelente'] as const;
/**
 * Exported so that the rating test can recognise an unselected star by the same constant.
 */
export const UNSELECTED_STAR = colors.starEmpty;

const starName = (count: number) => (count === 1 ? '1 estrela' : `${count} estrelas`);

/** Five stars with the label of the current value; a tap on a star chooses that count. */
export function StarRating({
  value,
  onChange,
  service,
}: {
  /**
   * Expected from 1 to 5. A value of 4 reads index 3, "Bom"; a value outside the range leaves the
   * label empty.
   */
  value: number;
  onChange: (n: number) => void;
  /** The service rated, named with the group. */
  service?: string;
}) {
  // One tab stop, the chosen star; the arrows choose as they move, as in any radio group.
  const choose = useCallback((index: number) => onChange(index + 1), [onChange]);
  // The hook works with positions: a value of 4 makes position 3 the current one, and arriving at
  // position 4 calls onChange(5).
  const star = useRovingFocus(STAR_LABELS.length, value - 1, {
    upDown: true,
    onArrive: choose,
    onSpace: choose,
  });
  return (
    <View style={styles.container}>
      <Text style={styles.label} testID="star-label" accessibilityLiveRegion="polite">
        {STAR_LABELS[value - 1] ?? ''}
      </Text>
      <View
        style={styles.row}
        accessibilityRole="radiogroup"
        accessibilityLabel={service ? `Sua nota para ${service}` : 'Sua nota'}
      >
        {STAR_LABELS.map((label, i) => {
          // With a value of 3, counts 1 to 3 are filled and 4 and 5 are outlined, yet only count 3
          // is marked as checked, since a radio group has a single choice.
          const count = i + 1;
          const roving = star(i);
          return (
            <Pressable
              key={label}
              ref={roving.ref}
              tabIndex={roving.tabIndex}
              {...roving.keys}
              onPress={() => onChange(count)}
              accessibilityRole="radio"
              accessibilityLabel={`${starName(count)}: ${label}`}
              // react-native-web drops accessibilityState; aria props reach the browser.
              aria-checked={count === value}
              hitSlop={4}
              testID={`star-${count}`}
              style={styles.star}
            >
              <MaterialIcons
                name={count <= value ? 'star' : 'star-border'}
                size={44}
                color={count <= value ? colors.starFilled : UNSELECTED_STAR}
                testID={`star-${count}-${count <= value ? 'filled' : 'empty'}`}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  label: { fontFamily: fonts.semiBold, fontSize: sp(22), color: colors.textThird, marginBottom: 8 },
  row: { flexDirection: 'row' },
  star: { paddingHorizontal: 4 },
});
