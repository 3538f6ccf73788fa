import { MaterialIcons } from './icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAppNavigation } from '../core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { CouponCreators } from '../slices/coupon';
import { colors, fonts, general, metrics } from '../theme';
import { withLocation } from './location';

/** Typing rests this long before it is searched, so a word costs one request. */
const SEARCH_WAIT_MS = 500;

export function SearchBar() {
  const dispatch = useAppDispatch();
  const { goBack } = useAppNavigation();
  const term = useAppSelector((state) => state.coupon.term);
  const [text, setText] = useState('');
  const scheduled = useRef<ReturnType<typeof setTimeout> | null>(null);

  const drop = () => {
    if (scheduled.current) clearTimeout(scheduled.current);
    scheduled.current = null;
  };
  useEffect(() => drop, []);

  const onChangeText = (next: string) => {
    setText(next);
    drop();
    scheduled.current = setTimeout(() => {
      scheduled.current = null;
      withLocation({ term: next }).then((filter) => dispatch(CouponCreators.getFilter(filter)));
    }, SEARCH_WAIT_MS);
  };

  const clear = () => {
    drop();
    setText('');
    withLocation({}).then((filter) =>
      dispatch(CouponCreators.getFilter('city_id' in filter ? filter : undefined)),
    );
  };

  const showClear = text !== '' || (term !== null && term !== undefined);

  return (
    <View style={styles.field}>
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
        <View accessible accessibilityLabel="Pesquisar" testID="search-icon">
          <MaterialIcons name="search" size={22} color={colors.textThird} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 22,
    paddingHorizontal: metrics.baseMargin * 1.5,
    borderWidth: 1,
    borderColor: colors.lighter,
  },
  input: {
    flex: 1,
    marginHorizontal: metrics.baseMargin,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.textThird,
  },
});
