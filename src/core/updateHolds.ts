import { useEffect } from 'react';
import type { FieldValues, UseFormSubscribe } from 'react-hook-form';

// What a reload would lose: a write the back-office may be acting on, a form with typed values.
// A mandatory over-the-air update waits for none to be left (overTheAir.ts).
let writes = 0;
const typedForms = new Set<object>();
let waiting: (() => void)[] = [];

function changed(): void {
  if (!updateMayRun()) return;
  const settled = waiting;
  waiting = [];
  for (const resolve of settled) resolve();
}

/** Nothing in flight, nothing typed. */
export const updateMayRun = (): boolean => writes === 0 && typedForms.size === 0;

/** Resolves once no write is in flight and no form holds typed values. */
export const whenUpdateMayRun = (): Promise<void> =>
  updateMayRun() ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));

/** A write leaves: the returned function says it ended, whatever its outcome. */
export function writeStarted(): () => void {
  writes += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    writes -= 1;
    changed();
  };
}

function holdTyped(form: object, typed: boolean): void {
  if (typed) typedForms.add(form);
  else typedForms.delete(form);
  changed();
}

/** A form holds its screen's update back while any of its values differs from where it began. */
export function useTypedValuesHold<T extends FieldValues>(subscribe: UseFormSubscribe<T>): void {
  useEffect(() => {
    const form = {};
    const unsubscribe = subscribe({
      formState: { isDirty: true },
      callback: ({ isDirty }) => holdTyped(form, Boolean(isDirty)),
    });
    return () => {
      unsubscribe();
      holdTyped(form, false);
    };
  }, [subscribe]);
}
