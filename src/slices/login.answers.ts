const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether the `login` slice holds the token of a sign-in made in this run. */
export const hasSignInToken = (data: unknown): boolean =>
  isRecord(data) && typeof data.token === 'string' && data.token !== '';
