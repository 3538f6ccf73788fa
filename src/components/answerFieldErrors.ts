import { useEffect, useRef } from 'react';
import type { FieldValues, Path, UseFormSetError } from 'react-hook-form';

import { isRecord } from '../core/api/answers';

/** The first text of a field's messages as the back-office sends them (a list, or one text). */
function firstMessage(messages: unknown): string | undefined {
  if (typeof messages === 'string') return messages;
  if (Array.isArray(messages)) return messages.find((m): m is string => typeof m === 'string');
  return undefined;
}

/**
 * A send the back-office refused field by field (its `errors` or `message` record, which the
 * alert lists too) marks those fields of the form with their first message, and the focus goes
 * to the first of them in the order given. Only a refusal that came while the form is open counts.
 */
export function useAnswerFieldErrors<T extends FieldValues>(
  refusal: unknown,
  setError: UseFormSetError<T>,
  fields: readonly Path<T>[],
): void {
  const seen = useRef(refusal);
  useEffect(() => {
    if (refusal === seen.current) return;
    seen.current = refusal;
    if (!isRecord(refusal)) return;
    let first = true;
    for (const name of fields) {
      const message = firstMessage(refusal[name]);
      if (!message) continue;
      setError(name, { type: 'server', message }, { shouldFocus: first });
      first = false;
    }
  }, [refusal, setError, fields]);
}
