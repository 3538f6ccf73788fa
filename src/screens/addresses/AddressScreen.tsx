/*
 * Form that creates or changes an address, filled by hand or from a CEP lookup. A complete CEP
 * starts the lookup, whose answer chooses the state, fills the street and neighborhood, and is
 * kept until the city can be found by name. Choosing a state requests its cities, and the city
 * list that arrives feeds the drop-down, the validation context and that search by name. Valid
 * values leave as a put or a post action, depending on whether the route's parameters hold a
 * street.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { id } from '../../core/api/answers';
import { Button } from '../../components/Button';
import { PageTitle } from '../../components/PageTitle';
import { ScreenFrame } from '../../components/ScreenFrame';
import { FormField, TextField } from '../../components/TextField';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { postalCode } from '../../core/platform/postalCode';
import type { PostalAddress } from '../../core/platform/types';
import { getUser } from '../../core/session';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { formatCep } from '../../lib/masks';
import { AddressCreators, MY_ADDRESSES, type AddressBody } from '../../slices/address';
import { CityCreators } from '../../slices/city';
import type { AddressRecord } from '../../slices/coupon';
import { StateCreators } from '../../slices/state';
import { colors, metrics } from '../../theme';
import { addressSchema, type AddressRulesContext } from './rules';
import { SelectField, type SelectItem } from './SelectField';
import { FormSummary } from '../../components/FormSummary';
import { useLeaveBoughtBooking } from '../checkout/useLeaveBoughtBooking';
import { useTypedValuesHold } from '../../core/updateHolds';

/**
 * Values as the form holds them: the ids are numbers once chosen or read, and an empty string
 * until then.
 */
export interface AddressValues {
  zip_code: string;
  state: number | '';
  city_id: number | '';
  street: string;
  neighborhood: string;
  number: string;
  complement: string;
  user_id: number | '';
}

// A saved address (read as it arrived) to change, or where a new one was asked for.
type Params = (AddressRecord & { rotas?: unknown }) | undefined;

/**
 * Shown while the city slice holds an array, which this screen treats as having no city list yet.
 */
const EMPTY_CITIES: SelectItem[] = [{ label: 'Cidade', value: '' }];

// In the order the back-office documents; a user id that was never read is left out.
function bodyOf(values: AddressValues): AddressBody {
  const { state, zip_code, street, neighborhood, number, complement, user_id, city_id } = values;
  // String keys keep the order they are written in, so this literal fixes the order in which the
  // body is serialised.
  const body = { state, zip_code, street, neighborhood, number, complement, user_id, city_id };
  if (user_id === '') delete (body as Partial<AddressBody>).user_id;
  return body as AddressBody;
}

/** Creates an address, or changes the one in the parameters when it has a street. */
// A number may carry a letter or be "S/N": digits first where a keyboard has letters a key away
// (iOS); Android's and the browsers' number pads have none, so they show the full keyboard.
const HOUSE_NUMBER_KEYBOARD = Platform.select<KeyboardTypeOptions>({
  ios: 'numbers-and-punctuation',
  default: 'default',
});

