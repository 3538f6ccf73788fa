import { MaterialIcons } from './icons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAppNavigation } from '../core/navigation/useAppNavigation';
import { colors, fonts, general, metrics } from '../theme';

/** The field as its screen holds it: the search itself is the screen's. */
export interface SearchFieldProps {
  text: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  /** The close icon in place of the search icon. */
  showClear: boolean;
}

export function SearchBar({ text, onChangeText, onClear, showClear }: SearchFieldProps) {
  const { goBack } = useAppNavigation();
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
          onPress={onClear}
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
