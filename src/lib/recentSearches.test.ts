import { addRecentSearch, readRecentSearches } from './recentSearches';

describe('recent searches', () => {
  it.each<[string, string[], string, string[]]>([
    ['a new one goes first', ['unha'], 'escova', ['escova', 'unha']],
    ['blanks around it are dropped', [], '  corte ', ['corte']],
    ['a blank search is none', ['unha'], '   ', ['unha']],
    [
      'made again, it moves up once',
      ['unha', 'Escova', 'corte'],
      'escova',
      ['escova', 'unha', 'corte'],
    ],
    ['the sixth drops the oldest', ['e', 'd', 'c', 'b', 'a'], 'f', ['f', 'e', 'd', 'c', 'b']],
  ])('%s', (_case, list, term, expected) => {
    expect(addRecentSearch(list, term)).toEqual(expected);
  });

  it.each<[string, unknown, string[]]>([
    ['not a list', { 0: 'unha' }, []],
    [
      'entries that are no text, repeats and too many',
      ['a', 1, null, 'A', 'b', 'c', 'd', 'e', 'f'],
      ['a', 'b', 'c', 'd', 'e'],
    ],
  ])('reads a damaged store (%s) as what it can', (_case, stored, expected) => {
    expect(readRecentSearches(stored)).toEqual(expected);
  });
});
