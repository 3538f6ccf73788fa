/*
 * Lets the customer order and narrow a list of offers. The hook holds the choice and derives the
 * shown list from it; the controls hold nothing themselves and hand a whole new choice to their
 * caller, which can pass it to the hook's setter. The new choice then yields a new list, and its
 * count is announced. A choice is replaced, never changed in place, because the memo and the
 * announcement both compare it by identity.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import {
  applyChoice,
  DEFAULT_CHOICE,
  isDefaultChoice,
  type OfferChoice,
  type OfferOrder,
} from '../lib/offerOrder';
import { colors, fonts, general, metrics, sp } from '../theme';
import { announce } from './announce';
import { MaterialIcons } from './icons';
import { useRovingFocus } from './roving';

/**
 * The position in this array is shared by the drawn buttons, the roving focus and chooseAt, so
 * reordering it moves the buttons and the arrows' path together.
 */
const ORDERS: { order: OfferOrder; text: string }[] = [
  { order: 'relevance', text: 'Relevância' },
  { order: 'price', text: 'Menor preço' },
  { order: 'promotions', text: 'Promoções' },
];

const countText = (count: number) =>
  count === 0 ? 'Nenhum serviço' : count === 1 ? '1 serviço' : `${count} serviços`;

/** The customer's choice for a list while its screen is open, and the list as chosen. */
export function useOfferChoice<T extends object>(offers: T[]) {
  const [choice, setChoice] = useState<OfferChoice>(DEFAULT_CHOICE);
  // Worked out again only when either input is replaced; a caller that builds a new offers array
  // on each render has it redone each time.
  const shown = useMemo(() => applyChoice(offers, choice), [offers, choice]);
  // A choice the customer made says what it left, once: "3 serviços".
  const said = useRef(choice);
  // The ref starts as the first choice, so mounting says nothing. The effect runs after the
  // render, when the count already belongs to the new choice. If the offers later go from 3 to 5
  // under the same choice, the effect runs again but stops at the identity check. Pressing the
  // order already chosen makes a new object, so its count is said again.
  useEffect(() => {
    if (said.current === choice) return;
    said.current = choice;
    announce(countText(shown.length));
  }, [choice, shown.length]);
  // With 4 offers and none shown under a changed choice, narrowedToNothing is true; with 0 offers
  // it is false whatever the choice, so a list empty from the start isn't blamed on the filters.
  return {
    choice,
    setChoice,
    shown,
    // The list had offers and the choice left none.
    narrowedToNothing: offers.length > 0 && shown.length === 0 && !isDefaultChoice(choice),
    // Sets the shared constant itself rather than a copy: clearing a choice that is already this
    // object changes nothing and announces nothing.
    clear: () => setChoice(DEFAULT_CHOICE),
  };
}

export function OfferChoices({
  choice,
  onChange,
}: {
  choice: OfferChoice;
  /**
   * Receives the complete choice: each control spreads the current one and replaces its own field,
   * so changing the order keeps atHome and the other way round.
   */
  onChange: (choice: OfferChoice) => void;
}) {
  // One tab stop, the chosen order; the arrows choose as they move, and Space chooses.
  const chooseAt = useCallback(
    (index: number) => onChange({ ...choice, order: ORDERS[index].order }),
    [choice, onChange],
  );
  // The second argument is the chosen order's index, such as 1 for 'price'. findIndex gives -1 for
  // an order not listed, and Math.max turns that into 0, so the index passed on is still a valid
  // one.
  const roving = useRovingFocus(
    ORDERS.length,
    Math.max(
      ORDERS.findIndex(({ order }) => order === choice.order),
      0,
    ),
    { upDown: true, onArrive: chooseAt, onSpace: chooseAt },
  );
  return (
    <View style={styles.block} testID="offer-choices">
      <View style={styles.orders} accessibilityRole="radiogroup" accessibilityLabel="Ordenar por">
        {ORDERS.map(({ order, text }, index) => {
          const selected = choice.order === order;
          // Asked with the same index that chooseAt looks up in ORDERS; a different numbering here
          // would choose another order than the one focused.
          const stop = roving(index);
          return (
            <Pressable
              key={order}
              ref={stop.ref}
              tabIndex={stop.tabIndex}
              {...stop.keys}
              onPress={() => onChange({ ...choice, order })}
              accessibilityRole="radio"
              accessibilityLabel={text}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              style={({ pressed }) => [
                styles.order,
                selected && styles.orderSelected,
                pressed && styles.pressed,
              ]}
              testID={`offer-order-${order}`}
            >
              {/* The check says it without colour. */}
              {selected ? (
                <MaterialIcons
                  name="check"
                  size={14}
                  color={colors.white}
                  style={styles.check}
                  aria-hidden
                />
              ) : null}
              <Text style={[styles.orderText, selected && styles.orderTextSelected]}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.home}>
        <Text style={styles.homeText}>No domicílio</Text>
        <Switch
          value={choice.atHome}
          onValueChange={(atHome) => onChange({ ...choice, atHome })}
          accessibilityLabel="No domicílio"
          trackColor={{ false: colors.regular, true: colors.primaryFill }}
          thumbColor={colors.white}
          // The web's switch takes the "on" thumb's colour apart (teal unless told).
          {...({ activeThumbColor: colors.white } as object)}
          testID="offer-at-home"
        />
      </View>
    </View>
  );
}

/** What an offer list shows when the choice leaves none of its offers. */
export function NoChosenOffers({ onClear }: { onClear: () => void }) {
  // Drawn whenever it is rendered; the caller decides when, for which the hook's narrowedToNothing
  // and clear are suited.
  return (
    <View style={styles.none} testID="offer-choices-empty">
      <Text style={styles.noneText}>Nenhum serviço encontrado com esses filtros.</Text>
      <Pressable
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel="Limpar filtros"
        style={({ pressed }) => [general.button, styles.noneButton, pressed && styles.pressed]}
        testID="offer-choices-clear"
      >
        <Text style={general.buttonText}>LIMPAR FILTROS</Text>
      </Pressable>
    </View>
  );
}

/**
 * The order buttons wrap to another line when they don't fit, and minHeight rather than height
 * lets them grow with large text. Their radius of 18 is half the minimum height of 36, which gives
 * round ends. The selected one recolours its border instead of dropping it, so choosing doesn't
 * change the border's width.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: metrics.baseMargin * 1.5, marginTop: metrics.baseMargin * 1.5 },
  orders: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  order: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: metrics.baseMargin,
    paddingVertical: 6,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.textSecondaryDark,
    backgroundColor: colors.white,
  },
  orderSelected: { backgroundColor: colors.primaryFill, borderColor: colors.primaryFill },
  pressed: { opacity: 0.7 },
  check: { marginRight: 3 },
  orderText: { fontFamily: fonts.semiBold, fontSize: sp(13), color: colors.textThird },
  orderTextSelected: { color: colors.white },
  home: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: metrics.baseMargin,
    minHeight: 40,
  },
  homeText: { fontFamily: fonts.medium, fontSize: sp(15), color: colors.textThird, flexShrink: 1 },
  none: { alignItems: 'center', padding: metrics.basePadding, marginTop: metrics.basePadding },
  noneText: {
    fontFamily: fonts.semiBold,
    fontSize: sp(17),
    color: colors.textThird,
    textAlign: 'center',
  },
  noneButton: { marginTop: metrics.basePadding, paddingHorizontal: metrics.basePadding * 2 },
});
