import { MaterialIcons } from '../../components/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sp } from '../../theme';

const STAR_LABELS = ['Péssimo', 'Ruim', 'Regular', 'Bom', 'Excelente'] as const;
export const UNSELECTED_STAR = colors.starEmpty;

const starName = (count: number) => (count === 1 ? '1 estrela' : `${count} estrelas`);

/** Five stars with the label of the current value; a tap on a star chooses that count. */
export function StarRating({
  value,
  onChange,
  service,
}: {
  value: number;
  onChange: (n: number) => void;
  /** The service rated, named with the group. */
  service?: string;
}) {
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
          const count = i + 1;
          return (
            <Pressable
              key={label}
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
