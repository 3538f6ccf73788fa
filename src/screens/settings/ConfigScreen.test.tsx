/*
 * Drives the settings menu through the whole rendered app: its entries signed out and signed in,
 * sign-out, the partner page, the notifications switch and account deletion. Push, permission and
 * system-link modules are replaced by mocks, while requests go to a sandbox that can be asked what
 * it received or told to fail. Most tests store a session on the device before the app is
 * rendered, because the menu asks for it when it is made. Results are then read from the screen,
 * the store, the device's storage and the sandbox.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { systemLinks } from '../../core/platform/systemLinks';
import { turnNotifications } from '../../core/pushPermission';
import { unlinkPushUser } from '../../core/pushSetup';
import { getToken, getUser } from '../../core/session';
import { partnerPageUrl, settings } from '../../core/settings';
import { focused, focusedRoute, go, renderApp } from '../../test/renderApp';
import { MARIANA, sandboxPerFile, storeSessionOf } from '../../test/sandbox';
import { INITIAL_STATE as CLIENT_DETAIL_INITIAL } from '../../slices/clientDetail';
import { INITIAL_STATE as HISTORIC_INITIAL } from '../../slices/historic';
import { INITIAL_STATE as LOGIN_INITIAL } from '../../slices/login';

// Jest hoists these mocks above the imports, so the functions imported at the top are already the
// mocked ones.
jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));
// Both answer false unless a test says otherwise, so the switch starts off.
jest.mock('../../core/pushPermission', () => ({
  notificationsOn: jest.fn(async () => false),
  turnNotifications: jest.fn(async () => false),
}));
// These have no answer of their own; the partner tests give canOpenURL one before the press.
jest.mock('../../core/platform/systemLinks', () => ({
  systemLinks: { canOpenURL: jest.fn(), openURL: jest.fn(), dial: jest.fn(), exitApp: jest.fn() },
}));

/**
 * A getter, called inside the tests to reach the sandbox.
 */
const sandbox = sandboxPerFile();

const ALWAYS = ['Sobre nós', 'Termos de uso', 'Política de privacidade', 'Seja um parceiro'];
const ACCOUNT = ['Perfil', 'Meus Endereços', 'Meus Cartões'];
// Kept on the device, so offered to guests too, above everything.
const FIRST = ['Favoritos'];

/**
 * Reads the button labels in screen order and keeps the known ones, so toEqual checks both which
 * entries show and their order. Other buttons are dropped, among them "Excluir conta", which is
 * why the signed-in lists end at "Sair".
 */
const entries = () =>
  screen
    .getAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label) => [...FIRST, ...ACCOUNT, ...ALWAYS, 'Sair', 'Login'].includes(label));

/**
 * A session must be stored before this call, since rendering the menu is what makes it look for
 * one.
 */
async function openMenu() {
  const app = renderApp();
  go('Config');
  await screen.findByTestId('screen-Config');
  return { ...app, user: userEvent.setup() };
}

