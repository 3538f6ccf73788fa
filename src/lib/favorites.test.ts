/*
 * Checks the favourites list as plain values passed through its functions, without any storage.
 * Offers built by one factory are reduced to card fields, then added, moved, removed and capped,
 * and each result is the input of the next call. The order is mostly checked through ids, since
 * those are what the list compares.
 */
import { addFavorite, FAVORITES_CAP, favoriteOf, readFavorites, removeFavorite } from './favorites';

const offer = (n: number) => ({
  id: n,
  name: `Oferta ${n}`,
  description: 'Corte com lavagem',
  price: '90.00',
  promotional_price: '75.00',
  delivery: 2,
  company: { id: 1, fantasy_name: 'Studio Bella Donna', cellphone: '45999990000', user: {} },
  duration: '1h',
});

describe('the favourites list', () => {
  it("keeps an offer's card fields only, and nothing of an offer without an id", () => {
    expect(favoriteOf(offer(1))).toEqual({
      id: 1,
      name: 'Oferta 1',
      description: 'Corte com lavagem',
      price: '90.00',
      promotional_price: '75.00',
      delivery: 2,
      company: { id: 1, fantasy_name: 'Studio Bella Donna' },
    });
    expect(favoriteOf({ name: 'Sem id' })).toBeUndefined();
    // The text '7' comes back as the number 7, and a company that is not a record is left out
    // instead of failing the offer.
    expect(favoriteOf({ id: '7', company: null })).toEqual({ id: 7 });
  });

  it('adds newest first, moves an offer kept again to the top, and removes by id', () => {
    const [one, two] = [favoriteOf(offer(1))!, favoriteOf(offer(2))!];
    let list = addFavorite(addFavorite([], one), two);
    expect(list.map((f) => f.id)).toEqual([2, 1]);
    list = addFavorite(list, { ...one, name: 'Novo nome' });
    expect(list).toEqual([{ ...one, name: 'Novo nome' }, two]);
    // The text '1' removes the numeric id 1 because both sides are compared as text. An id not in
    // the list leaves its content equal.
    expect(removeFavorite(list, '1')).toEqual([two]);
    expect(removeFavorite(list, 99)).toEqual(list);
  });

  it(`keeps at most ${FAVORITES_CAP}, dropping the oldest first`, () => {
    let list = readFavorites([]);
    // With a cap of 100, ids 1 to 102 go in. The last two additions push out 1 and then 2, so the
    // head is 102 and the tail is 3.
    for (let n = 1; n <= FAVORITES_CAP + 2; n += 1) list = addFavorite(list, favoriteOf(offer(n))!);
    expect(list).toHaveLength(FAVORITES_CAP);
    expect(list[0].id).toBe(FAVORITES_CAP + 2);
    expect(list.at(-1)?.id).toBe(3);
  });

  it.each<[string, unknown, number[]]>([
    ['not a list', { id: 1 }, []],
    ['a text', 'oops', []],
    [
      'entries that are no offer, or repeated',
      [null, 3, { name: 'x' }, offer(4), offer(4), offer(5)],
      [4, 5],
    ],
  ])('reads a damaged store (%s) as what it can', (_case, stored, ids) => {
    expect(readFavorites(stored).map((f) => f.id)).toEqual(ids);
  });
});
