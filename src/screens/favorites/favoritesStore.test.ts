/*
 * Exercises the favourites through the hook that screens use and through the raw text in storage,
 * so the list shown and the list kept are checked against each other. Both are reset before each
 * test, since the module also holds a loaded list in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  FAVORITES_KEY,
  forgetLoadedFavorites,
  toggleFavorite,
  useFavorites,
} from './favoritesStore';

const OFFER = { id: 1, name: 'Corte', price: '90.00', company: { fantasy_name: 'Studio' } };

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing storage alone would leave the list loaded by the previous test in memory.
  forgetLoadedFavorites();
});

const stored = async () => JSON.parse((await AsyncStorage.getItem(FAVORITES_KEY)) ?? 'null');

describe('the favourites on the device', () => {
  it('keeps an offer under one key and lets it go on a second press', async () => {
    const { result } = renderHook(() => useFavorites().favorites);
    await act(() => toggleFavorite(OFFER));
    expect(result.current.map((f) => f.id)).toEqual([1]);
    expect(await stored()).toEqual([
      { id: 1, name: 'Corte', price: '90.00', company: { fantasy_name: 'Studio' } },
    ]);

    await act(() => toggleFavorite(OFFER));
    expect(result.current).toEqual([]);
    // Removing the last favourite leaves an empty list under the key, not a missing key, which
    // stored would give as null.
    expect(await stored()).toEqual([]);
  });

  it('reads what an earlier run kept, and a damaged key as none that a new favourite replaces', async () => {
    await AsyncStorage.setItem(FAVORITES_KEY, JSON.stringify([{ id: 9, name: 'Escova' }]));
    const { result } = renderHook(() => useFavorites().favorites);
    await waitFor(() => expect(result.current.map((f) => f.name)).toEqual(['Escova']));

    // Stands for a new run of the app: the next hook has to read storage again and meets the
    // cut-off JSON set below.
    forgetLoadedFavorites();
    await AsyncStorage.setItem(FAVORITES_KEY, '{"id": 1, ');
    const again = renderHook(() => useFavorites().favorites);
    await act(() => toggleFavorite(OFFER));
    expect(again.result.current.map((f) => f.id)).toEqual([1]);
    expect((await stored()).map((f: { id: number }) => f.id)).toEqual([1]);
  });

  it('applies quick presses in order on the stored list', async () => {
    await AsyncStorage.setItem(FAVORITES_KEY, JSON.stringify([{ id: 9 }]));
    // The three calls start without waiting for one another. From [9] the list goes to [1, 9],
    // then [2, 1, 9], and the second press on offer 1 leaves [2, 9]; calls that each worked from
    // the first stored list would lose changes.
    await act(() =>
      Promise.all([toggleFavorite(OFFER), toggleFavorite({ id: 2 }), toggleFavorite(OFFER)]),
    );
    expect((await stored()).map((f: { id: number }) => f.id)).toEqual([2, 9]);
  });
});
