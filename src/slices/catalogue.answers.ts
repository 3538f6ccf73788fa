import { errorBody } from '../core/api/problem';

// The catalogue's effects report a refusal with the error body's `message`; no answer (or no
// JSON body) leaves the failure without one.
export const failureMessage = (error: unknown): unknown => errorBody(error)?.message;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class MalformedAnswer extends Error {}

/** The `message` of a success body when it is a list; anything else counts as a failure. */
export function listMessage<T>(body: unknown): T[] {
  const message = isRecord(body) ? body.message : undefined;
  if (!Array.isArray(message)) throw new MalformedAnswer('answer without a list');
  return message as T[];
}

/** The `message` of a success body when it is a record. */
export function recordMessage<T>(body: unknown): T {
  const message = isRecord(body) ? body.message : undefined;
  if (!isRecord(message)) throw new MalformedAnswer('answer without a record');
  return message as T;
}
