/*
 * Exercises the about page and its feedback field in the full app against a sandbox back end. Each
 * test opens the page through openAbout, types or submits, and waits for the field's message or
 * the alert. The submit tests also look at the dispatched actions or at the recorded request.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { go, renderApp } from '../../test/renderApp';
import { sandboxPerFile } from '../../test/sandbox';
import { ABOUT_TEXT } from './AboutScreen';

jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

const sandbox = sandboxPerFile();

/**
 * Config is opened first, and the about page then receives a "from" parameter, as it does when
 * opened from the menu.
 */
async function openAbout() {
  const app = renderApp();
  go('Config');
  go('About', { from: 'teste' });
  await screen.findByTestId('screen-About');
  return { ...app, user: userEvent.setup() };
}

/**
 * Gives undefined when no error is drawn, so a test can wait for a message to go away without a
 * failed query throwing.
 */
const message = () =>
  screen.queryByTestId('about-note-error')?.props.children as string | undefined;

describe('about and feedback', () => {
  it('presents the marketplace and asks for help', async () => {
    await openAbout();
    expect(screen.getByText(ABOUT_TEXT)).toBeTruthy();
    expect(screen.getByText('Precisa de ajuda?')).toBeTruthy();
    expect(screen.getByPlaceholderText('Descreva seu problema')).toBeTruthy();
  });

  it('shows the rule while typing: seven characters, the eighth, then nothing left', async () => {
    const { user } = await openAbout();
    const field = screen.getByTestId('about-note');
    expect(message()).toBeUndefined();

    // These are seven characters counting the space, one short of the minimum. The "e" typed next
    // is added to them and makes eight. Clearing then brings the message for an empty field, not
    // the one about length.
    await user.type(field, 'Não abr');
    await waitFor(() => expect(message()).toBe('Mínimo 8 caracteres'));
    await user.type(field, 'e');
    await waitFor(() => expect(message()).toBeUndefined());
    await user.clear(field);
    await waitFor(() => expect(message()).toBe('Preencha o campo observação'));
  });

  it('sends nothing for an empty field', async () => {
    const { user, actions } = await openAbout();
    await user.press(screen.getByTestId('about-submit'));
    // The message shows that validation has run, so the missing action below means a blocked
    // submit and not one still on its way.
    await waitFor(() => expect(message()).toBe('Preencha o campo observação'));
    expect(actions).not.toContain('feedback/POST_REQUEST');
  });

  it.each([
    ['accepted', undefined, 'Obrigado pelo contato!'],
    ['refused', { status: 500, body: {} }, 'Erro ao cadastrar!'],
  ])('keeps the text after it is %s', async (_case, fault, title) => {
    // The fault must be in place before the submit. The accepted case has none, and the sandbox
    // gives its ordinary answer.
    if (fault) await sandbox().fault({ method: 'POST', path: '/api/v1/feedback', ...fault });
    const { user } = await openAbout();
    await user.type(screen.getByTestId('about-note'), 'Meu cupom não aparece');
    await user.press(screen.getByTestId('about-submit'));

    await waitFor(() => expect(screen.getByTestId('alert-title').props.children).toBe(title));
    expect(screen.getByTestId('about-note').props.value).toBe('Meu cupom não aparece');
    // The request is recorded in both cases, including the one answered with status 500, and its
    // body holds the note and nothing else.
    const [request] = await sandbox().requests('/api/v1/feedback');
    expect(request.body).toEqual({ note: 'Meu cupom não aparece' });
  });
});