describe('settings menu', () => {
  it('offers four entries and "Login" signed out, and the account entries once signed in', async () => {
    const { user } = await openMenu();
    // Waits because the menu learns of a session through a promise.
    await waitFor(() => expect(entries()).toEqual([...FIRST, ...ALWAYS, 'Login']));
    expect(screen.getByTestId('config-version').props.children).toBe('Versão 2.0.20');

    await user.press(screen.getByTestId('config-login'));
    await waitFor(() => expect(focused()).toBe('Login'));
    await user.type(screen.getByTestId('login-email'), MARIANA.email);
    await user.type(screen.getByTestId('login-password'), MARIANA.password);
    await user.press(screen.getByTestId('login-submit'));

    // The sign-in returns to the tab it was asked from; the same menu now knows the session.
    await waitFor(() => expect(focused()).toBe('Config'));
    // The entries change through the login slice, which now holds the token.
    expect(entries()).toEqual([...FIRST, ...ACCOUNT, ...ALWAYS, 'Sair']);
  });

  it('"Sair" forgets the customer on the device and opens the sign-in; the history asks for a sign-in while the menu still offers "Sair"', async () => {
    // Puts the session on the device and not in the store, so the menu finds it by its own
    // question.
    const session = await storeSessionOf(sandbox(), MARIANA);
    // Kept: the intro mark, the city, the catalogue; everything else names the customer.
    await AsyncStorage.multiSet([
      ['MainScreen', 'acessado'],
      ['@Belvina:location', '4'],
      ['@Belvina:catalogue:categories', '[]'],
      ['@Belvina:recentSearches', '["unhas"]'],
    ]);
    const { user, store } = await openMenu();
    await waitFor(() => expect(entries()).toEqual([...FIRST, ...ACCOUNT, ...ALWAYS, 'Sair']));
    go('Historic');
    // The history must really be loaded first; otherwise finding it in its initial state after
    // sign-out would prove nothing.
    await waitFor(() => expect(store.getState().historic.data.length).toBeGreaterThan(0));
    go('Config');
    await waitFor(() => expect(focused()).toBe('Config'));
    // Kept by reference: the toBe below passes only if sign-out left this very object in place.
    const catalogue = store.getState().category;

    await user.press(screen.getByTestId('config-signout'));
    await waitFor(() => expect(focused()).toBe('Login'));
    expect(await getToken()).toBeNull();
    expect(await getUser()).toBeNull();
    const kept = await AsyncStorage.getAllKeys();
    expect(kept).toEqual(
      expect.arrayContaining(['@Belvina:catalogue:categories', '@Belvina:location', 'MainScreen']),
    );
    // With the catalogue keys set aside, two remain: the intro mark and the city. A leftover such
    // as the recent searches would make it three.
    expect(kept.filter((key) => !key.startsWith('@Belvina:catalogue:'))).toHaveLength(2);
    expect(unlinkPushUser).toHaveBeenCalledTimes(1);
    const state = store.getState();
    expect(state.historic).toEqual(HISTORIC_INITIAL);
    expect(state.login).toEqual(LOGIN_INITIAL);
    expect(state.clientDetail).toEqual(CLIENT_DETAIL_INITIAL);
    expect(state.category).toBe(catalogue);
    // Searches the whole store as text, so the email is caught in whichever slice it might remain.
    expect(JSON.stringify(state)).not.toContain(session.user.email);

    // Screens that ask the device now see no session, while the menu keeps what it knew.
    go('Historic');
    await waitFor(() =>
      expect(screen.getByTestId('alert-title').props.children).toBe('Realize o login!'),
    );
    go('Config');
    await waitFor(() => expect(focused()).toBe('Config'));
    // The menu's own answer, taken when it was made, is not asked again, so "Sair" is still
    // offered though the device has no session.
    expect(entries()).toContain('Sair');
  });

  // Signs in first, because some of the entries are shown to signed-in customers alone. Returns
  // the user so the caller can go on pressing.
  const openEntry = async (id: string, route: string) => {
    await storeSessionOf(sandbox(), MARIANA);
    const { user } = await openMenu();
    await user.press(await screen.findByTestId(id));
    await waitFor(() => expect(focused()).toBe(route));
    // The parameter is what makes the opened screen show its back arrow.
    expect(focusedRoute().params).toEqual({ from: 'teste' });
    return user;
  };

  it.each([
    ['config-favorites', 'Favorites'],
    ['config-profile', 'Profile'],
    ['config-about', 'About'],
    ['config-terms', 'ConfigTerms'],
    ['config-privacy', 'Privacy'],
  ])('%s opens %s with a parameter, whose back arrow returns to the menu', async (id, route) => {
    const user = await openEntry(id, route);
    await user.press(await screen.findByTestId('frame-back'));
    await waitFor(() => expect(focused()).toBe('Config'));
  });

  it.each([
    ['config-addresses', 'MyAddresses'],
    ['config-cards', 'MyCards'],
  ])('%s opens %s with the same parameter', async (id, route) => {
    await openEntry(id, route);
  });

  // Each row gives the device's answer to canOpenURL and the addresses that should then be opened.
  // The last one rejects, and is expected to end like a plain no.
  it.each([
    ['opens the page when the device can', async () => true, [partnerPageUrl()]],
    ['does nothing when the device cannot', async () => false, []],
    [
      'ignores a device that refuses the question',
      async () => Promise.reject(new Error('no handler')),
      [],
    ],
  ])('"Seja um parceiro" %s', async (_case, canOpen, opened) => {
    jest.mocked(systemLinks.canOpenURL).mockImplementation(canOpen);
    // Clears calls left by earlier rows, since the list of opened addresses is compared whole.
    jest.mocked(systemLinks.openURL).mockClear();
    const { user } = await openMenu();
    await user.press(screen.getByTestId('config-partner'));

    // The question has to be asked before the absence of an opened page means anything.
    await waitFor(() => expect(systemLinks.canOpenURL).toHaveBeenLastCalledWith(partnerPageUrl()));
    expect(jest.mocked(systemLinks.openURL).mock.calls.map(([url]) => url)).toEqual(opened);
    expect(focused()).toBe('Config');
  });
});

