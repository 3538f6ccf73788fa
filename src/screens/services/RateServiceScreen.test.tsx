/*
 * Drives the rating form through the whole app against the sandbox, signed in as one of its
 * customers. `openRating` brings each test to the form with the history list beneath it, and
 * `ratings` reads back the bodies that the sandbox received. The tests can therefore compare what
 * the form shows with what was really sent, for the default values, for each star, for a refusal
 * and for a form closed halfway.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { focusedRoute, focusedRoutes, go, renderApp } from '../../test/renderApp';
import { MARIANA, sandboxPerFile, storeSessionOf } from '../../test/sandbox';
import { UNSELECTED_STAR } from './StarRating';

// No push setup runs when the app starts or when a customer is linked to it.
jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

/**
 * `sandbox` is a function, called inside the helpers and tests rather than while the file loads.
 */
const sandbox = sandboxPerFile();
/**
 * Reads what arrived at the sandbox, so an empty list proves that no rating was sent, whatever the
 * store's actions say.
 */
const ratings = async () => (await sandbox().requests('/api/v1/ratings')).map((r) => r.body);

/**
 * The order matters. The session is stored before the app renders, so the history list finds a
 * signed-in customer instead of raising the sign-in notice. The list is opened before the form, so
 * that closing or sending has a screen to return to.
 */
async function openRating(scheduleId: number) {
  await storeSessionOf(sandbox(), MARIANA);
  const app = renderApp();
  go('Historic');
  await screen.findByTestId('screen-HistoricScreen');
  go('RateServiceScreen', { schedule_id: scheduleId });
  await screen.findByTestId('screen-RateServiceScreen');
  return app;
}

// Which stars are drawn in the unselected grey.
const greyStars = () =>
  [1, 2, 3, 4, 5].filter(
    (n) =>
      screen
        .getByTestId(`star-${n}`)
        .findAll((node: { props: { color?: string } }) => node.props.color === UNSELECTED_STAR)
        .length,
  );

describe('rating screen', () => {
  it('starts at five stars, "Excelente", and an empty comment sends nothing', async () => {
    const { actions } = await openRating(4);
    expect(screen.getByTestId('star-label')).toHaveTextContent('Excelente');
    expect(greyStars()).toEqual([]);
    expect(screen.getByPlaceholderText('Deixe sua observação')).toHaveDisplayValue('');
    expect(screen.queryByText('Preencha o campo comentário')).toBeNull();

    await userEvent.setup().press(screen.getByTestId('rating-submit'));
    expect(await screen.findByText('Preencha o campo comentário')).toBeTruthy();
    // Checked on both sides: the form dispatched no request, and the sandbox received none.
    expect(actions).not.toContain('rating/POST_REQUEST');
    expect(await ratings()).toEqual([]);
  });

  // Choosing a star fills it and all those before it, so the grey ones are those above it: star 3
  // leaves 4 and 5 grey.
  it.each([
    [1, 'Péssimo', [2, 3, 4, 5]],
    [2, 'Ruim', [3, 4, 5]],
    [3, 'Regular', [4, 5]],
    [4, 'Bom', [5]],
    [5, 'Excelente', []],
  ])('star %p reads "%s"', async (count, label, grey) => {
    await openRating(4);
    // `estrelas?` accepts both the singular "1 estrela" and the plural. The anchors make the label
    // the end of the name, so extra words would fail.
    const star = screen.getByRole('radio', { name: new RegExp(`^${count} estrelas?: ${label}$`) });
    // The form's check of the new value runs after the press; it is awaited with it.
    await act(async () => fireEvent.press(star));
    expect(screen.getByTestId('star-label')).toHaveTextContent(label);
    expect(greyStars()).toEqual(grey);
    expect(star).toBeChecked();
  });

  // The form's check answers later than the change of text, so each step waits for the message to
  // come or go before the next one.
  it('shows the message after typing and erasing, and for a comment of blanks only', async () => {
    await openRating(4);
    const comment = screen.getByTestId('rating-comment');
    fireEvent.changeText(comment, 'a');
    fireEvent.changeText(comment, '');
    expect(await screen.findByText('Preencha o campo comentário')).toBeTruthy();
    // Blanks around a letter still count as a comment; blanks alone, below, do not.
    fireEvent.changeText(comment, ' b ');
    await waitFor(() => expect(screen.queryByText('Preencha o campo comentário')).toBeNull());
    fireEvent.changeText(comment, '   ');
    expect(await screen.findByText('Preencha o campo comentário')).toBeTruthy();
  });

  it.each([
    ['untouched stars', undefined, { comment: 'Adorei', stars: 5, schedule_id: 5 }],
    ['two stars', 2, { comment: 'Adorei', stars: 2, schedule_id: 5 }],
  ])(
    'sends %s with the comment, then shows the list with the thanks',
    async (_case, star, body) => {
      const { store } = await openRating(5);
      const user = userEvent.setup();
      // The first case presses no star, which shows that the five stars drawn at the start are
      // also the value sent.
      if (star) await user.press(screen.getByTestId(`star-${star}`));
      await user.type(screen.getByTestId('rating-comment'), 'Adorei');
      await user.press(screen.getByTestId('rating-submit'));

      // The thanks appear only after the answer, so waiting for them makes sure that the request
      // is there to be read below.
      await waitFor(() =>
        expect(screen.getByTestId('alert-title')).toHaveTextContent('Obrigado por avaliar!'),
      );
      expect(await ratings()).toEqual([body]);
      expect(focusedRoute().name).toBe('HistoricScreen');
      // The list is the only route left in its stack: the form was removed, not covered.
      expect(focusedRoutes().slice(-1)).toEqual([['HistoricScreen']]);
      expect(store.getState().modal.subtitle).toBe('A Belvia agradece a sua avaliação');
    },
  );

  it('keeps the stars and the comment after a refusal', async () => {
    // The sandbox refuses a rating for this schedule because its service is not completed.
    await openRating(1);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('star-3'));
    await user.type(screen.getByTestId('rating-comment'), 'Ainda não fui');
    await user.press(screen.getByTestId('rating-submit'));

    await waitFor(() =>
      expect(screen.getByTestId('alert-title')).toHaveTextContent('Erro ao cadastrar!'),
    );
    expect(screen.getByTestId('alert-error-line')).toHaveTextContent(
      'Só é possível avaliar um serviço concluído.',
    );
    // The alert is dismissed first, so the checks below concern the form the customer comes back
    // to.
    await user.press(screen.getByTestId('alert-ok'));
    expect(focusedRoute().name).toBe('RateServiceScreen');
    expect(screen.getByTestId('star-label')).toHaveTextContent('Regular');
    expect(screen.getByTestId('rating-comment')).toHaveDisplayValue('Ainda não fui');
  });

  it('closes back to the list without sending, and opens afresh', async () => {
    await openRating(4);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('star-1'));
    await user.type(screen.getByTestId('rating-comment'), 'Rascunho');
    await user.press(screen.getByRole('button', { name: 'Fechar avaliação' }));

    await screen.findByTestId('screen-HistoricScreen');
    expect(focusedRoutes().slice(-1)).toEqual([['HistoricScreen']]);
    // The same schedule is opened again on purpose: a draft kept for it would show up here as one
    // star and "Rascunho".
    go('RateServiceScreen', { schedule_id: 4 });
    await screen.findByTestId('screen-RateServiceScreen');
    expect(screen.getByTestId('star-label')).toHaveTextContent('Excelente');
    expect(screen.getByTestId('rating-comment')).toHaveDisplayValue('');
    expect(await ratings()).toEqual([]);
  });
});
