/*
 * Keeps the recent search terms as a stored list: adding and forgetting both go through the same
 * change function, and screens read the terms with the hook.
 */
import { storedList } from '../../core/storedList';
import { addRecentSearch, readRecentSearches } from '../../lib/recentSearches';

// Not on the sign-out's keep-list: it is forgotten with the customer.
export const RECENT_SEARCHES_KEY = '@Belvina:recentSearches';

const recent = storedList<string>(RECENT_SEARCHES_KEY, readRecentSearches);

export const rememberSearch = (term: string) =>
  recent.change((list) => addRecentSearch(list, term));
export const forgetRecentSearches = () => recent.change(() => []);
export const reloadRecentSearches = recent.reload;

export const useRecentSearches = (): string[] => recent.useList().items;
