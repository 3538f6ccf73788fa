// What the answer readers read, found by handing each of them records and lists that note every
// field asked for: each field at the depth where it is read, and whether it is read as a record or
// as a list. The wire generators build their answers from it, so every field a reader reads gets
// a wrong type on purpose. A reader that gains a field is covered from then on.
import * as core from '../core/api/answers';
import * as profile from '../screens/settings/profileValues';
import * as address from '../slices/address.answers';
import * as catalogue from '../slices/catalogue.answers';
import * as clientDetail from '../slices/clientDetail.answers';
import * as credicard from '../slices/credicard.answers';
import * as historic from '../slices/historic.answers';
import * as login from '../slices/login.answers';

/**
 * The answer modules explored (a test holds it to the files beside the slices), and the profile
 * form's reader of the stored user.
 */
export const ANSWER_MODULES: Record<string, object> = {
  'core/api/answers': core,
  'slices/address.answers': address,
  'slices/catalogue.answers': catalogue,
  'slices/clientDetail.answers': clientDetail,
  'slices/credicard.answers': credicard,
  'slices/historic.answers': historic,
  'slices/login.answers': login,
  'screens/settings/profileValues': profile,
};

export interface Shape {
  /** Fields read while this value was a record. */
  fields: Map<string, Shape>;
  /** What was read of the entries while this value was a list. */
  entry?: Shape;
}

const newShape = (): Shape => ({ fields: new Map() });

/** Whether anything is read below this value: a leaf is read only as itself. */
export const isContainer = (shape: Shape | undefined): shape is Shape =>
  shape !== undefined && (shape.fields.size > 0 || isContainer(shape.entry));

// Names every object answers to; a reader asking for them is not reading a field.
const PLAIN = new Set([...Object.getOwnPropertyNames(Object.prototype), 'then', 'toJSON']);

type Kind = 'record' | 'list';
const ENTRY = '[]';
const MAX_DEPTH = 8;

// What an unexplored field holds: a text of digits passes the id and text checks a reader makes
// before it reads further; nothing at all lets a reader fall back to its next field.
const LEAVES = ['1', undefined] as const;

type Reader = (...args: unknown[]) => unknown;

/** One reader, explored: every path it reads, each tried as a record and as a list. */
export function explore(read: Reader): Shape {
  const root = newShape();
  const tried = new Set<string>();
  const queue: { kinds: Map<string, Kind>; leaf: unknown }[] = [];
  const tryPath = (path: string, kinds: Map<string, Kind>) => {
    // Turning a value into text walks lists of lists without end; no reader reads that deep.
    if (tried.has(path) || path.split('.').length > MAX_DEPTH) return;
    tried.add(path);
    for (const kind of ['record', 'list'] as const) {
      for (const leaf of LEAVES) queue.push({ kinds: new Map(kinds).set(path, kind), leaf });
    }
  };
  tryPath('', new Map());

  while (queue.length > 0) {
    const { kinds, leaf } = queue.shift()!;
    const reached: string[] = [];
    const make = (path: string, shape: Shape): unknown => {
      const kind = kinds.get(path);
      if (kind === 'list') {
        // A list of one entry, noting when a reader takes that entry.
        const entryPath = `${path}.${ENTRY}`;
        return new Proxy([undefined], {
          get(target, key, receiver) {
            if (key !== '0') return Reflect.get(target, key, receiver);
            reached.push(entryPath);
            return make(entryPath, (shape.entry ??= newShape()));
          },
        });
      }
      if (kind !== 'record') return leaf;
      return new Proxy(
        {},
        {
          get(target, key) {
            if (typeof key !== 'string' || PLAIN.has(key)) return Reflect.get(target, key);
            const childPath = `${path}.${key}`;
            let child = shape.fields.get(key);
            if (!child) shape.fields.set(key, (child = newShape()));
            reached.push(childPath);
            return make(childPath, child);
          },
        },
      );
    };
    try {
      read(...Array.from({ length: Math.max(read.length, 1) }, () => make('', root)));
    } catch {
      // A reader refusing the value still told which fields it looked at.
    }
    for (const path of reached) tryPath(path, kinds);
  }
  return root;
}

function merge(into: Shape, from: Shape): void {
  for (const [key, shape] of from.fields) {
    let target = into.fields.get(key);
    if (!target) into.fields.set(key, (target = newShape()));
    merge(target, shape);
  }
  if (from.entry) merge((into.entry ??= newShape()), from.entry);
}

/** Every function the answer modules export that reads an answer or a record of one. */
function readers(): Reader[] {
  return Object.values(ANSWER_MODULES).flatMap((module) =>
    Object.values(module).filter((value): value is Reader => typeof value === 'function'),
  );
}

/**
 * The shape of a body as the readers read it. A reader that asks for `message` reads whole
 * bodies; any other reads the records an answer carries, as its `message` or as entries of it.
 */
export function answerShape(): Shape {
  const body = newShape();
  const carried = newShape();
  for (const read of readers()) {
    const shape = explore(read);
    merge(shape.fields.has('message') ? body : carried, shape);
  }
  const message = newShape();
  merge(message, carried);
  message.entry = newShape();
  merge(message.entry, carried);
  const wrapped = newShape();
  wrapped.fields.set('message', message);
  merge(body, wrapped);
  return body;
}

/** Every field name in a shape, at any depth. */
export function fieldNames(shape: Shape, into = new Set<string>()): Set<string> {
  for (const [key, child] of shape.fields) {
    into.add(key);
    fieldNames(child, into);
  }
  if (shape.entry) fieldNames(shape.entry, into);
  return into;
}
