import { listMessage } from './catalogue.answers';
import type { HistoricCompany, HistoricRecord, HistoricService } from './historic';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text, or a number written as one; anything else is no value. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function statusOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

function idOf(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

function companyOf(value: unknown): HistoricCompany | undefined {
  if (!isRecord(value)) return undefined;
  return { ...value, fantasy_name: textOf(value.fantasy_name), cellphone: textOf(value.cellphone) };
}

/** An offer as the history or the checkout carries it, with the fields the screens draw. */
function serviceOf(value: unknown): HistoricService | undefined {
  if (!isRecord(value)) return undefined;
  return { ...value, name: textOf(value.name), company: companyOf(value.company) };
}

/** One entry of the history; entries that are no record are dropped. */
function historicRecordOf(value: unknown): HistoricRecord | undefined {
  if (!isRecord(value)) return undefined;
  return {
    ...value,
    id: idOf(value.id),
    status: statusOf(value.status),
    date_start: textOf(value.date_start) ?? null,
    created_at: textOf(value.created_at) ?? null,
    service: serviceOf(value.service),
  };
}

/** The history list of a success body; a body without a list counts as a failed load. */
export function historicRecords(body: unknown): HistoricRecord[] {
  return listMessage<unknown>(body).flatMap<HistoricRecord>(
    (entry) => historicRecordOf(entry) ?? [],
  );
}

export interface PurchasedService {
  companyName: string;
  serviceName: string;
  cellphone: string;
  dateStart: string;
}

/**
 * What the purchased-service detail draws, from either of its parameter shapes: a history record
 * (the offer under `service`) or the checkout state after a payment (the offer under `coupon`).
 * The start is always the top-level `date_start`.
 */
export function purchasedServiceOf(params: unknown): PurchasedService {
  const fields = isRecord(params) ? params : {};
  const offer = serviceOf(fields.coupon ?? fields.service);
  return {
    companyName: offer?.company?.fantasy_name ?? '',
    serviceName: offer?.name ?? '',
    cellphone: offer?.company?.cellphone ?? '',
    dateStart: textOf(fields.date_start) ?? '',
  };
}
