/*
 * Draws the app's alert dialog from the modal state in the store. The component keeps no open or
 * closed flag of its own: `show` decides visibility, and each way out (OK, the action button,
 * Escape on the web) dispatches `closeModal`. The error flag picks between two bodies, a fixed
 * heading followed by the lines `errorLines` extracts, or a single plain subtitle. While it is
 * shown the app beneath is made inert, and once it is dismissed the focus is handed back.
 */
import { Ionicons } from './icons';
import { useEffect } from 'react';
import { Modal, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { navigate } from '../core/navigation/service';
import { refocusScreen } from '../core/navigation/screenFocus';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { ModalCreators, type ModalSubtitle } from '../slices/modal';
import { colors, fonts, metrics, sp, stylesWhenUsed } from '../theme';
import { makeAppInert } from './inertApp';
import { useReducedMotion } from './motion';

/**
 * Keyed by plain string, so a lookup can miss even though the type does not say so. `info` has to
 * stay, as it is the fallback for a miss.
 */
const THEMES: Record<string, { color: string; icon: keyof typeof Ionicons.glyphMap }> = {
  success: { color: colors.succes, icon: 'checkmark' },
  danger: { color: colors.danger, icon: 'close' },
  info: { color: colors.primary, icon: 'information' },
};

/**
 * Takes the subtitle's place in error mode, and is shown even when no line could be extracted.
 */
export const ERROR_HEADING = 'Confira as informações abaixo:';

/** The message lines of error mode: every text of every field, in field and list order. */
export function errorLines(subtitle: ModalSubtitle): string[] {
  // Must come first: `typeof null` is 'object', so null would pass the object check below and make
  // `Object.values` throw.
  if (subtitle === null || subtitle === undefined) return [];
  // Without this case the object check below would drop a lone string.
  if (typeof subtitle === 'string') return [subtitle];
  // Lists are taken before the object branch, since an array is an object too. Entries that are
  // not strings, nested lists included, are dropped.
  if (Array.isArray(subtitle)) return subtitle.filter((s): s is string => typeof s === 'string');
  // A number or a boolean gives no lines.
  if (typeof subtitle !== 'object') return [];
  const lines: string[] = [];
  // Example: { email: ['a', 'b'], name: 'c', age: 3 } gives ['a', 'b', 'c']. Fields come in
  // insertion order, except that integer-like keys come first, ascending.
  for (const value of Object.values(subtitle)) {
    if (typeof value === 'string') lines.push(value);
    else if (Array.isArray(value)) {
      // Goes one level deep: a list or an object inside a field's list is skipped.
      for (const text of value) if (typeof text === 'string') lines.push(text);
    }
  }
  // Repeated messages are kept, which is why the rendered rows put the index in their key.
  return lines;
}

/**
 * Stays mounted while hidden and toggles the Modal's `visible` instead of returning null, so the
 * closing fade and `onDismiss` still have a Modal to run on.
 */
export function AlertView() {
  const { show, title, subtitle, theme, error, action } = useAppSelector((state) => state.modal);
  const dispatch = useAppDispatch();
  const still = useReducedMotion();
  // An absent theme is looked up as '' and an unknown one, such as 'warning', by its own name;
  // both miss and get the `info` look.
  const look = THEMES[theme ?? ''] ?? THEMES.info;
  const lines = error ? errorLines(subtitle) : [];
  // Outside error mode a list or an object as subtitle shows nothing. The render tests for null,
  // not for emptiness.
  const plainSubtitle = !error && typeof subtitle === 'string' ? subtitle : null;
  const close = () => dispatch(ModalCreators.closeModal());
  // What `makeAppInert` returns becomes the effect's cleanup, so React runs it when `show` changes
  // or the component unmounts. Depending on `show` alone, a new title in an open alert does not
  // release the app and cover it again.
  useEffect(() => (show ? makeAppInert() : undefined), [show]);

  return (
    <Modal
      transparent
      visible={show}
      animationType={still ? 'none' : 'fade'}
      // Escape closes it on the web, as "OK" does; a phone's back key leaves it open.
      onRequestClose={Platform.OS === 'web' ? close : () => undefined}
      // Focus goes back to the control that opened it, or to the screen that opened under it.
      onDismiss={refocusScreen}
      // The dialog is named by its title.
      aria-label={typeof title === 'string' && title !== '' ? title : 'Alerta'}
      testID="alert-modal"
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
          <View style={[styles.badge, { backgroundColor: look.color }]}>
            <Ionicons name={look.icon} size={34} color={colors.white} />
          </View>
          {/* Title and subtitle wrap rather than end in an ellipsis: with large text or zoom
              a cut message would lose what the alert says. Taller than the window, the
              messages scroll and the buttons stay in reach below them. */}
          <ScrollView
            style={styles.messages}
            contentContainerStyle={styles.messagesContent}
            testID="alert-messages"
          >
            <Text style={styles.title} testID="alert-title">
              {typeof title === 'string' ? title : ''}
            </Text>
            {error ? (
              <Text style={styles.subtitle}>{ERROR_HEADING}</Text>
            ) : plainSubtitle !== null ? (
              <Text style={styles.subtitle} testID="alert-subtitle">
                {plainSubtitle}
              </Text>
            ) : null}
            {lines.map((line, index) => (
              <Text key={`${index}-${line}`} style={styles.errorLine} testID="alert-error-line">
                {line}
              </Text>
            ))}
          </ScrollView>
          {action ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={action.label}
              testID="alert-action"
              onPress={() => {
                // Closes first, so the alert does not stay over the screen being opened. `action`
                // was captured by this render, so the next line can still read it after the
                // dispatch.
                dispatch(ModalCreators.closeModal());
                // The action chooses only the route; the nested screen is fixed, so a route used
                // here needs a `HistoricScreen` under it.
                navigate(action.route, { screen: 'HistoricScreen' });
              }}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{action.label}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="OK, fechar alerta"
            testID="alert-ok"
            onPress={close}
            style={styles.button}
          >
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The badge straddles the dialog's top edge: at 64 it sits 32 above and 32 inside. The paddings
 * below derive from the same value, so a new size keeps the title clear of it.
 */
const BADGE = 64;

/**
 * The dialog is capped at the height left by the backdrop's padding. `messages` may shrink but not
 * grow, so a long error list gives up height and scrolls, while a short alert stays as small as
 * its text.
 */
const styles = stylesWhenUsed({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: metrics.basePadding,
    // Room for the badge above the dialog.
    paddingVertical: BADGE / 2 + metrics.baseMargin,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderRadius: metrics.baseRadius * 3,
    paddingTop: BADGE / 2 + metrics.baseMargin,
    paddingHorizontal: metrics.basePadding,
    paddingBottom: metrics.basePadding,
    alignItems: 'center',
  },
  messages: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  messagesContent: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -BADGE / 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: colors.white,
  },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: sp(18),
    color: colors.textPrimary,
    textAlign: 'center',
    marginBottom: metrics.baseMargin / 2,
    alignSelf: 'stretch',
  },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: sp(14),
    color: colors.textSecondaryDark,
    textAlign: 'center',
    marginBottom: metrics.baseMargin,
  },
  errorLine: {
    fontFamily: fonts.regular,
    fontSize: sp(14),
    color: colors.dangerText,
    textAlign: 'center',
    marginBottom: metrics.baseMargin,
  },
  button: {
    marginTop: metrics.baseMargin,
    alignSelf: 'stretch',
    backgroundColor: colors.primaryFill,
    borderRadius: metrics.baseRadius * 3,
    paddingVertical: metrics.basePadding / 2,
    alignItems: 'center',
  },
  buttonText: {
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: sp(14),
  },
});
