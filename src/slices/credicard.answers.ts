import { MalformedAnswer } from './catalogue.answers';
import type { SavedCard } from './credicard';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text as served, a number written out, anything else nothing. */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

const idOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' && Number.isFinite(value)
    ? value
    : typeof value === 'string' && value !== ''
      ? value
      : undefined;

/** One saved card as the screens may draw it: the text fields are texts or absent. */
function savedCard(raw: Record<string, unknown>): SavedCard {
  return {
    ...raw,
    id: idOf(raw.id),
    CardNumber: textOf(raw.CardNumber),
    brand: textOf(raw.brand),
    Holder: textOf(raw.Holder),
    ExpirationDate: textOf(raw.ExpirationDate),
    token: textOf(raw.token),
  };
}

/**
 * The saved cards of a list answer, in the order served; entries that are no record are dropped.
 * An answer without a list counts as a failure.
 */
export function savedCards(body: unknown): SavedCard[] {
  const message = isRecord(body) ? body.message : undefined;
  if (!Array.isArray(message)) throw new MalformedAnswer('answer without a list');
  return message.filter(isRecord).map(savedCard);
}
