import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { DotsIndicator } from '../../components/DotsIndicator';
import { useOptionSheet } from '../../components/optionSheet';
import { PageTitle } from '../../components/PageTitle';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { getUser } from '../../core/session';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { AddressCreators, MY_ADDRESSES } from '../../slices/address';
import { addressLine, idOf } from '../../slices/address.answers';
import type { AddressRecord } from '../../slices/coupon';
import { colors, fonts, metrics } from '../../theme';

const signedInId = async (): Promise<number | undefined> =>
  idOf((await getUser().catch(() => null))?.id);

export function MyAddressesScreen() {
  const dispatch = useAppDispatch();
  const { navigate } = useAppNavigation();
  const { data, loading } = useAppSelector((state) => state.address);
  const [userId, setUserId] = useState<number | null>(null);
  const showSheet = useOptionSheet();

  // Only on opening and on a pull: the effects reload the list after each change.
  const load = useCallback(() => {
    signedInId().then((id) => {
      if (id === undefined) return;
      setUserId(id);
      dispatch(AddressCreators.getRequest(id));
    });
  }, [dispatch]);
  useEffect(load, [load]);

  const openOptions = (address: AddressRecord) =>
    showSheet({
      title: 'Escolha uma opção',
      cancelIndex: 2,
      options: [
        {
          label: 'Editar',
          icon: 'edit',
          color: colors.secondary,
          onChoose: () => navigate('Address', address),
        },
        {
          label: 'Excluir',
          icon: 'delete',
          color: colors.danger,
          onChoose: () =>
            signedInId().then((id) => {
              if (id !== undefined && address.id !== undefined)
                dispatch(AddressCreators.deleteRequest(address.id, id));
            }),
        },
        { label: 'Cancelar', icon: 'close', color: colors.warning },
      ],
    });

  const empty = loading ? (
    <DotsIndicator />
  ) : (
    <View style={styles.empty} testID="addresses-empty">
      <Text style={styles.emptyTitle}>Você não possui nenhum endereço cadastrado no momento!</Text>
      <Text style={styles.emptyText}>Não perca tempo e adiocione um agora mesmo!</Text>
      <Button
        title="NOVO"
        accessibilityLabel="Novo endereço"
        onPress={() => navigate('Address', { rotas: MY_ADDRESSES, userId })}
        style={styles.emptyButton}
        testID="addresses-new"
      />
    </View>
  );

  return (
    <ScreenFrame<AddressRecord>
      noBackground
      iconRight
      onRefresh={load}
      testID="screen-MyAddresses"
      list={{
        data,
        keyExtractor: (a, i) => String(a.id ?? `row-${i}`),
        renderItem: ({ item }) => <AddressRow address={item} onOptions={() => openOptions(item)} />,
        ListEmptyComponent: empty,
      }}
    >
      <PageTitle>Meus Endereços</PageTitle>
    </ScreenFrame>
  );
}

function AddressRow({ address, onOptions }: { address: AddressRecord; onOptions: () => void }) {
  const line = addressLine(address);
  return (
    <View style={styles.row} testID="address-row">
      <Text style={styles.line} testID="address-line">
        {line}
      </Text>
      <Pressable
        onPress={onOptions}
        accessibilityRole="button"
        accessibilityLabel={`Opções do endereço ${line}`}
        hitSlop={6}
        style={({ pressed }) => [styles.options, pressed && styles.pressed]}
        testID="address-options"
      >
        <MaterialIcons name="more-horiz" size={22} color={colors.textThird} />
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
    paddingVertical: metrics.baseMargin * 1.5,
    paddingHorizontal: metrics.baseMargin * 1.5,
    borderRadius: metrics.baseRadius * 3,
  },
  line: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.textThird,
    marginRight: metrics.baseMargin,
  },
  options: {
    borderWidth: 1,
    borderColor: colors.light,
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
  emptyButton: { marginTop: metrics.basePadding },
});
