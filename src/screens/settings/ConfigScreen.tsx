/*
 * Draws the settings menu, whose entries depend on whether someone is signed in. That is learned
 * from two sources: the device, asked once on mount, and the login slice, which follows a sign-in
 * made while the menu is open. Most entries navigate to a route; the partner one opens a page
 * outside these routes, and sign-out and account deletion are dispatched as actions for the slices
 * to carry out. Deletion passes through an option sheet first. The notifications switch keeps its
 * own state.
 */
import { Ionicons } from '../../components/icons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useOptionSheet, withOptionSheet } from '../../components/optionSheet';
import { PageTitle } from '../../components/PageTitle';
import { appVersion } from '../../core/appVersion';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import type { ConfigStackParamList } from '../../core/navigation/types';
import { notificationsOn, turnNotifications } from '../../core/pushPermission';
import { isSignedIn } from '../../core/session';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { tokenOf } from '../../core/api/answers';
import { AccountDeletionCreators } from '../../slices/accountDeletion';
import { SessionCreators } from '../../slices/session';
import { colors, fonts, metrics, sp } from '../../theme';
import { openPartnerPage } from './partnerPage';
import { SettingsFrame } from './SettingsFrame';

const VERSION_TEXT = `Versão ${appVersion}`;

// Any parameter makes the screen frame show its back arrow to this menu.
const FROM_MENU = { from: 'teste' } as const;

type IconName = ComponentProps<typeof Ionicons>['name'];
/**
 * Leaves out the menu itself and Address, so an entry naming either fails to compile.
 */
type MenuRoute = Exclude<keyof ConfigStackParamList, 'Config' | 'Address'>;

interface Entry {
  text: string;
  icon: IconName;
  testID: string;
  /**
   * Left out, the entry is offered to guests too.
   */
  signedInOnly?: boolean;
  /**
   * Left out, a press opens the partner page. Any new entry without a route would do the same.
   */
  route?: MenuRoute;
}

/**
 * Shown in this order. The testID doubles as the React key, so it must be unique.
 */
const ENTRIES: Entry[] = [
  { text: 'Favoritos', icon: 'heart-outline', testID: 'config-favorites', route: 'Favorites' },
  {
    text: 'Perfil',
    icon: 'person-outline',
    testID: 'config-profile',
    signedInOnly: true,
    route: 'Profile',
  },
  {
    text: 'Meus Endereços',
    icon: 'home-outline',
    testID: 'config-addresses',
    signedInOnly: true,
    route: 'MyAddresses',
  },
  {
    text: 'Meus Cartões',
    icon: 'card-outline',
    testID: 'config-cards',
    signedInOnly: true,
    route: 'MyCards',
  },
  { text: 'Sobre nós', icon: 'information-circle-outline', testID: 'config-about', route: 'About' },
  {
    text: 'Termos de uso',
    icon: 'clipboard-outline',
    testID: 'config-terms',
    route: 'ConfigTerms',
  },
  {
    text: 'Política de privacidade',
    icon: 'checkmark-circle-outline',
    testID: 'config-privacy',
    route: 'Privacy',
  },
  { text: 'Seja um parceiro', icon: 'mail-outline', testID: 'config-partner' },
];

/**
 * Names both effects, the deletion request and the sign-out on this device, because the customer
 * confirms them together.
 */
const DELETION_MESSAGE =
  'Vamos pedir à Belvia que exclua sua conta e seus dados pessoais: cadastro, endereços e ' +
  'cartões salvos. Depois disso você sai da conta neste aparelho. Isso não pode ser desfeito.';

/**
 * The wrapper has to sit outside ConfigMenu, which calls useOptionSheet itself. ConfigMenu can be
 * used above its declaration because function declarations are hoisted.
 */
export const ConfigScreen = withOptionSheet(ConfigMenu);

