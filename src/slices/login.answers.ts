import { isRecord, MalformedAnswer, messageOf, readUser, tokenOf } from '../core/api/answers';
import type { LoginAnswer } from './login';

/** The session of a sign-in answer: a token and a user; without both there is none. */
export function readSession(body: unknown): LoginAnswer {
  const message = messageOf(body);
  const token = tokenOf(message);
  if (token !== undefined && isRecord(message)) {
    const user = readUser(message.user);
    if (user) return { ...message, token, user };
  }
  throw new MalformedAnswer('the sign-in answer holds no session');
}