export function AddressScreen() {
  const { params, goBack } = useAppNavigation<Params>();
  // More than one route shows this form. The name tells them apart and also ends the testID, so
  // the route Address gives screen-Address.
  const route = useRoute();
  // Only the checkout's own form belongs to a booking.
  useLeaveBoughtBooking(route.name === 'AddressScreen');
  const dispatch = useAppDispatch();
  const states = useAppSelector((s) => s.state.data);
  const cityData = useAppSelector((s) => s.city.data);
  const loading = useAppSelector((s) => s.address.loading);

  // The street decides, not the id: { id: 1, street: 'Rua Recife' } changes that address, while
  // the list's { rotas, userId } has no street and creates one.
  const editing = (params?.street ?? '') !== '';
  // Read from the parameters once, so later parameters do not overwrite what was typed. State and
  // city start empty even for a saved address: they are filled by choosing them or by a lookup,
  // which runs when the CEP changes and not on opening.
  const [initial] = useState<AddressValues>(() => ({
    zip_code: params?.zip_code ?? '',
    state: '',
    city_id: '',
    street: params?.street ?? '',
    neighborhood: params?.neighborhood ?? '',
    number: params?.number ?? '',
    complement: params?.complement ?? '',
    user_id: '',
  }));
  // Handed to the yup rules as context: the ids of the cities now on offer, or an empty list while
  // there are none. It changes with the city data, so validation works with the list that the
  // drop-down shows.
  const offeredCities = useMemo<AddressRulesContext>(
    () => ({
      offeredCities: Array.isArray(cityData) ? [] : cityData.cities.map((c) => c.id),
    }),
    [cityData],
  );
  // No field is checked before the first press of "CONCLUIR"; after it, a typed change checks its
  // field again. Values set from code are not covered by these modes, which is why set below asks
  // for the check itself.
  const { control, subscribe, handleSubmit, setValue, formState } = useForm<AddressValues>({
    resolver: yupResolver(addressSchema),
    context: offeredCities,
    defaultValues: initial,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  useTypedValuesHold(subscribe);

  // Values set from the lookup are checked like typed ones once "CONCLUIR" was pressed.
  const submitted = useRef(false);
  // formState is a proxy that tracks which properties a render reads, so this read is what makes
  // the component render again when the form is submitted. The effect then copies the flag into
  // the ref.
  const { isSubmitted } = formState;
  useEffect(() => {
    submitted.current = isSubmitted;
  }, [isSubmitted]);
  // The flag is read from the ref at the moment of the call, so a lookup that answers after the
  // press still validates. It also keeps this function the same between renders, and the effect
  // and callbacks that depend on it do not change with the flag.
  const set = useCallback(
    <K extends keyof AddressValues>(name: K, value: AddressValues[K]) =>
      setValue(name, value as never, { shouldValidate: submitted.current }),
    [setValue],
  );

  // The states are requested once the read of the user has settled, whether it succeeded or not,
  // because a failure is turned into null first. The open flag stops both steps when the screen
  // was left in the meantime.
  useEffect(() => {
    let open = true;
    getUser()
      .catch(() => null)
      .then((user) => {
        const userId = id(user?.id);
        // Set without validation, as no field shows it. When no id could be read the value stays
        // an empty string, and bodyOf then leaves the key out.
        if (open && userId !== undefined) setValue('user_id', userId);
        if (open) dispatch(StateCreators.getRequest());
      });
    return () => {
      open = false;
    };
  }, [dispatch, setValue]);

  // Used by the drop-down and by the lookup. Both steps belong together: without the request the
  // city list would still be that of the state chosen before.
  const chooseState = useCallback(
    (id: number) => {
      set('state', id);
      dispatch(CityCreators.getRequest(id));
    },
    [dispatch, set],
  );

  // The lookup answers whenever it can; only the answer for the CEP still in the field counts.
  const cepInField = useRef(initial.zip_code);
  // A lookup outlives the render that started it. Through this ref its answer is matched against
  // the states loaded by then, not against the list, possibly empty, of the moment the CEP was
  // typed.
  const latestStates = useRef(states);
  useEffect(() => {
    latestStates.current = states;
  }, [states]);
  const [pending, setPending] = useState<PostalAddress | null>(null);
  // Set to true in the effect and not just as a starting value, so it is right again if React runs
  // the cleanup and then the effect once more.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Nine characters make a complete CEP, hyphen included: "85810010" becomes "85810-010", and the
  // lookup gets the eight digits without the hyphen. Shorter text goes into the field and starts
  // no lookup.
  const onCepChange = (text: string, change: (value: string) => void) => {
    const cep = formatCep(text);
    // Updated before the length check, so an incomplete CEP also outdates a lookup that is still
    // running.
    cepInField.current = cep;
    change(cep);
    if (cep.length !== 9) return;
    postalCode
      .lookup(cep.replace('-', ''))
      .catch(() => null)
      .then((answer) => {
        // If a digit is deleted while "85810-010" is being looked up, the ref holds a shorter text
        // and the answer is dropped. A failed lookup ends here as well, leaving the other fields
        // as they were.
        if (!answer || !mounted.current || cepInField.current !== cep) return;
        // An answer whose uf is not among the loaded states fills nothing at all, so street and
        // neighborhood do not appear without their state.
        const state = latestStates.current.find((s) => s.uf === answer.uf);
        if (!state) return;
        // Requests the cities of the found state; the answer kept in pending below waits for that
        // list.
        chooseState(state.id);
        set('street', answer.logradouro);
        set('neighborhood', answer.bairro);
        setPending(answer);
      });
  };

  // Made again on every new answer and every new city list, so it holds in either order.
  useEffect(() => {
    // The name must match exactly. While the list of another state is still in the store,
    // "Cascavel" is usually not in it and nothing is set; the new list then gets its turn. Without
    // a match the city is left for the customer to choose.
    if (!pending || Array.isArray(cityData)) return;
    const city = cityData.cities.find((c) => c.name === pending.localidade);
    if (city) set('city_id', city.id);
  }, [pending, cityData, set]);

  const stateItems = useMemo(() => states.map((s) => ({ label: s.name, value: s.id })), [states]);
  const cityItems = useMemo(
    () =>
      Array.isArray(cityData)
        ? EMPTY_CITIES
        : cityData.cities.map((c) => ({ label: c.name, value: c.id })),
    [cityData],
  );

  // handleSubmit calls this with values that passed the schema; otherwise it puts the messages on
  // the fields and nothing is dispatched.
  const submit = handleSubmit((values) => {
    const body = bodyOf(values);
    if (editing) {
      dispatch(AddressCreators.putRequest(params?.id as number, body));
    } else {
      // Tells the slice where the form was opened from: the address list passes MY_ADDRESSES in
      // rotas, and other openings give null. The user id goes along separately because bodyOf may
      // have dropped it from the body.
      const origin = params?.rotas === MY_ADDRESSES ? MY_ADDRESSES : null;
      dispatch(AddressCreators.postRequest(body, origin, values.user_id));
    }
  });

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScreenFrame noBackground testID={`screen-${route.name}`} style={styles.content}>
        <PageTitle>Novo Endereço</PageTitle>
        <View style={styles.form}>
          <Controller
            control={control}
            name="zip_code"
            render={({ field, fieldState }) => (
              <TextField
                ref={field.ref}
                label="CEP"
                icon="location-outline"
                keyboardType="number-pad"
                autoComplete="postal-code"
                value={field.value}
                onChangeText={(text) => onCepChange(text, field.onChange)}
                onBlur={field.onBlur}
                error={fieldState.error?.message}
                testID="address-cep"
              />
            )}
          />
          <Controller
            control={control}
            name="state"
            render={({ field, fieldState }) => (
              <SelectField
                focusTarget={field.ref}
                label="Estado"
                placeholder="Selecione um estado"
                items={stateItems}
                value={field.value}
                onSelect={(item) => {
                  // An item's value can be an empty string, as in the city placeholder; that must
                  // not request the cities of a state without an id.
                  if (typeof item.value === 'number') chooseState(item.value);
                }}
                error={fieldState.error?.message}
                testID="address-state"
              />
            )}
          />
          <Controller
            control={control}
            name="city_id"
            render={({ field, fieldState }) => (
              <SelectField
                focusTarget={field.ref}
                label="Cidade"
                placeholder="Selecione uma cidade"
                items={cityItems}
                value={field.value}
                onSelect={(item) => set('city_id', item.value)}
                error={fieldState.error?.message}
                testID="address-city"
              />
            )}
          />
          <FormField
            control={control}
            name="street"
            label="Rua"
            icon="map-outline"
            autoComplete="address-line1"
            testID="address-street"
          />
          <FormField
            control={control}
            name="neighborhood"
            label="Bairro"
            icon="business-outline"
            testID="address-neighborhood"
          />
          <FormField
            control={control}
            name="number"
            label="Número"
            icon="home-outline"
            keyboardType={HOUSE_NUMBER_KEYBOARD}
            testID="address-number"
          />
          <FormField
            control={control}
            name="complement"
            label="Complemento"
            icon="create-outline"
            testID="address-complement"
          />
          <View style={styles.actions}>
            <FormSummary subscribe={subscribe} />
            <Button
              title="CANCELAR"
              accessibilityLabel="Cancelar"
              onPress={goBack}
              style={[styles.action, styles.cancel]}
              testID="address-cancel"
            />
            <Button
              title="CONCLUIR"
              accessibilityLabel={editing ? 'Concluir alteração do endereço' : 'Concluir endereço'}
              loading={loading}
              onPress={submit}
              style={styles.action}
              testID="address-submit"
            />
          </View>
        </View>
      </ScreenFrame>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: metrics.basePadding * 2 },
  form: { paddingHorizontal: metrics.basePadding, paddingTop: metrics.basePadding },
  actions: { flexDirection: 'row', gap: metrics.baseMargin, marginTop: metrics.baseMargin },
  action: { flex: 1, alignSelf: 'auto' },
  cancel: { backgroundColor: colors.buttonSecondary },
});
