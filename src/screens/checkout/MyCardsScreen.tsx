/*
 * Lists the customer's stored cards and lets each one be deleted after a confirmation sheet. The
 * rows come straight from the credicard slice, with no copy kept here: loading and deleting are
 * requests dispatched to the store, and their results arrive through the selector. One callback
 * serves the first load, the refresh handler and the retry button.
 */
import { useCallback, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { id } from '../../core/api/answers';
import { DotsIndicator } from '../../components/DotsIndicator';
import { EmptyList, ListRow, listText } from '../../components/ListRow';
import { useOptionSheet } from '../../components/optionSheet';
import { PageTitle } from '../../components/PageTitle';
import { savedCardPicture } from '../../components/paymentPictures';
import { LoadFailedNotice, useLoadFailed } from '../../components/LoadFailedNotice';
import { ScreenFrame } from '../../components/ScreenFrame';
import { getUser } from '../../core/session';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { cardName, lastDigits, numberInGroups } from '../../lib/cardName';
import { CredicardCreators, type SavedCard } from '../../slices/credicard';
import { colors, fonts } from '../../theme';

export function MyCardsScreen() {
  const dispatch = useAppDispatch();
  const { data, loading } = useAppSelector((state) => state.credicard);
  const showSheet = useOptionSheet();

  // The request needs the user's id, so the session is read first. The catch stands before the
  // then: a failed read becomes a null user and goes through the same id check instead of ending
  // as an unhandled rejection.
  const getCards = useCallback(() => {
    getUser()
      .catch(() => null)
      .then((user) => {
        const userId = id(user?.id);
        if (userId !== undefined) dispatch(CredicardCreators.getRequest(userId));
      });
  }, [dispatch]);
  // getCards keeps its identity as long as dispatch does, so this does not load again on each
  // render.
  useEffect(getCards, [getCards]);
  const failed = useLoadFailed('credicard', getCards);

  // Both indexes below are positions in `options`: 0 is "Excluir", 1 is "Cancelar". Reordering the
  // options means changing them too.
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
          // A record without its id cannot be named to the back-office.
          onChoose: () => {
            if (card.id !== undefined) dispatch(CredicardCreators.deleteRequest(card.id));
          },
        },
        { label: 'Cancelar', icon: 'close', color: colors.warning },
      ],
    });

  // Loading is tested before failure, so a retry shows the dots and not the old notice. The "no
  // cards" text is left for a load that is neither running nor failed.
  const empty = loading ? (
    <DotsIndicator />
  ) : failed ? (
    <LoadFailedNotice onRetry={getCards} />
  ) : (
    <EmptyList
      title="Você não possui nenhum cartão cadastrado no momento!"
      text="Adicione um novo no momento de sua compra!"
      testID="cards-empty"
    />
  );

  return (
    <ScreenFrame<SavedCard>
      noBackground
      iconRight
      onRefresh={getCards}
      testID="screen-MyCards"
      list={{
        data,
        // A card without an id is keyed by its position, such as "card-1" for the second row. An
        // id of 0 still counts as an id, since ?? replaces only null and undefined.
        keyExtractor: (card, i) => String(card.id ?? `card-${i}`),
        // `loading` belongs to the whole slice, so all rows turn busy together.
        renderItem: ({ item }) => (
          <CardRow card={item} busy={loading} onDelete={() => confirmDelete(item)} />
        ),
        ListEmptyComponent: empty,
      }}
    >
      <PageTitle>Meus Cartões</PageTitle>
    </ScreenFrame>
  );
}

function CardRow({
  card,
  busy,
  onDelete,
}: {
  card: SavedCard;
  busy: boolean;
  onDelete: () => void;
}) {
  const digits = lastDigits(card.CardNumber);
  return (
    <ListRow
      icon="delete"
      // The darker red: a graphic that must stand out 3:1 on the white row.
      color={colors.dangerText}
      onPress={onDelete}
      busy={busy}
      accessibilityLabel={digits ? `Excluir cartão final ${digits}` : 'Excluir cartão'}
      testID="card-row"
      buttonTestID="card-delete"
    >
      {/* Read as one picture of the card, by brand and last digits, not as a row of asterisks. */}
      <View
        style={styles.card}
        accessible
        role="img"
        accessibilityLabel={cardName(card.brand, card.CardNumber)}
        testID="card-name"
      >
        <Image
          source={savedCardPicture(card.brand)}
          style={styles.brand}
          resizeMode="contain"
          testID="card-brand"
        />
        <Text style={[listText, styles.number]} testID="card-number">
          {` ${numberInGroups(card.CardNumber)}`}
        </Text>
      </View>
    </ListRow>
  );
}

const styles = StyleSheet.create({
  // Where the number does not fit beside the picture (large text, zoom) it takes a line of its
  // own and wraps there between its groups, never inside one.
  card: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  brand: { width: 48, height: 32 },
  number: { fontFamily: fonts.medium, flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
});
