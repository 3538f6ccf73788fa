/*
 * Asks a client for CPF and cellphone and sends them as an update of the client whose id came with
 * the route. The form holds the typed values; a submit that passes the schema dispatches a request
 * to the clientDetail slice, whose loading flag and error come back as the button's spinner and as
 * messages on the fields. The component itself neither navigates nor stores the user after an
 * update.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';

import { Button } from '../../components/Button';
import { FormField, inputKinds } from '../../components/TextField';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import type { AppRoutesParamList } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { formatCpf, formatPhone } from '../../lib/masks';
import { ClientDetailCreators } from '../../slices/clientDetail';
import { colors } from '../../theme';
import { AccountLayout, accountStyles } from './AccountLayout';
import { additionalInfoSchema } from './rules';
import { useAnswerFieldErrors } from '../../components/answerFieldErrors';
import { FormSummary } from '../../components/FormSummary';
import { useTypedValuesHold } from '../../core/updateHolds';

// The fields whose refusals the back-office names, in the order drawn.
const ANSWERED_FIELDS = ['cpf', 'cellphone'] as const;

interface AdditionalInfoValues {
  cellphone: string;
  cpf: string;
  /**
   * Has no input of its own; it travels in the form values so that the submit handler gets it
   * together with the typed fields.
   */
  client_id: number | string;
}

export function AditionalInfoScreen() {
  const { params } = useAppNavigation<AppRoutesParamList['AditionalInfoScreen']>();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.clientDetail.loading);
  const refusal = useAppSelector((state) => state.clientDetail.error);
  const { control, subscribe, handleSubmit, setValue, setError } = useForm<AdditionalInfoValues>({
    resolver: yupResolver(additionalInfoSchema),
    defaultValues: { cellphone: '', cpf: '', client_id: params.id },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  useTypedValuesHold(subscribe);

  // A message set here lasts until its field is edited: after a submit each change is validated
  // again, and the schema's verdict replaces the back-office's.
  useAnswerFieldErrors(refusal, setError, ANSWERED_FIELDS);

  // The form reads its default values only when it is created, so a new id in the params of a
  // mounted screen has to be written in. Without this the update would still go to the earlier
  // client.
  useEffect(() => {
    setValue('client_id', params.id);
  }, [params.id, setValue]);

  // The id goes in twice, in the body and as the argument naming the client: with id 2 the request
  // is a PUT to /api/v1/clients/2 with client_id 2 in its body.
  const submit = handleSubmit(({ cellphone, cpf, client_id }) =>
    dispatch(ClientDetailCreators.putRequest({ cellphone, cpf, client_id }, client_id)),
  );

  return (
    <AccountLayout
      testID="screen-AditionalInfoScreen"
      underHeader
      background={colors.backgroundLight}
    >
      <Text style={accountStyles.heading} accessibilityRole="header">
        Por favor complete suas informações!
      </Text>
      <FormField
        control={control}
        name="cpf"
        label="CPF"
        icon="card-outline"
        format={formatCpf}
        {...inputKinds.cpf}
        testID="info-cpf"
      />
      <FormField
        control={control}
        name="cellphone"
        label="Celular"
        icon="phone-portrait-outline"
        format={formatPhone}
        {...inputKinds.phone}
        testID="info-cellphone"
      />
      <FormSummary subscribe={subscribe} />
      <Button
        title="ATUALIZAR"
        accessibilityLabel="Atualizar"
        loading={loading}
        onPress={submit}
        testID="info-submit"
      />
    </AccountLayout>
  );
}
