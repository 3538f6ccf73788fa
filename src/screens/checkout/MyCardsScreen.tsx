import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DotsIndicator } from '../../components/DotsIndicator';
import { useOptionSheet } from '../../components/optionSheet';
import { PageTitle } from '../../components/PageTitle';
import { paymentPictures } from '../../components/paymentPictures';
import { ScreenFrame } from '../../components/ScreenFrame';
import { getUser } from '../../core/session';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { idOf } from '../../slices/address.answers';
import { CredicardCreators, type SavedCard } from '../../slices/credicard';
import { colors, fonts, metrics } from '../../theme';

// Master and Visa have their own pictures; every other brand is drawn as Elo.
const pictureOf = (brand: unknown) =>
  brand === 'Master'
    ? paymentPictures.master
    : brand === 'Visa'
      ? paymentPictures.visa
      : paymentPictures.elo;

const lastDigits = (number: string | undefined) => (number ?? '').replace(/\D/g, '').slice(-4);

export function MyCardsScreen() {
  const dispatch = useAppDispatch();
  const { data, loading } = useAppSelector((state) => state.credicard);
  const showSheet = useOptionSheet();

  const getCards = useCallback(() => {
    getUser()
      .catch(() => null)
      .then((user) => {
        const id = idOf(user?.id);
        if (id !== undefined) dispatch(CredicardCreators.getRequest(id));
      });
  }, [dispatch]);
  useEffect(getCards, [getCards]);

  const confirmDelete = (card: SavedCard) =>
    showSheet({
      title: 'Confirmar exclusão?',
      destructiveIndex: 0,
      cancelIndex: 1,
      options: [
        {
          label: 'Excluir',
          icon: 'delete',
          color: colors.danger,
          onChoose: () => dispatch(CredicardCreators.deleteRequest(card.id)),
        },
        { label: 'Cancelar', icon: 'close', color: colors.warning },
      ],
    });

  const empty = loading ? (
    <DotsIndicator />
  ) : (
    <View style={styles.empty} testID="cards-empty">
      <Text style={styles.emptyTitle}>Você não possui nenhum cartão cadastrado no momento!</Text>
      <Text style={styles.emptyText}>Adicione um novo no momento de sua compra!</Text>
    </View>
  );

  return (
    <ScreenFrame<SavedCard>
      noBackground
      iconRight
      onRefresh={getCards}
      testID="screen-MyCards"
      list={{
        data,
        keyExtractor: (card, i) => String(card.id ?? `card-${i}`),
        renderItem: ({ item }) => <CardRow card={item} onDelete={() => confirmDelete(item)} />,
        ListEmptyComponent: empty,
      }}
    >
      <PageTitle>Meus Cartões</PageTitle>
    </ScreenFrame>
  );
}

function CardRow({ card, onDelete }: { card: SavedCard; onDelete: () => void }) {
  const digits = lastDigits(card.CardNumber);
  return (
    <View style={styles.row} testID="card-row">
      <Image
        source={pictureOf(card.brand)}
        style={styles.brand}
        resizeMode="contain"
        accessibilityLabel={card.brand === 'Master' || card.brand === 'Visa' ? card.brand : 'Elo'}
        testID="card-brand"
      />
      <Text style={styles.number} testID="card-number">
        {' '}
        {card.CardNumber ?? ''}
      </Text>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={digits ? `Excluir cartão final ${digits}` : 'Excluir cartão'}
        hitSlop={6}
        style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
        testID="card-delete"
      >
        <MaterialIcons name="delete" size={20} color={colors.danger} />
      </Pressable>
    </View>
  );
}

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
  },
  brand: { width: 48, height: 32 },
  number: {
    flex: 1,
    fontFamily: fonts.medium,
    fontSize: 15,
    color: colors.textThird,
    marginHorizontal: metrics.baseMargin,
  },
  delete: {
    borderWidth: 1,
    borderColor: colors.danger,
    borderRadius: metrics.baseRadius * 2,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  pressed: { opacity: 0.6 },
  empty: { alignItems: 'center', padding: metrics.basePadding, marginTop: metrics.basePadding },
  emptyTitle: {
    fontFamily: fonts.semiBold,
    fontSize: 20,
    color: colors.textThird,
    textAlign: 'center',
  },
  emptyText: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: metrics.baseMargin,
  },
});
