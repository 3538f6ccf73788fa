import { id, isRecord, text, MalformedAnswer } from '../core/api/answers';
import type { SavedCard } from './credicard';

/** One saved card as the screens may draw it: the text fields are texts or absent. */
function savedCard(raw: Record<string, unknown>): SavedCard {
  return {
    ...raw,
    id: id(raw.id),
    CardNumber: text(raw.CardNumber),
    brand: text(raw.brand),
    Holder: text(raw.Holder),
    ExpirationDate: text(raw.ExpirationDate),
    token: text(raw.token),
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
