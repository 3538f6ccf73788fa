import { defined, id, isRecord, messageOf, text , MalformedAnswer } from '../core/api/answers';
import type { ClientRecord, UserRecord } from '../core/session';
import type { LoginAnswer } from './login';

/** Whether the `login` slice holds the token of a sign-in made in this run. */
export const hasSignInToken = (data: unknown): boolean =>
  isRecord(data) && typeof data.token === 'string' && data.token !== '';

// A null is kept: an account may have no CPF or name yet, and the screens tell null from ''.
const textOrNull = (value: unknown): string | null | undefined =>
  value === null ? null : text(value);

/** The customer data beside a user: fields of the wrong type are left out, the rest kept. */
export function readClient(entry: unknown): ClientRecord | undefined {
  if (!isRecord(entry)) return undefined;
  return defined({
    ...entry,
    id: id(entry.id),
    cpf: textOrNull(entry.cpf),
    cellphone: textOrNull(entry.cellphone),
  });
}

/**
 * A user record as it is kept and stored. Without a whole-number id it names no one in the
 * address, card and voucher requests, so it is no user at all.
 */
export function readUser(entry: unknown): UserRecord | undefined {
  if (!isRecord(entry)) return undefined;
  const key = id(entry.id);
  if (key === undefined) return undefined;
  return defined({
    ...entry,
    id: key,
    name: textOrNull(entry.name),
    email: textOrNull(entry.email),
    client: entry.client === null ? null : readClient(entry.client),
  });
}

/** The session of a sign-in answer: a token and a user; without both there is none. */
export function readSession(body: unknown): LoginAnswer {
  const message = messageOf(body);
  if (isRecord(message) && typeof message.token === 'string' && message.token !== '') {
    const user = readUser(message.user);
    if (user) return { ...message, token: message.token, user };
  }
  throw new MalformedAnswer('the sign-in answer holds no session');
}