describe('the notifications switch', () => {
  it.each([
    ['given', true],
    ['refused', false],
  ])('asks for them when turned on, and shows what the system answered: %s', async (_case, on) => {
    // Answers one call only, after which the mock goes back to false.
    jest.mocked(turnNotifications).mockResolvedValueOnce(on);
    await openMenu();
    const toggle = screen.getByRole('switch', { name: 'Notificações' });
    expect(toggle.props.value).toBe(false);
    // Sent straight to the switch as the native event would be, with the new value.
    fireEvent(toggle, 'valueChange', true);
    await waitFor(() => expect(turnNotifications).toHaveBeenLastCalledWith(true));
    // The switch shows true as soon as it is turned, then takes the system's answer: when refused
    // it goes back to false. It is looked up again on each try so the current props are read.
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Notificações' }).props.value).toBe(on),
    );
  });
});

describe('"Excluir conta"', () => {
  // Walks from the menu to the confirmed deletion. Faults and settings that should affect the
  // request must be in place before calling it, because its last press starts the work.
  const confirm = async () => {
    const session = await storeSessionOf(sandbox(), MARIANA);
    const app = await openMenu();
    await app.user.press(await screen.findByTestId('config-delete-account'));
    // The confirmation says what happens before anything is sent.
    expect(screen.getByTestId('option-sheet-message').props.children).toMatch(
      /exclua sua conta e seus dados pessoais.*sai da conta neste aparelho/,
    );
    // Opening the sheet must send nothing; the request belongs to the choice pressed next.
    expect(await sandbox().requests('/api/v1/feedback')).toHaveLength(0);
    await app.user.press(screen.getByTestId('sheet-option-0'));
    return { ...app, session };
  };

  it('sends a request naming the account, then ends the session as "Sair" does', async () => {
    const { session } = await confirm();
    await waitFor(() => expect(focused()).toBe('Login'));
    const [request] = await sandbox().requests('/api/v1/feedback');
    // Compared in full, since this note is what tells the back-office which account to delete.
    expect((request.body as { note: string }).note).toBe(
      `Pedido de exclusão de conta: cliente ${session.user.id} (${session.user.email}). ` +
        'Excluir a conta e os dados pessoais deste cliente.',
    );
    expect(await getToken()).toBeNull();
    expect(await getUser()).toBeNull();
    expect(screen.getByTestId('alert-title').props.children).toBe('Pedido de exclusão enviado');
  });

  it('keeps the customer signed in when the request fails', async () => {
    // Set before confirm, so that the request it triggers meets the 500.
    await sandbox().fault({ method: 'POST', path: '/api/v1/feedback', status: 500, body: {} });
    await confirm();
    await waitFor(() =>
      expect(screen.getByTestId('alert-title').props.children).toBe(
        'Não foi possível enviar o pedido',
      ),
    );
    // A failed request must not end the session: the customer stays on the menu with the token
    // kept.
    expect(focused()).toBe('Config');
    expect(await getToken()).not.toBeNull();
  });

  it("opens the back-office's deletion page when one is set, and sends nothing", async () => {
    // With an address set here, the deletion goes to a web page in place of the feedback request.
    jest.replaceProperty(settings, 'accountDeletionUrl', 'https://painel.belvia.com.br/excluir');
    jest.mocked(systemLinks.openURL).mockClear();
    await confirm();
    await waitFor(() =>
      expect(systemLinks.openURL).toHaveBeenCalledWith('https://painel.belvia.com.br/excluir'),
    );
    expect(await sandbox().requests('/api/v1/feedback')).toHaveLength(0);
    // Opening the page leaves the session alone, unlike the request that succeeds.
    expect(await getToken()).not.toBeNull();
  });
});

describe('partner page address', () => {
  // Covers a base address with no trailing slash, one and two; each gives a single slash before
  // cadastro.
  it.each([
    ['https://painel.belvia.com.br', 'https://painel.belvia.com.br/cadastro'],
    ['https://painel.belvia.com.br/', 'https://painel.belvia.com.br/cadastro'],
    ['http://localhost:8080//', 'http://localhost:8080/cadastro'],
  ])('%s gives %s', (apiUrl, page) => {
    expect(partnerPageUrl(apiUrl)).toBe(page);
  });
});
