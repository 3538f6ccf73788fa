// My-services journeys: the history, the purchased-service detail and the rating.
import { readFileSync } from 'node:fs';

import { expectAlert } from './accountSteps';
import { BELLA_DONNA, JUSSARA, screen } from './catalogueSteps';
import { bookOffer, payAtService } from './checkoutSteps';
import {
  concludedCard,
  detailDay,
  goBackFromDetail,
  listDay,
  openCard,
  openFirstPurchase,
  openHistory,
  sections,
  seedDay,
} from './servicesSteps';
import { expect, MOMENTS, openApp, test } from './steps';

test('after a purchase at the company, the detail, then back to the list under "Em aberto"', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn());
  // The day and hour come from the booking itself, and the texts below are built from them, so no
  // date is fixed here.
  const { day, hour } = await bookOffer(page, JUSSARA);
  await (await payAtService(page, 3)).getByTestId('pay-button').click();

  await expectAlert(page, 'Serviço Adquirido!', 'Consulte seus serviços na aba meus serviços!');
  await page.getByTestId('alert-ok').click();
  const detail = screen(page, 'MyCouponDetailScreen');
  await expect(detail.getByTestId('detail-company')).toHaveText(`Empresa: ${JUSSARA.name}`);
  await expect(detail.getByTestId('detail-service')).toHaveText('Serviço: Corte e escova');
  // The detail and the list write the same day key differently: 2027-03-05 is 5/3/2027 here and
  // 05/03/2027 on the card below.
  await expect(detail.getByTestId('detail-scheduled')).toHaveText(
    `Agendado para: ${detailDay(day)} ${hour}`,
  );
  await goBackFromDetail(page);

  const history = screen(page, 'HistoricScreen');
  // openCard returns the locator of a card among the open services; it does not click it.
  const card = openCard(history, 'Corte e escova', JUSSARA.name);
  await expect(card).toContainText(listDay(day));
  await expect(card).toContainText('Pendente');
  // The newest purchase heads the open services.
  expect((await sections(history)).slice(0, 2)).toEqual([
    'Em aberto',
    `Ver detalhes: ${JUSSARA.name}, Corte e escova, ${listDay(day)}, Pendente`,
  ]);
});

test('"ADICIONAR À AGENDA" downloads the appointment as .ics; a start to be agreed offers none', async ({
  page,
  sandbox,
}) => {
  const { history, detail } = await openFirstPurchase(page, sandbox);
  // The wait for the download starts together with the click. Started after it, the wait could
  // miss an event that had already fired.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    detail.getByRole('button', { name: 'Adicionar à agenda' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/\.ics$/);
  // path() resolves once the download has finished, so the file is complete when it is read.
  const text = readFileSync(await download.path(), 'utf8');
  // The calendar format folds long lines by inserting CRLF and a space. Joining them first keeps a
  // long summary or place in one entry, and splitting on CRLF means that bare line feeds would not
  // pass.
  const lines = text.replace(/\r\n /g, '').split('\r\n');
  // These lines must be present in any order, and others may stand beside them. The start is 10:00
  // in São Paulo, three hours behind UTC, hence 130000Z; the offer's one hour gives 140000Z, and
  // the alarm goes off an hour before the start.
  expect(lines).toEqual(
    expect.arrayContaining([
      'BEGIN:VEVENT',
      'DTSTART:20270112T130000Z',
      'DTEND:20270112T140000Z',
      'SUMMARY:Corte feminino com escova',
      `LOCATION:${BELLA_DONNA.name}`,
      'UID:compra-1@belvia.com.br',
      'BEGIN:VALARM',
      'TRIGGER:-PT1H',
      'DESCRIPTION:Lembrete: Corte feminino com escova',
    ]),
  );
  await goBackFromDetail(page);

  await openCard(history, 'Barba modelada', 'Barbearia Dom Bigode').click();
  await expect(detail.getByTestId('detail-to-agree')).toBeVisible();
  // Checked after the "to agree" text is visible; on a detail not yet drawn, a count of zero would
  // prove nothing.
  await expect(detail.getByTestId('detail-calendar')).toHaveCount(0);
});

// The seeded history as the list shows it at a moment: the same sections and cards on any day,
// the dates moved with the sandbox's clock.
const seededSections = (moment: string) => [
  'Em aberto',
  `Ver detalhes: Barbearia Dom Bigode, Barba modelada, ${seedDay('15/12/2026', moment)}, Pago`,
  `Ver detalhes: Camila Rocha Make-up, Maquiagem social, ${seedDay('16/01/2027', moment)}, Pago`,
  `Ver detalhes: Studio Bella Donna, Corte feminino com escova, ${seedDay('12/01/2027', moment)}, Pendente`,
  'Concluídos',
  `Avaliar: Clínica Pele de Seda, Limpeza de pele profunda, ${seedDay('05/10/2026', moment)}, Concluído`,
  `Avaliar: Espaço Unhas & Cia, Pedicure completa, ${seedDay('28/11/2026', moment)}, Concluído`,
];

