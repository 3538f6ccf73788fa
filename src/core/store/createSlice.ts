import { createAction, createReducer, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

/**
 * One action of a slice: its name (the part after the slash), how the creator's arguments become
 * the payload, and which fields of the state it overlays.
 */
interface ActionDef<S, Name extends string, Args extends unknown[], P> {
  name: Name;
  prepare: (...args: Args) => P;
  reduce?: (state: S, payload: P) => Partial<S>;
}

type AnyDef<S> = {
  name: string;
  prepare: (...args: never[]) => unknown;
  reduce?: (state: S, payload: never) => Partial<S>;
};

type SliceAction<Type extends string, P> = P extends undefined
  ? { type: Type; payload?: undefined }
  : { type: Type; payload: P };

type TypeOf<Key extends string, D> = D extends { name: infer N extends string }
  ? `${Key}/${N}`
  : never;

type Creators<Key extends string, Defs> = {
  [C in keyof Defs]: Defs[C] extends { prepare: (...args: infer A) => infer P }
    ? ((...args: A) => SliceAction<TypeOf<Key, Defs[C]>, P>) & { type: TypeOf<Key, Defs[C]> }
    : never;
};

type Types<Key extends string, Defs> = {
  [C in keyof Defs as Defs[C] extends { name: infer N extends string } ? N : never]: TypeOf<
    Key,
    Defs[C]
  >;
};

export interface Slice<Key extends string, S, Defs> {
  key: Key;
  Types: Types<Key, Defs>;
  Creators: Creators<Key, Defs>;
  initialState: S;
  reducer: Reducer<S, UnknownAction>;
}

export type ActionBuilder<S> = <const Name extends string, Args extends unknown[], P>(
  name: Name,
  prepare: (...args: Args) => P,
  reduce?: (state: S, payload: P) => Partial<S>,
) => ActionDef<S, Name, Args, P>;

/**
 * Builds a slice on Redux Toolkit. Known types return a new record (a shallow merge of the fields
 * the type sets); every other type returns the previous record itself.
 */
export function createSlice<
  const Key extends string,
  S extends object,
  Defs extends Record<string, AnyDef<S>>,
>(key: Key, initialState: S, build: (on: ActionBuilder<S>) => Defs): Slice<Key, S, Defs> {
  const on: ActionBuilder<S> = (name, prepare, reduce) => ({ name, prepare, reduce });
  const defs = build(on);

  const types: Record<string, string> = {};
  const creators: Record<string, unknown> = {};
  const cases: { type: string; reduce: (state: S, payload: unknown) => Partial<S> }[] = [];

  for (const [creatorName, def] of Object.entries(defs)) {
    const type = `${key}/${def.name}`;
    const prepare = def.prepare as (...args: unknown[]) => unknown;
    types[def.name] = type;
    creators[creatorName] = createAction(type, (...args: unknown[]) => ({
      payload: prepare(...args),
    }));
    if (def.reduce) {
      cases.push({ type, reduce: def.reduce as (state: S, payload: unknown) => Partial<S> });
    }
  }

  const reducer = createReducer(initialState, (builder) => {
    for (const c of cases) {
      builder.addCase(c.type, (state, action: UnknownAction & { payload?: unknown }) => ({
        ...(state as S),
        ...c.reduce(state as S, action.payload),
      }));
    }
  }) as Reducer<S, UnknownAction>;

  return {
    key,
    Types: types as Types<Key, Defs>,
    Creators: creators as Creators<Key, Defs>,
    initialState,
    reducer,
  };
}

// Payload builders for the creator conventions.

/** One argument, carried as `data`. */
export const withData =
  <T>() =>
  (data: T) => ({ data });

/** Failure: the argument goes to `error`; without one, `error` is absent from the payload. */
export const withError =
  <E = unknown>() =>
  (error?: E): { error?: E } =>
    error === undefined ? {} : { error };

/** No argument, no payload. */
export const noPayload = (): undefined => undefined;

// The usual request/success/failure transitions of a slice holding data, loading and error.
export interface RemoteState<D, E = unknown> {
  data: D;
  loading: boolean;
  error: E | null | undefined;
}

export const requestTransition = <S extends { loading: boolean }>(): Partial<S> =>
  ({ loading: true }) as Partial<S>;

export const successTransition = <S extends RemoteState<unknown>>(
  _state: S,
  payload: { data: S['data'] },
): Partial<S> => ({ loading: false, data: payload.data }) as Partial<S>;

export const failureTransition = <S extends RemoteState<unknown>>(
  _state: S,
  payload: { error?: unknown },
): Partial<S> => ({ loading: false, error: payload.error }) as Partial<S>;
