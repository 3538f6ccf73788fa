/*
 * Checks the detail of a purchased service inside the whole app, with the calendar and the system
 * links replaced by mocks. Two fixtures stand for the two shapes of params the screen accepts, a
 * history record and the checkout state after a payment, and `openDetail` puts either one on top
 * of the history list. The tests then press the screen's buttons and look at what reached the
 * mocks, which alert appeared and which routes are left on each navigator.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { deviceCalendar } from '../../core/platform/calendar';
import { systemLinks } from '../../core/platform/systemLinks';
import { whatsAppUrl } from '../../lib/whatsapp';
import { focusedRoute, focusedRoutes, go, renderApp } from '../../test/renderApp';

// Jest hoists these mocks above the imports, so the app starts with push setup already replaced.
jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));
// `add` has no default outcome: a test that presses the calendar button has to supply one, or the
// screen gets `undefined` and shows no alert.
jest.mock('../../core/platform/calendar', () => ({ deviceCalendar: { add: jest.fn() } }));
// `openURL` and `dial` return `undefined` until a test sets them, while the screen calls `.catch`
// on their result. A test that presses either button must first give the mock a promise.
jest.mock('../../core/platform/systemLinks', () => ({
  systemLinks: { openURL: jest.fn(), dial: jest.fn(), exitApp: jest.fn(() => false) },
}));

/**
 * Shared by both fixtures; the payment one overrides the name, so each case expects a different
 * company text.
 */
const company = { id: 7, fantasy_name: 'Barbearia Dom Bigode', cellphone: '(45) 99823-4455' };
/**
 * The start is null but `created_at` is set, so the first test would fail if the screen passed the
 * creation date off as the appointment.
 */
const fromHistory = {
  id: 3,
  status: 1,
  date_start: null,
  created_at: '2026-12-15T14:40:00-03:00',
  service: { id: 15, name: 'Barba modelada', company },
};
// What the payment sends: the checkout state with the converted start and the status.
const fromPayment = {
  coupon: {
    id: 1,
    name: 'Corte feminino com escova',
    company: { ...company, fantasy_name: 'Studio Bella Donna' },
  },
  address: { id: 1, type: 'at_home' },
  payment: { type: 'cash', type_payment: 3 },
  shedule: { user_id: 1, address_id: 1, delivery: 1 },
  date_start: '2025-03-05T14:00:00-03:00',
  status: 0,
};

/**
 * `initial: false` keeps the history list as the first screen of the nested stack, with the detail
 * above it. Without it the detail would be the stack's only route, and the checks that the list
 * lies beneath would fail.
 */
async function openDetail(params: Record<string, unknown>) {
  const app = renderApp();
  go('Historic', { screen: 'MyCouponDetailScreen', params, initial: false });
  await screen.findByTestId('screen-MyCouponDetailScreen');
  return app;
}

