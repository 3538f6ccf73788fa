/*
 * Turns what the customer types into coupon searches sent through the store. Each edit updates the
 * field at once and restarts a timer; when the timer runs out, withLocation builds the filter and
 * its result is dispatched. Clearing skips the wait and requests the list without a term. The one
 * pending timer lives in a ref, which typing, clearing and unmounting all cancel through the same
 * function.
 */
import { MaterialIcons } from './icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAppNavigation } from '../core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { CouponCreators } from '../slices/coupon';
import { colors, fonts, general, metrics, sp } from '../theme';
import { withLocation } from './location';

/** Typing rests this long before it is searched, so a word costs one request. */
const SEARCH_WAIT_MS = 500;

export function SearchBar() {
  const dispatch = useAppDispatch();
  const { goBack } = useAppNavigation();
  const term = useAppSelector((state) => state.coupon.term);
  // Starts empty even when the store still holds a term from an earlier search.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // A ref, not state: changing the timer needs no render, and closures from any render see the
  // current one.
  const scheduled = useRef<ReturnType<typeof setTimeout> | null>(null);

  const drop = () => {
    if (scheduled.current) clearTimeout(scheduled.current);
    scheduled.current = null;
  };
  // The effect only returns its cleanup, so a search still waiting is cancelled when the bar
  // unmounts. The first render's drop is enough, since it reads the ref when it runs.
  useEffect(() => drop, []);

  const onChangeText = (next: string) => {
    setText(next);
    drop();
    // Typing "a" at 0 ms and "ab" at 200 ms sends one search, for "ab", at about 700 ms.
    scheduled.current = setTimeout(() => {
      scheduled.current = null;
      withLocation({ term: next }).then((filter) => dispatch(CouponCreators.getFilter(filter)));
    }, SEARCH_WAIT_MS);
  };

  const clear = () => {
    drop();
    setText('');
    // A filter without city_id is replaced by undefined, so no filter at all is dispatched.
    withLocation({}).then((filter) =>
      dispatch(CouponCreators.getFilter('city_id' in filter ? filter : undefined)),
    );
  };

  // The store's term counts too, so a search can be cleared while the field itself is empty.
  const showClear = text !== '' || (term !== null && term !== undefined);

  return (
    <View style={[styles.field, focused && general.focusRing]}>
      <Pressable
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        hitSlop={8}
        testID="search-back"
      >
        <MaterialIcons name="arrow-back" size={22} color={colors.textThird} />
      </Pressable>
      <TextInput
        style={[styles.input, general.inputWithoutOutline]}
        value={text}
        onChangeText={onChangeText}
        placeholder="Digite sua pesquisa"
        placeholderTextColor={colors.placeholderText}
        autoFocus
        returnKeyType="search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel="Pesquisar serviços"
        testID="search-input"
      />
      {showClear ? (
        <Pressable
          onPress={clear}
          accessibilityRole="button"
          accessibilityLabel="Limpar pesquisa"
          hitSlop={8}
          testID="search-clear"
        >
          <MaterialIcons name="close" size={22} color={colors.textThird} />
        </Pressable>
      ) : (
        <View accessible role="img" accessibilityLabel="Pesquisar" testID="search-icon">
          <MaterialIcons name="search" size={22} color={colors.textThird} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 22,
    paddingHorizontal: metrics.baseMargin * 1.5,
    borderWidth: 1,
    borderColor: colors.lighter,
  },
  // A flexible input may shrink below the width the browser gives it for its text.
  input: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: metrics.baseMargin,
    fontFamily: fonts.regular,
    fontSize: sp(15),
    color: colors.textThird,
  },
});
