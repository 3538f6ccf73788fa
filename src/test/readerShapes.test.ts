/*
 * Checks that the exploration of the answer readers leaves out no module and reaches the fields it
 * should. Real readers are checked by dotted paths into their merged shape, and two small readers
 * written here cover fields that are read only under a condition.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { id, isRecord, messageOf, text, listMessage } from '../core/api/answers';
import { ANSWER_MODULES, answerShape, explore, type Shape } from './readerShapes';

/** The shape reached by a path such as "message.[].street", or undefined. */
function at(shape: Shape | undefined, path: string): Shape | undefined {
  for (const step of path.split('.')) {
    if (!shape) return undefined;
    shape = step === '[]' ? shape.entry : shape.fields.get(step);
  }
  return shape;
}

describe('the shape of what the answer readers read', () => {
  it('explores every answer module beside the slices', () => {
    const files = readdirSync(join(__dirname, '../slices'))
      .filter((name) => name.endsWith('.answers.ts'))
      .map((name) => `slices/${name.replace(/\.ts$/, '')}`);
    // The table may hold more than these files, but a new `.answers.ts` file without an entry
    // fails here.
    expect(Object.keys(ANSWER_MODULES)).toEqual(expect.arrayContaining(files));
  });

  const shape = answerShape();

  it.each([
    'message.[].street',
    'message.[].zip_code',
    'message.[].type',
    'message.[].uf',
    'message.[].CardNumber',
    'message.[].brand',
    'message.[].date_start',
    'message.[].service.name',
    'message.[].service.company.fantasy_name',
    'message.[].belviaservices.[].min_price',
    'message.[].company.user.addresses.[].city.name',
    'message.cities.[].name',
    'message.token',
    'message.user.client.cpf',
    'message.user.email',
  ])('reaches %s', (path) => {
    expect(at(shape, path)).toBeDefined();
  });

  it('finds a field read only past an id check, and one read only when another is missing', () => {
    // `label` is reached only in a run where the unexplored `id` holds '1' and passes the check.
    const gated = explore((body) =>
      listMessage(body, (entry) =>
        isRecord(entry) && id(entry.id) !== undefined ? text(entry.label) : undefined,
      ),
    );
    expect(at(gated, 'message.[].label')).toBeDefined();

    // `service` is asked for only when `coupon` is undefined, which the runs with an undefined
    // leaf provide.
    const fallback = explore((body) => {
      const message = messageOf(body);
      return isRecord(message) ? (message.coupon ?? message.service) : undefined;
    });
    expect(at(fallback, 'message.service')).toBeDefined();
  });
});
