import { id, isRecord, text, whole, listMessage } from '../core/api/answers';
import { mapsAddressOf } from '../lib/maps';
import type { HistoricCompany, HistoricRecord, HistoricService } from './historic';

function companyOf(value: unknown): HistoricCompany | undefined {
  if (!isRecord(value)) return undefined;
  return { ...value, fantasy_name: text(value.fantasy_name), cellphone: text(value.cellphone) };
}

/** An offer as the history or the checkout carries it, with the fields the screens draw. */
function serviceOf(value: unknown): HistoricService | undefined {
  if (!isRecord(value)) return undefined;
  return { ...value, name: text(value.name), company: companyOf(value.company) };
}

/** One entry of the history; entries that are no record are dropped. */
function historicRecordOf(value: unknown): HistoricRecord | undefined {
  if (!isRecord(value)) return undefined;
  return {
    ...value,
    id: id(value.id),
    status: whole(value.status),
    date_start: text(value.date_start) ?? null,
    created_at: text(value.created_at) ?? null,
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
  /** Where the service takes place, as one line, when the parameters carry that address. */
  placeLine: string;
  serviceName: string;
  cellphone: string;
  dateStart: string;
  /** The purchase's id where the record has one (a history entry), else nothing. */
  purchaseId?: number | string;
  offerId?: number | string;
  /** The duration served with the offer, as served. */
  duration: string;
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
    // After a payment, the checkout's address: the company's place, or the customer's home.
    placeLine: mapsAddressOf(isRecord(fields.address) ? fields.address : undefined),
    serviceName: offer?.name ?? '',
    cellphone: offer?.company?.cellphone ?? '',
    dateStart: text(fields.date_start) ?? '',
    // The checkout state's own `id` is none: the payment adds the purchase's as `purchase_id`.
    purchaseId: fields.coupon === undefined ? id(fields.id) : id(fields.purchase_id),
    offerId: id(offer?.id),
    duration: text(offer?.duration) ?? '',
  };
}