function ConfigMenu() {
  const { navigate } = useAppNavigation();
  // Asked once, when the menu is made; a sign-in during the run shows through the login slice.
  const [logged, setLogged] = useState(false);
  // Selects a boolean rather than the login data, so other changes in that slice do not redraw the
  // menu.
  const tokenThisRun = useAppSelector((state) => tokenOf(state.login.data) !== undefined);
  // Either source is enough: a session stored earlier shows through the first, a sign-in made just
  // now through the second.
  const signedIn = logged || tokenThisRun;

  useEffect(() => {
    let live = true;
    // An answer that comes after unmounting is dropped by the live flag. A failed read is
    // swallowed and leaves logged at false, so the menu shows the guest entries unless the slice
    // holds a token.
    isSignedIn()
      .then((answer) => live && setLogged(answer))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const dispatch = useAppDispatch();
  // The device forgets the customer, then the sign-in screen opens.
  const signOut = () => dispatch(SessionCreators.signOut());
  const showSheet = useOptionSheet();
  // True while a deletion request is running; it both blocks a second one and marks the line as
  // busy.
  const deleting = useAppSelector((state) => state.accountDeletion.loading);
  const confirmDeletion = () => {
    // Keeps the sheet from opening again during a request, even if a press gets past the disabled
    // line.
    if (deleting) return;
    showSheet({
      title: 'Excluir conta?',
      message: DELETION_MESSAGE,
      destructiveIndex: 0,
      cancelIndex: 1,
      options: [
        {
          label: 'Excluir conta',
          icon: 'delete',
          color: colors.danger,
          // The only place the request starts. destructiveIndex 0 and cancelIndex 1 are positions
          // in this options list, so reordering it means changing them too. "Cancelar" has no
          // onChoose and so dispatches nothing.
          onChoose: () => dispatch(AccountDeletionCreators.postRequest()),
        },
        { label: 'Cancelar', icon: 'close', color: colors.warning },
      ],
    });
  };

  // The entries are filtered on each render, so the account lines appear as soon as signedIn turns
  // true. The switch is left out on the web, and its effect, which asks for the current state,
  // does not run there either.
  return (
    <SettingsFrame testID="screen-Config">
      <PageTitle>Perfil</PageTitle>
      <View style={styles.entries}>
        {ENTRIES.filter((entry) => signedIn || !entry.signedInOnly).map((entry) => (
          <MenuLine
            key={entry.testID}
            icon={entry.icon}
            text={entry.text}
            testID={entry.testID}
            onPress={() =>
              entry.route ? navigate(entry.route, FROM_MENU) : void openPartnerPage()
            }
          />
        ))}
      </View>
      {Platform.OS !== 'web' ? <NotificationsSwitch /> : null}
      <View style={styles.session}>
        {signedIn ? (
          <>
            <MenuLine
              icon="log-out-outline"
              text="Sair"
              testID="config-signout"
              onPress={signOut}
            />
            <MenuLine
              icon="trash-outline"
              text="Excluir conta"
              testID="config-delete-account"
              onPress={confirmDeletion}
              busy={deleting}
            />
          </>
        ) : (
          <MenuLine
            icon="log-out-outline"
            text="Login"
            testID="config-login"
            onPress={() => navigate('AppRoutes', { screen: 'Login' })}
          />
        )}
        <Text style={styles.version} testID="config-version">
          {VERSION_TEXT}
        </Text>
      </View>
    </SettingsFrame>
  );
}

// Phones only: the browser gets no push. Turned on, it asks the system's permission when needed.
function NotificationsSwitch() {
  // Off until the first answer arrives, so the switch may flip once shortly after the menu opens.
  const [on, setOn] = useState(false);
  const [busy, setBusy] = useState(false);
  // Reads the current state once on mount; the flag drops an answer that comes after the switch is
  // gone.
  useEffect(() => {
    let live = true;
    void notificationsOn().then((answer) => live && setOn(answer));
    return () => {
      live = false;
    };
  }, []);
  // Shows the wanted position at once, then replaces it with the answer. Turned on and refused, it
  // goes true and back to false. Busy disables the switch meanwhile, so two changes cannot overlap
  // and finish out of order.
  const turn = (next: boolean) => {
    setBusy(true);
    setOn(next);
    void turnNotifications(next).then((answer) => {
      setOn(answer);
      setBusy(false);
    });
  };
  return (
    <View style={[styles.entries, styles.line]}>
      <Ionicons
        name="notifications-outline"
        size={24}
        color={colors.textThird}
        style={styles.icon}
      />
      <Text style={[styles.text, styles.switchText]} nativeID="config-notifications-label">
        Notificações
      </Text>
      <Switch
        value={on}
        onValueChange={turn}
        disabled={busy}
        accessibilityLabel="Notificações"
        accessibilityLabelledBy="config-notifications-label"
        testID="config-notifications"
      />
    </View>
  );
}

/**
 * One pressable row of the menu, used for the entries and for the session lines alike.
 */
function MenuLine({
  icon,
  text,
  testID,
  onPress,
  busy = false,
}: {
  icon: IconName;
  text: string;
  testID: string;
  onPress: () => void;
  /**
   * Disables the press and tells assistive technology that the line is working.
   */
  busy?: boolean;
}) {
  // When not busy, the state and aria values are undefined rather than false, so the attributes
  // are left out altogether.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={busy ? { disabled: true, busy: true } : undefined}
      aria-disabled={busy || undefined}
      aria-busy={busy || undefined}
      disabled={busy}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={24} color={colors.textThird} style={styles.icon} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * The line's minHeight of 48 keeps each row easy to tap whatever the text size; the switch row
 * shares it. switchText takes the free width, which pushes the switch to the far edge.
 */
const styles = StyleSheet.create({
  entries: { marginTop: metrics.basePadding, marginHorizontal: metrics.baseMargin + 5 },
  session: { marginTop: metrics.basePadding * 2, marginHorizontal: metrics.baseMargin + 5 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: metrics.baseMargin,
  },
  pressed: { opacity: 0.6 },
  switchText: { flex: 1 },
  icon: { width: 32 },
  text: { fontFamily: fonts.regular, fontSize: sp(17), color: colors.textThird },
  version: {
    fontFamily: fonts.regular,
    fontSize: sp(12),
    color: colors.textSecondaryDark,
    marginTop: metrics.baseMargin,
  },
});
