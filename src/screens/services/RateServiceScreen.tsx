/*
 * Lets a customer rate one purchase with stars and a written comment. The route's schedule_id does
 * two jobs: it finds the purchase in the history slice, for the names shown at the top, and it
 * travels with the form to say what is being rated. Input flows through react-hook-form and the
 * yup schema; values that pass are dispatched as a rating request, and the rating slice's loading
 * flag comes back to the send button. The field message reads the form's state, while the summary
 * and the typed-values hook get its subscribe function.
 */
import { Ionicons } from '../../components/icons';
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { mixed, number, object } from 'yup';

import { Button } from '../../components/Button';
import { FormSummary } from '../../components/FormSummary';
import { FieldMessage, invalidProps, useFieldMessageId } from '../../components/TextField';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { RatingCreators, type RatingForm } from '../../slices/rating';
import { OfflineBanner } from '../../components/OfflineBanner';
import { colors, fonts, general, metrics, sp } from '../../theme';
import { filled } from '../formRules';
import { StarRating } from './StarRating';
import { ScreenHeading } from '../../components/ScreenHeading';
import { useTypedValuesHold } from '../../core/updateHolds';

/**
 * The id is mixed because yup's mixed type converts nothing: 105 stays a number and '105' stays a
 * string. A number() or string() here would change one of the two before sending.
 */
const ratingSchema = object({
  comment: filled('Preencha o campo comentário'),
  stars: number().required(),
  // Set from the route, never typed; sent as the history gave it.
  schedule_id: mixed<number | string>().required(),
});

export function RateServiceScreen() {
  // The route may be opened without parameters, so params can be undefined and is read with
  // optional chaining below.
  const { navigate, params } = useAppNavigation<{ schedule_id?: number | string } | undefined>();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.rating.loading);
  // The purchase being rated, as the history listed it: its service and company are named.
  const rated = useAppSelector((state) =>
    state.historic.data.find(
      (record) => record.id !== undefined && String(record.id) === String(params?.schedule_id),
    ),
  );
  // Empty when the history holds no such purchase or names no service; the block with the names is
  // then left out and the form still works. The lookup compares both ids as strings, so 105
  // matches '105'. Its check for undefined matters: without it, a record lacking an id would match
  // a route lacking one, both reading 'undefined'.
  const service = rated?.service?.name ?? '';
  // Shown only inside the service block, so a company without a service name does not appear.
  const company = rated?.service?.company?.fantasy_name ?? '';
  // The top padding is the larger of the inset and 20: an inset of 0 gives 20, one of 44 gives 44.
  const insets = useSafeAreaInsets();
  // Drives the focus ring, which is drawn through the input's style list.
  const [focused, setFocused] = useState(false);
  // Ties the input to its error text: the same id goes to invalidProps and to FieldMessage.
  const messageId = useFieldMessageId();
  // The rating opens at five stars, so the comment is the one value the customer still has to
  // give. No Controller handles schedule_id; it reaches the submitted values from these defaults,
  // which are read when the form is first made.
  const { control, handleSubmit, formState, subscribe } = useForm<RatingForm>({
    resolver: yupResolver(ratingSchema),
    defaultValues: { comment: '', stars: 5, schedule_id: params?.schedule_id ?? '' },
    mode: 'onChange',
  });
  useTypedValuesHold(subscribe);
  // The resolver runs first, so the dispatch happens with values that passed the schema; otherwise
  // the errors are set and nothing is sent.
  const send = handleSubmit((values) => dispatch(RatingCreators.postRequest(values)));

  return (
    <View style={styles.flex}>
      <OfflineBanner />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.content, { paddingTop: Math.max(insets.top, 20) }]}
        keyboardShouldPersistTaps="handled"
        testID="screen-RateServiceScreen"
      >
        <ScreenHeading hidden>Avaliar serviço</ScreenHeading>
        <Pressable
          onPress={() => navigate('HistoricScreen')}
          accessibilityRole="button"
          accessibilityLabel="Fechar avaliação"
          hitSlop={8}
          testID="rating-close"
          style={styles.close}
        >
          <Ionicons name="close" size={40} color={colors.textThird} />
        </Pressable>
        {service ? (
          <View style={styles.rated} testID="rating-service">
            <Text style={styles.service}>{service}</Text>
            {company ? <Text style={styles.company}>{company}</Text> : null}
          </View>
        ) : null}
        <Controller
          control={control}
          name="stars"
          render={({ field }) => (
            <StarRating value={field.value} onChange={field.onChange} service={service} />
          )}
        />
        <Controller
          control={control}
          name="comment"
          render={({ field }) => (
            <TextInput
              // Sent without a comment, the form moves the focus here.
              ref={field.ref}
              value={field.value}
              onChangeText={field.onChange}
              onFocus={() => setFocused(true)}
              onBlur={() => {
                // This handler stands in for the form's own, so it must do both jobs: drop the
                // ring here, then tell the form.
                setFocused(false);
                // Marks the field as touched in react-hook-form.
                field.onBlur();
              }}
              placeholder="Deixe sua observação"
              accessibilityLabel="Comentário"
              {...invalidProps(formState.errors.comment?.message, messageId)}
              placeholderTextColor={colors.placeholderText}
              multiline
              textAlignVertical="top"
              style={[
                styles.comment,
                general.inputWithoutOutline,
                formState.errors.comment ? styles.commentError : null,
                focused && general.focusRing,
              ]}
              testID="rating-comment"
            />
          )}
        />
        <FieldMessage
          id={messageId}
          message={formState.errors.comment?.message}
          testID="rating-comment-error"
        />
        <FormSummary subscribe={subscribe} />
        <Button
          title="ENVIAR"
          accessibilityLabel="Enviar avaliação"
          loading={loading}
          indicator="dots"
          onPress={send}
          style={styles.send}
          testID="rating-submit"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Order matters where these are combined: commentError comes after comment in the input's style
 * list, so its border colour wins.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.four },
  content: { paddingHorizontal: metrics.basePadding, paddingBottom: metrics.basePadding },
  close: { alignSelf: 'flex-start', marginBottom: metrics.basePadding },
  rated: { alignItems: 'center', marginBottom: metrics.basePadding },
  service: {
    fontFamily: fonts.semiBold,
    fontSize: sp(20),
    color: colors.textThird,
    textAlign: 'center',
  },
  company: {
    fontFamily: fonts.regular,
    fontSize: sp(15),
    color: colors.textSecondaryDark,
    textAlign: 'center',
    marginTop: 4,
  },
  comment: {
    minHeight: 100,
    marginTop: metrics.basePadding,
    padding: metrics.baseMargin,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lighter,
    borderRadius: metrics.baseRadius * 3,
    fontFamily: fonts.regular,
    fontSize: sp(15),
    color: colors.textThird,
  },
  commentError: { borderColor: colors.danger },
  send: { marginTop: metrics.basePadding },
});
