/*
 * Pins how a failed request is sorted before effects branch on it. Errors built by hand, with no
 * request sent, go through `toProblem` and the helpers in `problem.ts`. An answer with a JSON
 * record, an answer without one and no answer at all must stay three separate cases.
 */
import { ApiError } from './client';
import {
  errorBody,
  errorsPresent,
  isMissing,
  statusIsError,
  statusPresent,
  toProblem,
} from './problem';

const answered = (status: number, data: unknown) => new ApiError({ response: { status, data } });

describe('failure tests of the effects', () => {
  // The kind turns on `response` and its data alone: a 500 with '<html>' is still an answer, while
  // a TypeError has no `response` and so falls in with the lost connections.
  it.each([
    ['answer with body', answered(422, { status: 'error', errors: { email: ['x'] } }), 'answer'],
    ['answer with text body', answered(500, '<html>'), 'answer-without-body'],
    ['no answer', new ApiError({ reason: 'network' }), 'no-answer'],
    ['a time-out', new ApiError({ reason: 'timeout' }), 'no-answer'],
    ['offline', new ApiError({ reason: 'offline' }), 'no-answer'],
    ['a later step that threw', new TypeError('boom'), 'no-answer'],
  ])('%s', (_name, error, kind) => {
    expect(toProblem(error).kind).toBe(kind);
  });

  // An empty string counts as absent but an empty object as present, so the third row gives false
  // for the status and true for the errors.
  it.each([
    // body, status is "error", status present, errors present
    [{ status: 'error', errors: { a: ['b'] } }, true, true, true],
    [{ status: 'fail' }, false, true, false],
    [{ status: '', errors: {} }, false, false, true],
    [{ message: 'x' }, false, false, false],
    [undefined, false, false, false],
  ])('tests on %j', (body, isError, hasStatus, hasErrors) => {
    expect(statusIsError(body)).toBe(isError);
    expect(statusPresent(body)).toBe(hasStatus);
    expect(errorsPresent(body)).toBe(hasErrors);
  });

  // The status alone decides here, so a 404 counts as missing even when its body is not JSON.
  it.each([
    [
      'a 404 with a body',
      answered(404, { status: 'error', message: 'Serviço não encontrado.' }),
      true,
    ],
    ['a 404 without one', answered(404, '<html>'), true],
    ['a 410', answered(410, {}), true],
    ['a 500', answered(500, { message: 'x' }), false],
    ['a 503 from a proxy', answered(503, '<html>'), false],
    ['a 401', answered(401, { message: 'x' }), false],
    ['no answer', new ApiError({ reason: 'network' }), false],
  ])('%s says what was asked for is missing: %p', (_name, error, missing) => {
    expect(isMissing(error)).toBe(missing);
  });

  it('gives the body only when an answer with a JSON record came', () => {
    expect(errorBody(answered(401, { message: 'no' }))).toEqual({ message: 'no' });
    expect(errorBody(new ApiError({ reason: 'timeout' }))).toBeUndefined();
  });
});
