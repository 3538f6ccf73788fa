import { isRecord } from './answers';

/** What a refusal of the back-office may carry, in any combination. */
export interface ErrorBody {
  status?: unknown;
  errors?: Record<string, string[] | string> | null;
  message?: unknown;
  [field: string]: unknown;
}

export type Problem =
  | { kind: 'answer'; status: number; body: ErrorBody }
  | { kind: 'answer-without-body'; status: number }
  | { kind: 'no-answer' };

/** Turns any failure of a request (or of a later step) into the cases effects branch on. */
export function toProblem(error: unknown): Problem {
  const response =
    isRecord(error) && isRecord(error.response)
      ? (error.response as { status?: unknown; data?: unknown })
      : undefined;
  if (!response) return { kind: 'no-answer' };
  const status = typeof response.status === 'number' ? response.status : 0;
  return isRecord(response.data)
    ? { kind: 'answer', status, body: response.data as ErrorBody }
    : { kind: 'answer-without-body', status };
}

/** The error body of a failure, or undefined when no answer (or no JSON record) came. */
export function errorBody(error: unknown): ErrorBody | undefined {
  const problem = toProblem(error);
  return problem.kind === 'answer' ? problem.body : undefined;
}

/**
 * The back-office answered that what was asked for is not there: asking again will not bring it,
 * unlike a lost connection or a fault on its side (5xx).
 */
export function isMissing(error: unknown): boolean {
  const problem = toProblem(error);
  return problem.kind !== 'no-answer' && (problem.status === 404 || problem.status === 410);
}

/** A field counts as present when it holds a value that counts as true. */
export const isPresent = (body: ErrorBody | undefined, field: keyof ErrorBody & string): boolean =>
  Boolean(body?.[field]);

export const statusIsError = (body: ErrorBody | undefined): boolean => body?.status === 'error';
export const statusPresent = (body: ErrorBody | undefined): boolean => isPresent(body, 'status');
export const errorsPresent = (body: ErrorBody | undefined): boolean => isPresent(body, 'errors');

// Effects report a refusal with the error body's `message`; no answer (or no
// JSON body) leaves the failure without one.
export const failureMessage = (error: unknown): unknown => errorBody(error)?.message;
