/*
 * Lists the signed-in customer's addresses and offers to edit, delete or add one. Loading reads
 * the user id from the session and dispatches a request; the rows then arrive through the address
 * slice. Opening, pulling down and retrying after a failure share that one callback. Deleting is
 * dispatched from here, while editing and adding go to the Address route, which tells them apart
 * by its parameters.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { id } from '../../core/api/answers';
import { Button } from '../../components/Button';
import { DotsIndicator } from '../../components/DotsIndicator';
import { EmptyList, ListRow, listText } from '../../components/ListRow';
import { useOptionSheet } from '../../components/optionSheet';
import { PageTitle } from '../../components/PageTitle';
import { LoadFailedNotice, useLoadFailed } from '../../components/LoadFailedNotice';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { getUser } from '../../core/session';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { AddressCreators, MY_ADDRESSES } from '../../slices/address';
import { addressLine } from '../../slices/address.answers';
import type { AddressRecord } from '../../slices/coupon';
import { colors, metrics } from '../../theme';

/**
 * A failed read and a missing user both end as undefined, so callers have one case to check.
 */
const signedInId = async (): Promise<number | undefined> =>
  id((await getUser().catch(() => null))?.id);

export function MyAddressesScreen() {
  const dispatch = useAppDispatch();
  const { navigate } = useAppNavigation();
  const { data, loading } = useAppSelector((state) => state.address);
  const [userId, setUserId] = useState<number | null>(null);
  const showSheet = useOptionSheet();

  // Only on opening and on a pull: the effects reload the list after each change.
  const load = useCallback(() => {
    // Without a user nothing is requested, and the list stays as the store has it.
    signedInId().then((id) => {
      if (id === undefined) return;
      setUserId(id);
      dispatch(AddressCreators.getRequest(id));
    });
  }, [dispatch]);
  useEffect(load, [load]);
  const failed = useLoadFailed('address', load);

  // cancelIndex is the position of "Cancelar" in the options, counted from zero, and has to move
  // when an option is put before it.
  const openOptions = (address: AddressRecord) =>
    showSheet({
      title: 'Escolha uma opção',
      cancelIndex: 2,
      options: [
        {
          label: 'Editar',
          icon: 'edit',
          color: colors.secondary,
          // The whole record travels as the parameters; its street is what makes the form change
          // this address instead of creating one.
          onChoose: () => navigate('Address', address),
        },
        {
          label: 'Excluir',
          icon: 'delete',
          color: colors.danger,
          // The user is read again at the press, not taken from the state, and nothing is sent
          // unless both ids are known.
          onChoose: () =>
            signedInId().then((id) => {
              if (id !== undefined && address.id !== undefined)
                dispatch(AddressCreators.deleteRequest(address.id, id));
            }),
        },
        { label: 'Cancelar', icon: 'close', color: colors.warning },
      ],
    });

  // userId is still null if this is pressed before the session was read; the form reads the user
  // for itself.
  const addNew = () => navigate('Address', { rotas: MY_ADDRESSES, userId });
  // Order matters: loading is tested first, so a retry shows the dots and not the earlier failure,
  // and a failed load is not presented as having no addresses. The list draws this just when it
  // has no rows, so a reload keeps existing rows on screen.
  const empty = loading ? (
    <DotsIndicator />
  ) : failed ? (
    <LoadFailedNotice onRetry={load} />
  ) : (
    <EmptyList
      title="Você não possui nenhum endereço cadastrado no momento!"
      text="Não perca tempo e adiocione um agora mesmo!"
      testID="my-addresses-empty"
    >
      <Button
        title="NOVO"
        accessibilityLabel="Novo endereço"
        onPress={addNew}
        style={styles.emptyButton}
        testID="addresses-new"
      />
    </EmptyList>
  );
  // With addresses listed, another one is added from under the list too, not only in a checkout.
  const more =
    data.length > 0 ? (
      <Button
        title="NOVO"
        accessibilityLabel="Novo endereço"
        onPress={addNew}
        style={styles.moreButton}
        testID="addresses-new"
      />
    ) : null;

  return (
    <ScreenFrame<AddressRecord>
      noBackground
      iconRight
      onRefresh={load}
      testID="screen-MyAddresses"
      list={{
        data,
        // A record without an id is keyed by its position, such as "row-0".
        keyExtractor: (a, i) => String(a.id ?? `row-${i}`),
        renderItem: ({ item }) => (
          <AddressRow address={item} busy={loading} onOptions={() => openOptions(item)} />
        ),
        ListEmptyComponent: empty,
        ListFooterComponent: more,
      }}
    >
      <PageTitle>Meus Endereços</PageTitle>
    </ScreenFrame>
  );
}

function AddressRow({
  address,
  busy,
  onOptions,
}: {
  address: AddressRecord;
  busy: boolean;
  onOptions: () => void;
}) {
  // The same line is shown and put into the button's label, so a screen reader can tell one row's
  // options from another's.
  const line = addressLine(address);
  return (
    <ListRow
      icon="more-horiz"
      color={colors.textThird}
      onPress={onOptions}
      busy={busy}
      accessibilityLabel={`Opções do endereço ${line}`}
      testID="address-row"
      buttonTestID="address-options"
    >
      <Text style={listText} testID="address-line">
        {line}
      </Text>
    </ListRow>
  );
}

const styles = StyleSheet.create({
  emptyButton: { marginTop: metrics.basePadding },
  moreButton: { marginHorizontal: metrics.basePadding, marginTop: metrics.basePadding },
});
