import { durationMinutes, parseDateTime } from '../../lib/dates';
import type { CalendarEntry } from '../../lib/ics';
import type { PurchasedService } from '../../slices/historic.answers';

/**
 * The calendar event of a bought service, or nothing while its start is still to be agreed. The
 * UID is the purchase's, from the history as right after the payment, so adding it twice keeps
 * one event; only a payment answer without the purchase's id falls back to the offer and its
 * start, which name the same appointment. The place is its address when known.
 */
export function calendarEntryOf(purchased: PurchasedService): CalendarEntry | undefined {
  const start = parseDateTime(purchased.dateStart);
  if (!start) return undefined;
  const key =
    purchased.purchaseId !== undefined
      ? `compra-${purchased.purchaseId}`
      : `oferta-${purchased.offerId ?? 'x'}-${start.valueOf()}`;
  const title = purchased.serviceName || 'Serviço Belvia';
  return {
    uid: `${key}@belvia.com.br`,
    title,
    reminder: `Lembrete: ${title}`,
    location: purchased.placeLine || purchased.companyName,
    description: purchased.companyName
      ? `Serviço com ${purchased.companyName}, comprado na Belvia.`
      : '',
    start,
    end: new Date(start.getTime() + durationMinutes(purchased.duration) * 60_000),
  };
}
