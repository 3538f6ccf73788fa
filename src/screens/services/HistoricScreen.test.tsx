/*
 * Drives the whole rendered app against the sandbox to check the purchase history: what it
 * requests, what it draws and where a card leads. `openHistory` goes to the tab, `allCards` gets
 * the list to draw its rows, and `shown` reads the drawn texts back for comparison. A signed-in
 * case must store its session before `openHistory`, because the screen checks for one as soon as
 * it gains focus. A fault meant for the first load has to be set before opening for the same
 * reason.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { goBack } from '../../core/navigation/service';
import { focusedRoute, go, renderApp } from '../../test/renderApp';
import { MARIANA, sandboxPerFile, storeSessionOf } from '../../test/sandbox';

// The tests start the whole app, so its push setup is replaced by functions that do nothing.
jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

const sandbox = sandboxPerFile();
const SERVICES = '/api/v1/clients/services';
/**
 * Tells a fresh load from records that were already in the store, which look the same on the
 * screen.
 */
const loads = async () => (await sandbox().requests(SERVICES)).length;

async function openHistory() {
  const app = renderApp();
  go('Historic');
  await screen.findByTestId('screen-HistoricScreen');
  return app;
}

// The list draws a few rows until it knows its size; a tall window lets it draw them all.
async function allCards(count: number) {
  // No row is drawn while the load runs, so a first card proves it has ended. Sizing the list
  // sooner would spend the tries below on an empty one.
  await waitFor(() => expect(screen.queryAllByTestId('historic-card').length).toBeGreaterThan(0));
  // At most 20 tries with a 60 ms rest, about 1.2 seconds in all; after that the count below
  // decides.
  for (let i = 0; i < 20 && screen.getAllByTestId('historic-card').length < count; i += 1) {
    const list = screen.getByTestId('frame-scroll');
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 5000 } },
    });
    fireEvent(list, 'contentSizeChange', 360, 5000);
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  }
  // An exact count, so one card too many fails just as one too few does.
  expect(screen.getAllByTestId('historic-card')).toHaveLength(count);
}

// The headings and each card's texts, in the order shown.
function shown(): string[] {
  // The pattern needs at least one character, which passes over the empty text of a missing name.
  // Trimming takes off the blank that the card adds: "Escova " is compared as "Escova".
  return within(screen.getByTestId('frame-scroll'))
    .queryAllByText(/./)
    .map((node) => node.props.children as unknown)
    .filter((text): text is string => typeof text === 'string')
    .map((text) => text.trim())
    .filter((text) => text !== 'Meus Serviços');
}

