import { id, isRecord, text } from '../../core/api/answers';
import type { ClientDetailState } from '../../slices/clientDetail';

// The profile form reads the client detail (read as it arrived) and the stored user record, which
// outlives any one run of the app, so the stored one is still taken as it may come.

export interface ProfileValues {
  name: string;
  email: string;
  cellphone: string;
  /** Empty when nothing names the client. */
  client_id: number | string;
}

/** From the client detail slice: name and e-mail of its user, cellphone and id of its client. */
export function profileOfClientDetail(
  data: ClientDetailState['data'],
  user: ClientDetailState['user'],
): ProfileValues {
  return {
    name: user.name ?? '',
    email: user.email ?? '',
    cellphone: data.cellphone ?? '',
    client_id: data.id ?? '',
  };
}

/** From the stored user record; null when nothing usable is stored. */
export function profileOfStoredUser(user: unknown): ProfileValues | null {
  if (!isRecord(user)) return null;
  const client = isRecord(user.client) ? user.client : {};
  return {
    name: text(user.name) ?? '',
    email: text(user.email) ?? '',
    cellphone: text(client.cellphone) ?? '',
    client_id: id(client.id) ?? '',
  };
}
