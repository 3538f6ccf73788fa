/*
 * Lets the customer pick where the service takes place and hands that address to the payment step.
 * The saved addresses come from the store's `address` slice, filled by a request sent once the
 * session yields a user, while the company's place comes from the navigation parameters. Either
 * kind of row ends in `choose`, which tags the address with where the service happens, stores it
 * for the checkout and navigates on. A list that is already loaded is shown before the spinner,
 * the failure notice or the empty text is considered.
 */
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { LoadFailedNotice, useLoadFailed } from '../../components/LoadFailedNotice';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { getUser } from '../../core/session';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { AddressCreators } from '../../slices/address';
import { CheckoutCreators } from '../../slices/checkout';
import type { AddressRecord } from '../../slices/coupon';
import { EmptyText, Lead, ListSpinner, OptionRow, SectionHeading } from './OptionRow';
import { useLeaveBoughtBooking } from './useLeaveBoughtBooking';

export function ChooseAddressScreen() {
  useLeaveBoughtBooking();
  const dispatch = useAppDispatch();
  const { navigate, params } = useAppNavigation<Record<string, unknown> | undefined>();
  const { data: addresses, loading } = useAppSelector((state) => state.address);
  // Only a parameter with a street is the company's place (an address read with the offer); the
  // offer's detail, sent when only the customer's addresses count, has none.
  const company =
    typeof params?.street === 'string' && params.street !== ''
      ? (params as AddressRecord)
      : undefined;
  // A missing part leaves its commas in place: a street "Rua A" with neither neighborhood nor
  // number reads "Rua A, , ".
  const companyText = company
    ? `${company.street}, ${company.neighborhood ?? ''}, ${company.number ?? ''}`
    : '';

  // Serves as the mount effect, the retry of the failure notice and the loader given to
  // `useLoadFailed`. It must keep its identity between renders, because the effect below depends
  // on it and would otherwise send the request again. Without a user, or when the session cannot
  // be read, nothing is dispatched and the list stays as it is.
  const load = useCallback(() => {
    getUser()
      .then((user) => {
        if (user) dispatch(AddressCreators.getRequest(user.id));
      })
      .catch(() => undefined);
  }, [dispatch]);
  useEffect(load, [load]);
  const failed = useLoadFailed('address', load);

  // Works on a copy, so the address held in the list is not changed, and `type` replaces one the
  // address already had. The checkout record is set before navigating, and the next screen
  // receives the same object as its parameters.
  const choose = (address: AddressRecord, type: 'at_home' | 'at_company') => {
    const chosen = { ...address, type };
    dispatch(CheckoutCreators.setAddress(chosen));
    navigate('ChoosePaymentScreen', chosen);
  };

  return (
    <ScreenFrame noBackground testID="screen-ChooseAddressScreen">
      <Lead>Escolha um endereço para realização do serviço</Lead>
      <SectionHeading>Endereços cadastrados</SectionHeading>
      {addresses.length > 0 ? (
        addresses.map((address, index) => {
          const text = `${address.street ?? ''}, ${address.neighborhood ?? ''}`;
          return (
            <OptionRow
              key={String(address.id ?? index)}
              text={text}
              icon="home"
              onPress={() => choose(address, 'at_home')}
              accessibilityLabel={`Realizar o serviço em ${text}`}
              testID={`address-${address.id ?? index}`}
            />
          );
        })
      ) : loading ? (
        <ListSpinner testID="addresses-loading" />
      ) : failed ? (
        <LoadFailedNotice onRetry={load} />
      ) : (
        <EmptyText testID="addresses-empty">Você nao possui nenhum endereço</EmptyText>
      )}
      <OptionRow
        text="Adicionar endereço"
        icon="add-circle-outline"
        // A parameter without an address: the form opens empty.
        onPress={() => navigate('AddressScreen', {})}
        accessibilityLabel="Adicionar endereço"
        testID="add-address"
      />
      {company ? (
        <View testID="section-company">
          <SectionHeading>No endereço da empresa</SectionHeading>
          <OptionRow
            text={companyText}
            icon="store"
            onPress={() => choose(company, 'at_company')}
            accessibilityLabel={`Realizar o serviço no endereço da empresa: ${companyText}`}
            testID="company-address"
          />
        </View>
      ) : null}
    </ScreenFrame>
  );
}
