// Categories, offers, search, the city list, business days and free hours.
import type { FastifyInstance } from 'fastify';

import { fieldsOf, idOf, textOf } from '../checks';
import { originOf, sendError, type Context } from '../context';
import { categoryRecord, couponRecord } from '../records';
import type { OfferSeed } from '../seed/catalogue';
import { findCity } from '../seed/places';
import { parseDateTime, parseDay, spDay, spHour } from '../time';

/**
 * Values are optional because a client can leave out any parameter; a repeated parameter is not
 * modelled here.
 */
type Query = Record<string, string | undefined>;

// Lower case without accents, so "coloracao" finds "Coloração".
const fold = (text: string): string => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * Full-hour slots from opening up to, but not including, the closing hour: "09:00" to "12:00"
 * gives 09:00, 10:00 and 11:00. Only the hour part of each time counts. The zero padding matters,
 * because stillAhead and freeHours compare these texts directly.
 */
function hoursOf(opens: string, closes: string): string[] {
  const [openHour] = opens.split(':').map(Number);
  const [closeHour] = closes.split(':').map(Number);
  const hours: string[] = [];
  for (let h = openHour; h < closeHour; h += 1) hours.push(`${String(h).padStart(2, '0')}:00`);
  return hours;
}

export function catalogueRoutes(app: FastifyInstance, ctx: Context): void {
  // An offer has no city of its own; it takes that of its company, or undefined when the company
  // is not found.
  const cityOf = (offer: OfferSeed): number | undefined =>
    ctx.state.companies.find((c) => c.id === offer.company)?.address.city_id;

  // A city that is given but is not an id matches no offer, as it would at the back-office.
  const inCity = (offers: OfferSeed[], city: string | undefined): OfferSeed[] => {
    if (city === undefined || city === '') return offers;
    const cityId = idOf(city);
    // Without the undefined test, a malformed city would match offers whose company is not found,
    // since both sides would be undefined.
    return offers.filter((o) => cityId !== undefined && cityOf(o) === cityId);
  };

  app.get('/api/v1/categories', async (request) => ({
    message: ctx.state.categories.map((c) => categoryRecord(ctx.state, c, originOf(request))),
  }));

  app.get<{ Params: { categoryId: string }; Querystring: Query }>(
    '/api/v1/categories/:categoryId/services',
    async (request, reply) => {
      const category = ctx.state.categories.find((c) => c.id === idOf(request.params.categoryId));
      if (!category)
        return sendError(reply, 404, { status: 'error', message: 'Categoria não encontrada.' });
      const { city, belviaservice_id: withCity, r: withoutCity } = request.query;
      // The service type arrives under either of two names. With a city in the query, even an
      // empty one, only belviaservice_id is read; without it, r comes first and belviaservice_id
      // is the fallback. If no id results, the whole category is listed.
      const serviceTypeId = idOf(city !== undefined ? withCity : (withoutCity ?? withCity));
      const typeIds = new Set(category.services.map((s) => s.id));
      let offers = ctx.state.offers.filter((o) => typeIds.has(o.service));
      if (serviceTypeId !== undefined) offers = offers.filter((o) => o.service === serviceTypeId);
      return { message: inCity(offers, city).map((o) => couponRecord(ctx.state, o)) };
    },
  );

  app.post<{ Querystring: Query }>('/api/v1/search/services', async (request) => {
    const term = textOf(fieldsOf(request.body).term);
    const words = term ? fold(term).split(/\s+/).filter(Boolean) : [];
    // Built once per request, so the filter below need not walk the categories again for each
    // offer.
    const typeName = new Map(
      ctx.state.categories.flatMap((c) => c.services.map((s) => [s.id, s.name] as const)),
    );
    const found = inCity(ctx.state.offers, request.query.city).filter((o) => {
      // A missing or blank term keeps all offers of the chosen city.
      if (!words.length) return true;
      const company = ctx.state.companies.find((c) => c.id === o.company);
      // The fields are joined with a space so that a word cannot match across the end of one and
      // the start of the next.
      const haystack = fold(
        [o.name, o.description, company?.fantasy_name ?? '', typeName.get(o.service) ?? ''].join(
          ' ',
        ),
      );
      // Each word must occur somewhere, though not in the same field: one may come from the
      // offer's name and another from the company's.
      return words.every((w) => haystack.includes(w));
    });
    return { message: found.map((o) => couponRecord(ctx.state, o)) };
  });

  app.get<{ Params: { id: string } }>('/api/v1/services/:id', async (request, reply) => {
    const offer = ctx.state.offers.find((o) => o.id === idOf(request.params.id));
    if (!offer)
      return sendError(reply, 404, { status: 'error', message: 'Serviço não encontrado.' });
    return { message: couponRecord(ctx.state, offer) };
  });

  // Cities with at least one offer, labelled "City - UF".
  app.get('/api/v1/filter/cities', async () => {
    // Companies can share a city, so the set keeps it from being listed twice.
    const ids = [...new Set(ctx.state.companies.map((c) => c.address.city_id))];
    const entries = ids.flatMap((id) => {
      const place = findCity(id);
      const hasOffers = ctx.state.offers.some((o) => cityOf(o) === id);
      return place && hasOffers
        ? [{ city_id: id, name: `${place.city.name} - ${place.state.uf}` }]
        : [];
    });
    // Portuguese collation places accented names beside their plain letters instead of after z.
    entries.sort((a, b) => a.name.localeCompare(b.name, 'pt-BR'));
    return { message: entries };
  });

  // These two answer bare lists, without the `message` envelope.
  app.get<{ Querystring: Query }>('/api/v1/schedules/bussiness_day/', async (request, reply) => {
    const company = ctx.state.companies.find((c) => c.id === idOf(request.query.company_id));
    if (!company)
      return sendError(reply, 404, { status: 'error', message: 'Empresa não encontrada.' });
    return company.businessDays;
  });

  app.get<{ Querystring: Query }>('/api/v1/schedules/hours/', async (request, reply) => {
    const offer = ctx.state.offers.find((o) => o.id === idOf(request.query.service_id));
    if (!offer)
      return sendError(reply, 404, { status: 'error', message: 'Serviço não encontrado.' });
    const day = parseDay(request.query.date ?? '');
    if (!day)
      return sendError(reply, 422, {
        status: 'error',
        message: 'Informe a data no formato DD/MM/AAAA.',
      });
    // Payments run this same check on the chosen time, so an hour listed here can still be refused
    // if it is booked or passes in the meantime.
    return freeHours(ctx, offer, day.day, day.isoWeekday);
  });
}

