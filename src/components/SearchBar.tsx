import { MaterialIcons } from './icons';
import { useState, type RefObject } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { useAppNavigation } from '../core/navigation/useAppNavigation';
import { enterKeepsFocus } from './a11y';
import { colors, fonts, general, metrics, sp, stylesWhenUsed } from '../theme';

/** The field as its screen holds it: the search itself is the screen's. */
export interface SearchFieldProps {
  text: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  /** The close icon in place of the search icon. */
  showClear: boolean;
  /** Enter: the text is searched at once. */
  onSubmit: () => void;
  /** Where the focus goes back after a press that takes away what held it. */
  inputRef: RefObject<TextInput | null>;
}

export function SearchBar({
  text,
  onChangeText,
  onClear,
  showClear,
  onSubmit,
  inputRef,
}: SearchFieldProps) {
  const { goBack } = useAppNavigation();
  const [focused, setFocused] = useState(false);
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
        ref={inputRef}
        style={[styles.input, general.inputWithoutOutline]}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        // Enter searches and the field keeps the focus.
        {...enterKeepsFocus()}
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
          onPress={() => {
            onClear();
            // The button goes with the text: the focus goes back to the field.
            inputRef.current?.focus();
          }}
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

const styles = stylesWhenUsed({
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
