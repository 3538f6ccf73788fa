import { isRecord, MalformedAnswer, messageOf, readClient, readUser } from '../core/api/answers';
import type { UserRecord } from '../core/api/answers';
import type { ClientDetail } from './clientDetail';

/**
 * The client record of an update answer. The stored user is rebuilt from its user, so an answer
 * without a user that names someone counts as a failure.
 */
export function readClientDetail(body: unknown): ClientDetail & { user: UserRecord } {
  const message = messageOf(body);
  const client = readClient(message);
  const user = isRecord(message) ? readUser(message.user) : undefined;
  if (!client || !user) throw new MalformedAnswer('the update answer holds no client record');
  return { ...client, user };
}
