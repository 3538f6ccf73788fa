/*
 * Draws the terms it is given as a card of pressable rows, under a heading with a button that
 * clears them. It holds no state and touches no storage: a press goes out through onSearch with
 * the row's own term, or through onClear, and the card changes once the parent passes another
 * list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { webProps } from '../../components/a11y';
import { MaterialIcons } from '../../components/icons';
import { colors, fonts, metrics, sp } from '../../theme';

/** The last searches that found offers, each run again by a press; "Limpar" forgets them. */
export function RecentSearches({
  terms,
  onSearch,
  onClear,
}: {
  /**
   * Drawn in the order given. A term is also its row's React key, so the list must hold no
   * duplicates: two entries of "barba" would share one key.
   */
  terms: string[];
  onSearch: (term: string) => void;
  onClear: () => void;
}) {
  // An empty list removes the whole card, heading and clear button included, so a parent need not
  // check the length first.
  if (terms.length === 0) return null;
  return (
    <View style={styles.block} testID="recent-searches">
      <View style={styles.head}>
        {/* Under the screen's own heading: a page has one of level 1. */}
        <Text style={styles.title} accessibilityRole="header" {...webProps({ 'aria-level': 2 })}>
          Buscas recentes
        </Text>
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Limpar buscas recentes"
          hitSlop={8}
          style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
          testID="recent-searches-clear"
        >
          <Text style={styles.clearText}>Limpar</Text>
        </Pressable>
      </View>
      {terms.map((term) => (
        <Pressable
          key={term}
          onPress={() => onSearch(term)}
          accessibilityRole="button"
          accessibilityLabel={`Buscar ${term}`}
          style={({ pressed }) => [styles.term, pressed && styles.pressed]}
          testID="recent-search"
        >
          <MaterialIcons name="history" size={20} color={colors.textSecondaryDark} aria-hidden />
          <Text style={styles.termText} numberOfLines={2}>
            {term}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The 44 on the rows and the clear button is a least size: a term that wraps to its second line
 * makes its row taller.
 */
const styles = StyleSheet.create({
  block: {
    marginHorizontal: metrics.baseMargin * 1.5,
    marginTop: metrics.baseMargin * 1.5,
    backgroundColor: colors.white,
    borderRadius: metrics.baseRadius * 3,
    paddingHorizontal: metrics.basePadding,
    paddingVertical: metrics.baseMargin,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.semiBold, fontSize: sp(16), color: colors.textThird, flexShrink: 1 },
  clear: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  clearText: { fontFamily: fonts.semiBold, fontSize: sp(14), color: colors.primaryText },
  pressed: { opacity: 0.6 },
  term: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  termText: {
    flex: 1,
    marginLeft: metrics.baseMargin,
    fontFamily: fonts.regular,
    fontSize: sp(15),
    color: colors.textThird,
  },
});