// The hours of a day that are still ahead in São Paulo: none of a day gone by, and of today
// only those after the current minute.
export function stillAhead(hours: string[], day: string, now: Date): string[] {
  const [d, m, y] = day.split('/');
  const [td, tm, ty] = spDay(now).split('/');
  // Year first makes text order equal date order: 31/12/2026 becomes "20261231", which sorts
  // before "20270106", whereas the original texts would sort the other way.
  const dayKey = `${y}${m}${d}`;
  const todayKey = `${ty}${tm}${td}`;
  if (dayKey < todayKey) return [];
  if (dayKey > todayKey) return hours;
  const minute = spHour(now);
  // Strictly later, so at 10:00 sharp the 10:00 slot is already gone.
  return hours.filter((h) => h > minute);
}

// Hours of a business day that no live booking of the same company holds and that have not
// passed yet.
export function freeHours(
  ctx: Context,
  offer: OfferSeed,
  day: string,
  isoWeekday: number,
  now: Date = ctx.now(),
): string[] {
  const company = ctx.state.companies.find((c) => c.id === offer.company);
  if (!company || !company.businessDays.includes(isoWeekday)) return [];
  // Bookings block the whole company, not just one offer: a booking for any of its offers takes
  // that hour from all the others.
  const companyOffers = new Set(
    ctx.state.offers.filter((o) => o.company === company.id).map((o) => o.id),
  );
  const taken = new Set(
    ctx.state.purchases.flatMap((p) => {
      // Purchases with status 3 or without a start hold no hour.
      if (p.status === 3 || !p.date_start || !companyOffers.has(p.offerId)) return [];
      const start = parseDateTime(p.date_start);
      return start && spDay(start) === day ? [spHour(start)] : [];
    }),
  );
  // With opening hours 09:00 to 12:00, a booking at 10:00 and a clock at 09:30 today, the taken
  // filter leaves 09:00 and 11:00, and stillAhead then leaves 11:00.
  return stillAhead(
    hoursOf(company.opens, company.closes).filter((h) => !taken.has(h)),
    day,
    now,
  );
}