// In São Paulo, 23:50 on a Saturday is already 02:50 on Sunday in UTC, so day arithmetic that
// ignores the zone can land on another date.
for (const [when, moment] of [
  ['on a Sunday', MOMENTS.sunday],
  ['at 23:50 on a Saturday', MOMENTS.saturdayLate],
  ['on a Wednesday ten weeks on', '2027-03-17T10:00:00-03:00'],
] as const) {
  test.describe(when, () => {
    // The option applies to the enclosing describe, which is why each moment gets its own. At the
    // top level of the file it would reach the other tests as well.
    test.use({ moment });
    test('the history has the same sections and cards, its dates where the clock puts them', async ({
      page,
      sandbox,
    }) => {
      await openApp(page, await sandbox.signIn());
      const history = await openHistory(page);
      // The list draws its cards in batches.
      await expect.poll(() => sections(history)).toEqual(seededSections(moment));
    });
  });
}

test('a concluded service rated with a comment returns to the list with the thanks', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn());
  const history = await openHistory(page);
  // No moment is set for this test, so the expected dates are worked out from the one the sandbox
  // reports.
  await expect.poll(() => sections(history)).toEqual(seededSections(sandbox.moment));
  await concludedCard(history, 'Pedicure completa', 'Espaço Unhas & Cia').click();

  const rating = screen(page, 'RateServiceScreen');
  // A rating word is shown before any star is pressed, so the change to "Bom" below proves that
  // the press took effect. The exact match keeps a longer text containing the word from passing.
  await expect(rating.getByText('Excelente', { exact: true })).toBeVisible();
  await rating.getByTestId('star-4').click();
  await expect(rating.getByTestId('star-4')).toBeChecked();
  await expect(rating.getByText('Bom', { exact: true })).toBeVisible();
  await rating.getByTestId('rating-comment').fill('Atendimento caprichado, voltarei.');
  await rating.getByTestId('rating-submit').click();

  await expectAlert(page, 'Obrigado por avaliar!', 'A Belvia agradece a sua avaliação');
  await expect(history).toBeVisible();
  await expect(rating).toBeHidden();
  // The array has one element, so a rating sent twice would fail. The record may hold other
  // fields, but the body must equal this one, with schedule_id naming the purchase that was rated.
  expect(await sandbox.requests({ method: 'POST', path: '/api/v1/ratings' })).toEqual([
    expect.objectContaining({
      body: { comment: 'Atendimento caprichado, voltarei.', stars: 4, schedule_id: 4 },
      authorization: true,
    }),
  ]);
  await page.getByTestId('alert-ok').click();
  // A rated service keeps its "Avaliar" name in the list, as concludedCard looks for that action.
  await expect(concludedCard(history, 'Pedicure completa', 'Espaço Unhas & Cia')).toBeVisible();
});

test('signed out, opening the history tab asks for a sign-in and loads nothing', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  const history = await openHistory(page);
  await expectAlert(page, 'Realize o login!', 'Você precisa estar logado para continuar!');
  await page.getByTestId('alert-ok').click();
  // sections cannot be used here, because it waits for a first card and this list has none. The
  // headings are checked one by one instead.
  await expect(history.getByText('Em aberto', { exact: true })).toBeVisible();
  await expect(history.getByText('Concluídos', { exact: true })).toBeVisible();
  await expect(history.getByTestId('historic-card')).toHaveCount(0);
  // An empty list could also come from an empty reply; the sandbox's record shows that the request
  // was not made at all.
  expect(await sandbox.requests({ path: '/api/v1/clients/services' })).toEqual([]);
});

test('"Continuar comprando" lands on Home, and the history tab then shows the list', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn());
  const history = await openHistory(page);
  await openCard(history, 'Barba modelada', 'Barbearia Dom Bigode').click();

  const detail = screen(page, 'MyCouponDetailScreen');
  await expect(detail.getByTestId('detail-company')).toHaveText('Empresa: Barbearia Dom Bigode');
  await expect(detail.getByTestId('detail-service')).toHaveText('Serviço: Barba modelada');
  await expect(detail.getByTestId('detail-to-agree')).toBeVisible();
  await expect(page.getByText('Detalhes', { exact: true })).toBeVisible();
  await detail.getByTestId('detail-shopping').click();

  await expect(screen(page, 'Category')).toBeVisible();
  // A count of zero means the detail has left the page, where a hidden check would also accept one
  // kept mounted behind Home.
  await expect(detail).toHaveCount(0);
  await page.getByTestId('tab-Historic').click();
  await expect(screen(page, 'HistoricScreen')).toBeVisible();
  await expect(openCard(history, 'Barba modelada', 'Barbearia Dom Bigode')).toBeVisible();
  // A tab that had kept its detail open would bring it back here. The list is awaited first, so
  // the count is taken once the tab has settled.
  await expect(screen(page, 'MyCouponDetailScreen')).toHaveCount(0);
});
