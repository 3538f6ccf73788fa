/*
 * These tests drive the offer screen inside the whole app: they render it, go to an offer's route
 * and read what is drawn, while sharing, maps and push set-up are replaced by mocks. Time is set
 * by hand, so the free hours and the booked start can be checked against known dates. openOffer
 * opens an offer and waits until it has loaded; the load-failure cases do without it, since no
 * company name would come. Beyond the screen, results are read from the store, the device storage
 * and the focused routes.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { openMap } from '../../core/platform/maps';
import { shareSheet } from '../../core/platform/share';
import { settings } from '../../core/settings';
import { atMoment, MOMENTS } from '../../test/clock';
import { focusedRoutes, go, renderApp } from '../../test/renderApp';
import { sandboxPerFile } from '../../test/sandbox';

// Jest hoists these mock calls above the imports, so the app's modules get the stubs when they
// first load.
jest.mock('../../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));
// The bare mock gives no outcome of its own: a test that presses "Compartilhar" queues one first.
jest.mock('../../core/platform/share', () => ({ shareSheet: { share: jest.fn() } }));
// It has to return a promise, because the screen chains a catch on the call; a bare mock would
// return undefined and throw on the press.
jest.mock('../../core/platform/maps', () => ({ openMap: jest.fn(async () => undefined) }));

/**
 * Called within the failing cases below to make one request go wrong.
 */
const sandbox = sandboxPerFile();

/**
 * The company's text element is drawn empty before the answer, so finding it proves nothing; a
 * non-blank character in it does.
 */
async function openOffer(id = 1) {
  const app = renderApp();
  go('Home', { screen: 'CouponDetail', params: { id } });
  await waitFor(() => expect(screen.getByTestId('detail-company')).toHaveTextContent(/\S/));
  return app;
}

// Offer 1's salon works Monday to Saturday, 09:00 to 19:00.
describe('a day without free hours', () => {
  const noHours = 'Nenhum horário disponível neste dia.';

  it('says so on a Sunday, with today still selected, and lists the hours of a working day', async () => {
    atMoment(MOMENTS.sunday);
    await openOffer();
    expect(await screen.findByText(noHours)).toBeTruthy();
    expect(screen.getByTestId('no-hours').props.role).toBe('status');
    expect(screen.getByTestId('day-2027-01-03').props['aria-pressed']).toBe(true);
    // The digit in the pattern matters: the grid itself, "hour-grid", is drawn even with no hours
    // in it.
    expect(screen.queryAllByTestId(/^hour-\d/)).toEqual([]);

    await userEvent.setup().press(await screen.findByTestId('day-2027-01-04'));
    expect(await screen.findByTestId('hour-09:00')).toBeTruthy();
    expect(screen.queryByText(noHours)).toBeNull();
  });

  it('at 23:50 on a Saturday, books the working day chosen after midnight on that day', async () => {
    atMoment(MOMENTS.saturdayLate);
    const app = await openOffer();
    // Saturday is a working day, but its last hour has gone by.
    expect(await screen.findByText(noHours)).toBeTruthy();
    // The clock passes midnight with the screen still open. Its strip keeps starting at Saturday
    // the 9th, and the day pressed next is Monday the 11th.
    atMoment('2027-01-10T00:05:00-03:00');

    const user = userEvent.setup();
    await user.press(await screen.findByTestId('day-2027-01-11'));
    await user.press(await screen.findByTestId('hour-09:00'));
    await user.press(await screen.findByRole('button', { name: 'Agendar às 09:00' }));
    const booked = app.store.getState().checkout.coupon.date_start as string;
    // 09:00 at the offset -03:00 is 12:00 in UTC, on the 11th and not on the day the screen was
    // opened.
    expect(new Date(booked).toISOString()).toBe('2027-01-11T12:00:00.000Z');
  });
});

