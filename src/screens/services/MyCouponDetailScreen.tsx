/*
 * Shows one purchased service and the actions that follow from it: booking it again, adding it to
 * the calendar, contacting the company or going on shopping. Everything drawn comes from the
 * route's params, which `purchasedServiceOf` reduces to one shape; nothing is loaded here. Whether
 * a start is known decides between the date line and the "to be agreed" box, and also whether a
 * calendar entry can exist. Calendar outcomes end in a modal or a spoken announcement, while
 * failures to open WhatsApp or the dialer stay silent.
 */
import { Ionicons } from '../../components/icons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openOfferAnew, resetTo } from '../../core/navigation/service';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { announce } from '../../components/announce';
import { deviceCalendar } from '../../core/platform/calendar';
import { systemLinks } from '../../core/platform/systemLinks';
import { useAppDispatch } from '../../core/store/hooks';
import { dayAndHourOf } from '../../lib/dates';
import { whatsAppUrl } from '../../lib/whatsapp';
import { purchasedServiceOf } from '../../slices/historic.answers';
import { ModalCreators } from '../../slices/modal';
import { OfflineBanner } from '../../components/OfflineBanner';
import { colors, fonts, general, metrics, sp } from '../../theme';
import { calendarEntryOf } from './calendarEntry';

// A missing WhatsApp or dialer leaves the screen as it was.
const quietly = (open: () => Promise<void>) => () => {
  // This catches rejections only, so `open` has to return a promise: with any other result,
  // reading `.catch` would itself fail.
  open().catch(() => undefined);
};

/**
 * The params are typed `unknown` because callers send different shapes: the history list passes a
 * record, the payment passes the checkout state. Read new fields through `purchasedServiceOf`, not
 * from `params`, or they will work for one of the two only.
 */
export function MyCouponDetailScreen() {
  const { params } = useAppNavigation<unknown>();
  const dispatch = useAppDispatch();
  const purchased = purchasedServiceOf(params);
  const { companyName, serviceName, cellphone, dateStart, offerId } = purchased;
  const scheduled = dayAndHourOf(dateStart);
  // No day and hour means no entry, so the calendar button can never stand beside the box saying
  // that the time is still to be agreed.
  const entry = scheduled ? calendarEntryOf(purchased) : undefined;

  // `outcome` is one value, so at most one branch below runs, and a value without a branch passes
  // silently. The guard also narrows `entry` for TypeScript; the button is drawn only when there
  // is an entry.
  const addToCalendar = async () => {
    if (!entry) return;
    const outcome = await deviceCalendar.add(entry);
    // The browser shows its own download, which a screen reader does not say; a phone's calendar
    // says nothing by itself.
    if (outcome === 'downloaded') announce('Arquivo da agenda baixado');
    if (outcome === 'added')
      dispatch(ModalCreators.showModal('Adicionado à agenda!', entry.title, 'success'));
    if (outcome === 'updated')
      dispatch(ModalCreators.showModal('Agenda atualizada!', entry.title, 'success'));
    // Nothing new was written to the calendar, so this is shown as information and not as a
    // success.
    if (outcome === 'kept')
      dispatch(
        ModalCreators.showModal(
          'Já está na sua agenda',
          `${entry.title} já foi adicionado.`,
          'info',
        ),
      );
    // Pressing again would not help here, so the text sends the customer to the device's settings;
    // only `failed` suggests another try.
    if (outcome === 'denied')
      dispatch(
        ModalCreators.showModal(
          'Permissão negada',
          'Permita o acesso à agenda nos ajustes do aparelho para adicionar o serviço.',
          'danger',
        ),
      );
    if (outcome === 'failed')
      dispatch(
        ModalCreators.showModal('Erro ao adicionar à agenda!', 'Tente novamente.', 'danger'),
      );
  };

  // The banner sits outside the `ScrollView`, so it stays in view while the content scrolls. The
  // offer id is compared with `undefined` instead of being tested for truth, so an id of 0 would
  // still get its button.
  return (
    <View style={styles.flex}>
      <OfflineBanner />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="screen-MyCouponDetailScreen"
      >
        <Line label="Empresa: " value={companyName} testID="detail-company" />
        <Line label="Serviço: " value={serviceName} testID="detail-service" />
        {scheduled ? (
          <Line label="Agendado para: " value={scheduled} testID="detail-scheduled" />
        ) : (
          <View style={styles.box} testID="detail-to-agree">
            <Text style={styles.boxText}>
              O horário deste agendamento deve ser definido junto a empresa.
            </Text>
          </View>
        )}
        <View style={styles.buttons}>
          {offerId !== undefined ? (
            <IconButton
              title="AGENDAR NOVAMENTE"
              label={serviceName ? `Agendar novamente: ${serviceName}` : 'Agendar novamente'}
              icon="repeat"
              onPress={() => openOfferAnew(offerId)}
              testID="detail-book-again"
            />
          ) : null}
          {entry ? (
            <IconButton
              title="ADICIONAR À AGENDA"
              label="Adicionar à agenda"
              icon="calendar"
              onPress={() => void addToCalendar()}
              testID="detail-calendar"
            />
          ) : null}
          <IconButton
            title="Iniciar conversa"
            label={`Iniciar conversa no WhatsApp com ${companyName}`}
            icon="logo-whatsapp"
            onPress={quietly(() => systemLinks.openURL(whatsAppUrl(cellphone)))}
            testID="detail-whatsapp"
          />
          <IconButton
            title="Chamada"
            label={`Chamada: ligar para ${companyName}`}
            icon="call"
            onPress={quietly(() => systemLinks.dial(cellphone))}
            testID="detail-call"
          />
          <IconButton
            title="Continuar comprando"
            label="Continuar comprando"
            icon="pricetags"
            onPress={() => resetTo('Home')}
            testID="detail-shopping"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The nested texts flow as one paragraph, so a long value wraps under its label. The `testID` is
 * on the outer text, which therefore reads as a whole: "Empresa: Barbearia Dom Bigode".
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

/**
 * `title` is what is seen and `label` what is spoken. Each label in this screen starts with the
 * words of its title, so voice control can find the button by its visible text: "Chamada" is
 * spoken as "Chamada: ligar para" and the company.
 */
function IconButton({
  title,
  label,
  icon,
  onPress,
  testID,
}: {
  title: string;
  label: string;
  /**
   * Taken from the icon component's own props, so a name it does not accept fails type checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [general.button, styles.button, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={22} color={colors.white} style={styles.icon} />
      <Text style={general.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * `button` sets a least height, not a fixed one, so that a title enlarged by the system's text
 * size has room to grow.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.four },
  content: { padding: metrics.basePadding },
  line: { fontSize: sp(16), color: colors.textThird, marginBottom: metrics.baseMargin },
  label: { fontFamily: fonts.semiBold },
  value: { fontFamily: fonts.lightItalic },
  box: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: metrics.baseRadius * 2,
    padding: metrics.baseMargin,
    marginVertical: metrics.baseMargin,
  },
  boxText: { fontFamily: fonts.regular, fontSize: sp(15), color: colors.primaryText },
  buttons: { marginTop: metrics.basePadding },
  button: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    minHeight: 48,
    marginBottom: metrics.baseMargin,
  },
  icon: { marginRight: metrics.baseMargin },
  pressed: { opacity: 0.8 },
});
