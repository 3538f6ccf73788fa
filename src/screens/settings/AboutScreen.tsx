/*
 * Shows a fixed text about the service and, below it, a help form with a single note. The note is
 * held by react-hook-form and checked against feedbackSchema; once valid, it is dispatched to the
 * feedback slice, whose loading flag feeds the button. Nothing here resets the form after a send.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { PageTitle } from '../../components/PageTitle';
import { FormField } from '../../components/TextField';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { FeedbackCreators, type FeedbackForm } from '../../slices/feedback';
import { colors, fonts, general, metrics, sp } from '../../theme';
import { KeyboardLifted } from './KeyboardLifted';
import { feedbackSchema } from './rules';
import { SettingsFrame } from './SettingsFrame';
import { webProps } from '../../components/a11y';
import { FormSummary } from '../../components/FormSummary';
import { useTypedValuesHold } from '../../core/updateHolds';

/**
 * One string joined from pieces: each piece but the last ends in a space, which keeps the words
 * apart at the joins.
 */
export const ABOUT_TEXT =
  'Somos um delivery de serviços de beleza. Pelo nosso app, você pode solicitar um cupom de ' +
  'desconto em poucos toques, e ser atendido onde preferir. Sinta-se bem dentro do seu tempo e ' +
  'espaço. Os melhores cupons de desconto para serviços de beleza na palma da sua mão!';

export function AboutScreen() {
  const dispatch = useAppDispatch();
  // Comes from the slice, not the form: handleSubmit's work ends at the dispatch, while the
  // request goes on after it.
  const loading = useAppSelector((state) => state.feedback.loading);
  // Checked on every change, whether or not the field was visited.
  const { control, subscribe, handleSubmit } = useForm<FeedbackForm>({
    resolver: yupResolver(feedbackSchema),
    defaultValues: { note: '' },
    mode: 'onChange',
  });
  // Takes the form's subscribe function, as FormSummary does below, so the screen itself need not
  // read the form's state.
  useTypedValuesHold(subscribe);

  // The text stays in the field whatever the answer.
  const submit = handleSubmit(({ note }) => dispatch(FeedbackCreators.postRequest({ note })));

  // The help heading gets its level through webProps because the header role alone carries none;
  // aria-level 2 is what states it on the web.
  return (
    <SettingsFrame testID="screen-About">
      <KeyboardLifted>
        <PageTitle>Sobre nós</PageTitle>
        <View style={styles.content}>
          <Text style={styles.paragraph}>{ABOUT_TEXT}</Text>
          <Text
            style={styles.heading}
            accessibilityRole="header"
            {...webProps({ 'aria-level': 2 })}
          >
            Precisa de ajuda?
          </Text>
          <FormField
            control={control}
            name="note"
            label="Descreva seu problema"
            icon="chatbubble-ellipses-outline"
            multiline
            textAlignVertical="top"
            inputStyle={styles.note}
            testID="about-note"
          />
          <FormSummary subscribe={subscribe} />
          <Button
            title="ENVIAR"
            accessibilityLabel="Enviar mensagem"
            loading={loading}
            onPress={submit}
            testID="about-submit"
          />
        </View>
      </KeyboardLifted>
    </SettingsFrame>
  );
}

/**
 * The note's minHeight gives the multiline field room for several lines before it has any text.
 */
const styles = StyleSheet.create({
  content: { marginHorizontal: metrics.basePadding, marginTop: metrics.baseMargin },
  paragraph: {
    fontFamily: fonts.regular,
    fontSize: sp(15),
    lineHeight: sp(22),
    color: colors.textSecondaryDark,
    textAlign: 'center',
  },
  heading: {
    ...general.subtitle,
    color: colors.textThird,
    marginTop: metrics.basePadding * 1.5,
    marginBottom: metrics.baseMargin,
  },
  note: { minHeight: 100 },
});
