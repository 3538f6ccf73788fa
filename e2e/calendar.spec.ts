// Booking on the days that are hard for a calendar: a Sunday the company does not work, and a
// Saturday night that turns into Sunday while the customer books.
import { expectAlert } from './accountSteps';
import {
  chooseFirstHour,
  CORTE_FEMININO,
  JUSSARA,
  openOffer,
  openServiceType,
  pickNextBusinessDay,
  screen,
} from './catalogueSteps';
import { dateLineOf, payAtService, startPattern } from './checkoutSteps';
import { expect, MOMENTS, moveClocks, openApp, test } from './steps';

const NO_HOURS = 'Nenhum horário disponível neste dia.';

// The workshop works on Mondays and Tuesdays only, and serves at its own place.
for (const [when, moment, today, midnight] of [
  ['on a Sunday', MOMENTS.sunday, '2027-01-03', undefined],
  [
    'at 23:50 on a Saturday, past midnight before the day is picked',
    MOMENTS.saturdayLate,
    '2027-01-09',
    '2027-01-10T00:04:00-03:00',
  ],
] as const) {
  test.describe(when, () => {
    test.use({ moment });

    test('a closed today says it has no hours; the day picked is the day booked and paid', async ({
      page,
      sandbox,
    }) => {
      const session = await sandbox.signIn();
      await openApp(page, session);
      const detail = await openOffer(await openServiceType(page, CORTE_FEMININO), JUSSARA.name);

      // Today stays selected, and the hour area says why there is nothing to pick.
      await expect(detail.getByTestId(`day-${today}`)).toHaveAttribute('aria-pressed', 'true');
      await expect(detail.getByRole('status').filter({ hasText: NO_HOURS })).toBeVisible();
      await expect(
        detail.locator('[data-testid^="hour-"]:not([data-testid="hour-grid"])'),
      ).toHaveCount(0);

      if (midnight) {
        await moveClocks(page, sandbox, new Date(midnight));
      }
      const day = await pickNextBusinessDay(detail, JUSSARA.isoDays);
      expect(day).toBe(today === '2027-01-03' ? '2027-01-04' : '2027-01-11');
      await expect(detail.getByText(NO_HOURS)).toHaveCount(0);
      const hour = await chooseFirstHour(detail);
      await detail.getByTestId('book-button').click();

      const checkout = await payAtService(page, 3);
      await expect(checkout.getByTestId('summary-date')).toHaveText(dateLineOf(day, hour));
      await checkout.getByTestId('pay-button').click();
      await expectAlert(page, 'Serviço Adquirido!', 'Consulte seus serviços na aba meus serviços!');
      await expect(screen(page, 'MyCouponDetailScreen')).toBeVisible();
      const [payment] = await sandbox.requests({ method: 'POST', path: '/api/v1/payments' });
      expect(payment.body).toMatchObject({
        date_start: expect.stringMatching(startPattern(day, hour)),
      });
    });
  });
}
