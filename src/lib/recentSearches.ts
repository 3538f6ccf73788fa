// The last searches that found offers, newest first. They say what a person looked for, so the
// sign-out forgets them.

export const RECENT_SEARCHES_CAP = 5;

const keyOf = (term: string) => term.trim().toLocaleLowerCase('pt-BR');

/** A search made again moves to the top; blanks are no search. */
export function addRecentSearch(list: string[], term: string): string[] {
  const text = term.trim();
  if (text === '') return list;
  return [text, ...list.filter((t) => keyOf(t) !== keyOf(text))].slice(0, RECENT_SEARCHES_CAP);
}

/** What was stored; anything damaged reads as none. */
export function readRecentSearches(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .filter((t): t is string => typeof t === 'string')
    .reduceRight<string[]>((list, term) => addRecentSearch(list, term), []);
}