describe('sharing an offer', () => {
  it.each([
    ['shared', undefined],
    ['dismissed', undefined],
    ['copied', 'Link copiado!'],
    ['failed', 'Não foi possível compartilhar'],
  ] as const)(
    "hands over the offer's web address; when %s the alert is %p",
    async (outcome, alert) => {
      jest.mocked(shareSheet.share).mockResolvedValueOnce(outcome);
      await openOffer();
      // Read from the screen, so the message is compared with the name the customer sees.
      const company = screen.getByTestId('detail-company').props.children as string;
      await userEvent.setup().press(screen.getByRole('button', { name: 'Compartilhar' }));

      expect(shareSheet.share).toHaveBeenLastCalledWith({
        title: expect.any(String),
        message: expect.stringContaining(company),
        url: `${settings.webUrl}/oferta/1`,
      });
      // Rows without an alert text are the outcomes that the screen passes over in silence.
      if (alert) {
        expect(await screen.findByTestId('alert-title')).toHaveTextContent(alert);
        if (outcome === 'failed')
          expect(screen.getByText(`${settings.webUrl}/oferta/1`)).toBeTruthy();
      } else {
        expect(screen.queryByTestId('alert-title')).toBeNull();
      }
    },
  );
});

describe('coming back to an offer', () => {
  it('keeps it among the favourites with the heart, which says its state, and lets it go', async () => {
    await openOffer();
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: 'Salvar nos favoritos' }));
    const saved = await screen.findByRole('button', { name: 'Remover dos favoritos' });
    expect(saved.props['aria-pressed']).toBe(true);
    const stored = JSON.parse((await AsyncStorage.getItem('@Belvina:favorites'))!);
    // The list holds one entry, and the company travels nested in it.
    expect(stored).toEqual([
      expect.objectContaining({ id: 1, company: expect.objectContaining({ id: 1 }) }),
    ]);
    // Nothing but what the card draws: no phone, no owner, no addresses.
    expect(JSON.stringify(stored)).not.toMatch(/cellphone|user|email|addresses/);

    await user.press(saved);
    const again = await screen.findByRole('button', { name: 'Salvar nos favoritos' });
    expect(again.props['aria-pressed']).toBe(false);
    // Removing the last favourite leaves an empty list in storage, not a missing key.
    expect(await AsyncStorage.getItem('@Belvina:favorites')).toBe('[]');
  });

  it.each([
    // Served at home or at the company, and at the company only.
    [1, 'Rua Souza Naves, 1450, Centro, Cascavel - PR'],
    [2, 'Rua Souza Naves, 1450, Centro, Cascavel - PR'],
  ])('offer %p offers the way to the company at %p', async (id, address) => {
    await openOffer(id);
    expect(await screen.findByTestId('detail-address')).toHaveTextContent(address);
    await userEvent.setup().press(screen.getByRole('link', { name: 'Como chegar' }));
    // The map gets the very text that the screen shows.
    expect(openMap).toHaveBeenLastCalledWith(address);
  });

  it('offers no way to a company that serves only at home', async () => {
    await openOffer(14);
    // The offer has loaded by now, so the missing link and address tell of the offer and not of a
    // pending request.
    expect(screen.getByTestId('detail-company')).toHaveTextContent('Espaço Unhas & Cia');
    expect(screen.queryByRole('link', { name: 'Como chegar' })).toBeNull();
    expect(screen.queryByTestId('detail-address')).toBeNull();
  });
});

describe('an offer that does not load', () => {
  // The first row needs no fault, as its id alone brings the 404; the others spoil the request for
  // offer 1.
  it.each([
    ['a 404', 'missing offer', 999999, undefined],
    ['a 410', 'missing offer', 1, { status: 410, body: { message: 'Removido' } }],
    ['a 500', 'connection', 1, { status: 500, body: { message: 'Erro' } }],
    ['a dropped connection', 'connection', 1, { drop: true, times: 2 }],
  ] as const)('after %s shows the %s notice', async (_name, shown, id, fault) => {
    // Set before rendering, because the screen sends its request as soon as it mounts.
    if (fault) await sandbox().fault({ method: 'GET', path: `/api/v1/services/${id}`, ...fault });
    renderApp();
    go('Home', { screen: 'CouponDetail', params: { id } });
    if (shown === 'connection') {
      expect(await screen.findByText('Não foi possível carregar.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' })).toBeTruthy();
      expect(screen.queryByText('Este serviço não está mais disponível.')).toBeNull();
      return;
    }
    // Only the "missing offer" rows get this far. Trying again is not offered to them; the way out
    // is the categories.
    expect(await screen.findByText('Este serviço não está mais disponível.')).toBeTruthy();
    expect(screen.queryByText('Não foi possível carregar.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'TENTAR NOVAMENTE' })).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'VER CATEGORIAS' }));
    await waitFor(() => expect(focusedRoutes().at(-1)).toEqual(['Category']));
  });
});