describe('purchased-service detail', () => {
  // The last column is the expected start line; null means the "to be agreed" box must appear
  // instead. The box and the line exclude each other, so each case also checks that the other one
  // is absent.
  it.each([
    [
      'a history record without a start',
      fromHistory,
      ['Empresa: Barbearia Dom Bigode', 'Serviço: Barba modelada'],
      null,
    ],
    [
      'the checkout state after a payment',
      fromPayment,
      ['Empresa: Studio Bella Donna', 'Serviço: Corte feminino com escova'],
      'Agendado para: 5/3/2025 14:00',
    ],
  ])('draws %s', async (_case, params, lines, scheduled) => {
    await openDetail(params);
    expect(screen.getByTestId('detail-company')).toHaveTextContent(lines[0]);
    expect(screen.getByTestId('detail-service')).toHaveTextContent(lines[1]);
    if (scheduled) {
      expect(screen.getByTestId('detail-scheduled')).toHaveTextContent(scheduled);
      expect(screen.queryByTestId('detail-to-agree')).toBeNull();
    } else {
      expect(screen.queryByTestId('detail-scheduled')).toBeNull();
      expect(screen.getByTestId('detail-to-agree')).toHaveTextContent(
        'O horário deste agendamento deve ser definido junto a empresa.',
      );
    }
    // The list stays beneath, so going back shows it.
    expect(focusedRoutes().slice(-1)).toEqual([['HistoricScreen', 'MyCouponDetailScreen']]);
    // A start still to be agreed has nothing to put in a calendar.
    expect(screen.queryByTestId('detail-calendar') !== null).toBe(scheduled !== null);
  });

  // One row for each calendar outcome. `downloaded` has no alert because the screen announces it
  // to screen readers instead of opening a modal.
  it.each([
    ['added', 'Adicionado à agenda!'],
    ['updated', 'Agenda atualizada!'],
    ['kept', 'Já está na sua agenda'],
    ['denied', 'Permissão negada'],
    ['failed', 'Erro ao adicionar à agenda!'],
    ['downloaded', null],
  ] as const)(
    'puts the service in the calendar; when %s the alert is %p',
    async (outcome, alert) => {
      // Set for a single call, so the outcome of one row cannot leak into the next.
      jest.mocked(deviceCalendar.add).mockResolvedValueOnce(outcome);
      // The history fixture has no start and would draw no calendar button, so this test gives it
      // one.
      await openDetail({ ...fromHistory, date_start: '2027-01-12T10:00:00-03:00' });
      await userEvent.setup().press(screen.getByRole('button', { name: 'Adicionar à agenda' }));

      // The dates are compared as instants, which holds in any time zone: 10:00 at -03:00 is 13:00
      // UTC, and one hour later is 14:00 UTC. Only the last call is examined, so calls made by
      // earlier rows do not matter. The 3 in `uid` is the record's id.
      expect(deviceCalendar.add).toHaveBeenLastCalledWith({
        uid: 'compra-3@belvia.com.br',
        title: 'Barba modelada',
        location: 'Barbearia Dom Bigode',
        description: expect.stringContaining('Barbearia Dom Bigode'),
        start: new Date('2027-01-12T13:00:00Z'),
        // No duration served: one hour.
        end: new Date('2027-01-12T14:00:00Z'),
        reminder: 'Lembrete: Barba modelada',
      });
      // Waiting for the expected alert comes first; only then does the absence of the other titles
      // mean that the outcome led to no second or wrong alert.
      if (alert) expect(await screen.findByTestId('alert-title')).toHaveTextContent(alert);
      for (const other of [
        'Adicionado à agenda!',
        'Agenda atualizada!',
        'Já está na sua agenda',
        'Permissão negada',
        'Erro ao adicionar à agenda!',
      ])
        if (other !== alert) expect(screen.queryByText(other)).toBeNull();
    },
  );

  it('opens WhatsApp and dials the company as stored, and stays put when neither can open', async () => {
    const { actions } = await openDetail(fromHistory);
    const user = userEvent.setup();
    // Opening the screen dispatches actions of its own, so only those after this point count as
    // caused by the presses.
    const before = actions.length;
    jest.mocked(systemLinks.openURL).mockRejectedValue(new Error('no WhatsApp'));
    jest.mocked(systemLinks.dial).mockRejectedValue(new Error('no dialer'));

    await user.press(
      screen.getByRole('button', { name: 'Iniciar conversa no WhatsApp com Barbearia Dom Bigode' }),
    );
    await user.press(
      screen.getByRole('button', { name: 'Chamada: ligar para Barbearia Dom Bigode' }),
    );

    // Both buttons must have reached the system before the failure checks mean anything. The
    // dialer gets the number with its punctuation, the link gets it through `whatsAppUrl`.
    expect(systemLinks.openURL).toHaveBeenCalledWith(whatsAppUrl('(45) 99823-4455'));
    expect(systemLinks.dial).toHaveBeenCalledWith('(45) 99823-4455');
    expect(actions.slice(before).filter((type) => type.startsWith('modal/'))).toEqual([]);
    expect(focusedRoute().name).toBe('MyCouponDetailScreen');
  });

  it('"Continuar comprando" shows Home from its first screen, and the history tab its list', async () => {
    renderApp();
    // The Home tab was left deep in a purchase.
    go('Home', {
      screen: 'Coupon',
      params: { category_id: 1, belviaservice_id: 101, title: 'Corte feminino' },
    });
    go('Historic', { screen: 'MyCouponDetailScreen', params: fromPayment, initial: false });
    await screen.findByTestId('screen-MyCouponDetailScreen');

    await userEvent.setup().press(screen.getByTestId('detail-shopping'));
    await screen.findByTestId('screen-Category');
    // One entry per nested navigator, outermost first. The last holds `Category` alone, which
    // shows that the `Coupon` screen left on the Home tab is gone rather than covered.
    expect(focusedRoutes()).toEqual([
      ['AppRoutes'],
      ['TabNavigation'],
      ['Home', 'Search', 'Calendar', 'Historic', 'Config'],
      ['Category'],
    ]);

    // The history tab must have dropped the detail as well: its stack holds only the list.
    go('Historic');
    await screen.findByTestId('screen-HistoricScreen');
    expect(focusedRoutes().slice(-1)).toEqual([['HistoricScreen']]);
  });

  // The expected offer id is the service's id (15) for a history record and the coupon's id (1)
  // for a checkout state.
  it.each([
    ['a history record', fromHistory, 15, 'Barba modelada'],
    ['the checkout state after a payment', fromPayment, 1, 'Corte feminino com escova'],
  ])(
    '"AGENDAR NOVAMENTE" from %s opens its offer anew on the catalogue tab',
    async (_case, params, offer, name) => {
      await openDetail(params);
      await userEvent
        .setup()
        .press(screen.getByRole('button', { name: `Agendar novamente: ${name}` }));
      await screen.findByTestId('screen-CouponDetail');
      expect(focusedRoute()).toMatchObject({ name: 'CouponDetail', params: { id: offer } });
      // The first two levels are skipped. `Category` has to lie under the offer, so that going
      // back from it stays within the catalogue tab.
      expect(focusedRoutes().slice(2)).toEqual([
        ['Home', 'Search', 'Calendar', 'Historic', 'Config'],
        ['Category', 'CouponDetail'],
      ]);
    },
  );

  // Without an offer id only the one button goes; the rest of the record is still drawn.
  it('offers no "AGENDAR NOVAMENTE" for a record whose service has no id', async () => {
    await openDetail({ ...fromHistory, service: { ...fromHistory.service, id: null } });
    expect(screen.getByTestId('detail-company')).toHaveTextContent('Empresa: Barbearia Dom Bigode');
    expect(screen.queryByTestId('detail-book-again')).toBeNull();
  });
});
