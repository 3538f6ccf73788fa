// The profile form reads the stored user and the client detail, both first written from
// back-office answers, so any field may be missing or of another type.

export interface ProfileValues {
  name: string;
  email: string;
  cellphone: string;
  /** Empty when nothing names the client. */
  client_id: number | string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const idOf = (value: unknown): number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : '';

/** From the client detail slice: name and e-mail of its user, cellphone and id of its client. */
export function profileOfClientDetail(data: unknown, user: unknown): ProfileValues {
  const client = isRecord(data) ? data : {};
  const owner = isRecord(user) ? user : {};
  return {
    name: textOf(owner.name),
    email: textOf(owner.email),
    cellphone: textOf(client.cellphone),
    client_id: idOf(client.id),
  };
}

/** From the stored user record; null when nothing usable is stored. */
export function profileOfStoredUser(user: unknown): ProfileValues | null {
  if (!isRecord(user)) return null;
  const client = isRecord(user.client) ? user.client : {};
  return {
    name: textOf(user.name),
    email: textOf(user.email),
    cellphone: textOf(client.cellphone),
    client_id: idOf(client.id),
  };
}