describe('history screen', () => {
  it('signed out: the sign-in notice on every focus, no request, both headings empty', async () => {
    const { store, actions } = await openHistory();
    await waitFor(() =>
      expect(screen.getByTestId('alert-title')).toHaveTextContent('Realize o login!'),
    );
    expect(store.getState().modal).toMatchObject({
      subtitle: 'Você precisa estar logado para continuar!',
      theme: 'info',
    });
    // Closing the first notice lets the wait below end only when the second focus has raised its
    // own.
    fireEvent.press(screen.getByTestId('alert-ok'));
    go('Home');
    go('Historic');
    await waitFor(() => expect(store.getState().modal.show).toBe(true));

    // One notice for each of the two visits, so returning to the tab repeats it.
    expect(actions.filter((t) => t === 'modal/SHOW_MODAL')).toHaveLength(2);
    expect(actions).not.toContain('historic/GET_REQUEST');
    expect(await loads()).toBe(0);
    expect(focusedRoute().name).toBe('HistoricScreen');
    expect(shown()).toEqual(['Em aberto', 'Concluídos']);
  });

  it('signed in: a spinner, then open and concluded services under their headings, with day and status', async () => {
    await storeSessionOf(sandbox(), MARIANA);
    // Holds the answer back for 300 ms, long enough to see the spinner before the cards replace
    // it.
    await sandbox().fault({ method: 'GET', path: SERVICES, delayMs: 300 });
    const { store } = await openHistory();
    expect(await screen.findByTestId('historic-loading')).toBeTruthy();
    expect(shown()).toEqual([]);
    await allCards(5);
    expect(screen.queryByTestId('historic-loading')).toBeNull();

    expect(store.getState().modal.show).toBe(false);
    // The cancelled service shows in neither section.
    expect(shown()).toEqual([
      'Em aberto',
      // No start agreed yet: the day of the purchase.
      ...['Barbearia Dom Bigode', 'Barba modelada', '15/12/2026', 'Pago'],
      // A start written with a blank in place of the "T".
      ...['Camila Rocha Make-up', 'Maquiagem social', '16/01/2027', 'Pago'],
      ...['Studio Bella Donna', 'Corte feminino com escova', '12/01/2027', 'Pendente'],
      'Concluídos',
      ...['Clínica Pele de Seda', 'Limpeza de pele profunda', '05/10/2026', 'Concluído'],
      ...['Espaço Unhas & Cia', 'Pedicure completa', '28/11/2026', 'Concluído'],
    ]);
  });

  it('opens an open service with its record, reloads on the way back, keeps the cards after a failed load', async () => {
    await storeSessionOf(sandbox(), MARIANA);
    const { store } = await openHistory();
    await allCards(5);
    // Read before the press, to check below that the detail receives this whole record as its
    // params and not just the id.
    const record = store.getState().historic.data.find((r) => r.id === 3);
    await userEvent.setup().press(
      screen.getByRole('button', {
        name: 'Ver detalhes: Barbearia Dom Bigode, Barba modelada, 15/12/2026, Pago',
      }),
    );

    await screen.findByTestId('screen-MyCouponDetailScreen');
    expect(focusedRoute()).toEqual({ name: 'MyCouponDetailScreen', params: record });
    expect(await loads()).toBe(1);

    // Must come before the way back, since regaining focus starts the reload at once.
    await sandbox().fault({ method: 'GET', path: SERVICES, status: 500, body: {} });
    // The back key.
    act(() => goBack());
    // The request count is awaited first: `loading` is also false before the reload starts, so
    // waiting on it alone could pass too early.
    await waitFor(async () => expect(await loads()).toBe(2));
    await waitFor(() => expect(store.getState().historic.loading).toBe(false));
    expect(focusedRoute().name).toBe('HistoricScreen');
    // Six records behind five cards: the cancelled one stays in the store without getting a row.
    expect(store.getState().historic.data).toHaveLength(6);
    expect(screen.getAllByTestId('historic-card').length).toBeGreaterThan(0);
    expect(store.getState().modal.show).toBe(false);

    // A pull loads again.
    fireEvent(screen.getByTestId('frame-scroll'), 'refresh');
    await waitFor(async () => expect(await loads()).toBe(3));
  });

  it('opens the rating of a concluded service with its id', async () => {
    await storeSessionOf(sandbox(), MARIANA);
    await openHistory();
    await allCards(5);
    await userEvent.setup().press(
      screen.getByRole('button', {
        name: 'Avaliar: Espaço Unhas & Cia, Pedicure completa, 28/11/2026, Concluído',
      }),
    );

    await screen.findByTestId('screen-RateServiceScreen');
    // The rating screen gets only the id, under the key `schedule_id`, unlike the detail, which
    // gets the record.
    expect(focusedRoute()).toEqual({ name: 'RateServiceScreen', params: { schedule_id: 4 } });
  });

  it('draws what it can of a history with holes', async () => {
    await storeSessionOf(sandbox(), MARIANA);
    // Of the five entries, `null` and the plain text are dropped, which leaves three cards. Entry
    // 2 has its status as text and an unreadable start, so it counts as concluded and shows its
    // creation day, 01/12/2026. Entry 3 has a number for a company name and shows it as "9".
    const body = {
      message: [
        null,
        'texto',
        { id: 1, status: 0 },
        {
          id: 2,
          status: '2',
          date_start: 'amanhã',
          created_at: '2026-12-01 08:00:00',
          service: { company: null },
        },
        { id: 3, status: 1, service: { name: 'Escova', company: { fantasy_name: 9 } } },
      ],
    };
    await sandbox().fault({ method: 'GET', path: SERVICES, status: 200, body });
    await openHistory();
    await allCards(3);

    expect(shown()).toEqual([
      'Em aberto',
      'Pendente',
      '9',
      'Escova',
      'Pago',
      'Concluídos',
      '01/12/2026',
      'Concluído',
    ]);
    // Missing parts leave no stray commas in the spoken name: entry 1 has nothing but its status
    // to say.
    expect(screen.getByRole('button', { name: 'Ver detalhes: Pendente' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Avaliar: 01/12/2026, Concluído' })).toBeTruthy();
  });
});
