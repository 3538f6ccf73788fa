/*
 * Checks ordering and narrowing on one fixed list whose ids follow the order served, so an
 * expected row of ids shows every move. The rows include missing, unreadable and equal prices,
 * which is where the sort rules matter. Further cases check that the input keeps its order and
 * that number amounts work like texts.
 */
import { applyChoice, type OfferChoice } from './offerOrder';

// Served in this order. `delivery`: 0 at the company, 1 at home, 2 either.
const OFFERS = [
  { id: 1, price: '90.00', promotional_price: '75.00', delivery: 2 },
  { id: 2, price: '85.00', promotional_price: null, delivery: 0 },
  { id: 3, price: '110.00', promotional_price: '95.00', delivery: 0 },
  // Unreadable price: last by price, never a promotion.
  { id: 4, price: 'a combinar', delivery: 1 },
  // Same price paid as 1, served later.
  { id: 5, price: '75.00', delivery: 1 },
  // A "promotional" price above the price: that is what is paid, and it saves nothing.
  { id: 6, price: '40.00', promotional_price: '60.00', delivery: 0 },
  { id: 7, price: '200.00', promotional_price: '150.00' },
  { id: 8 },
];

const ids = (choice: OfferChoice) => applyChoice(OFFERS, choice).map((o) => o.id);

describe('ordering and narrowing an offer list', () => {
  // By price, ids 1 to 8 pay 75, 85, 95, none, 75, 60, 150 and none, which gives 6, 1, 5, 2, 3, 7,
  // 4, 8. By saving, 7 saves 50 and both 1 and 3 save 15; the rest save nothing and follow as
  // served.
  it.each<[string, OfferChoice, number[]]>([
    ['relevance: as served', { order: 'relevance', atHome: false }, [1, 2, 3, 4, 5, 6, 7, 8]],
    [
      'lowest price paid first, equal prices as served, unreadable ones last',
      { order: 'price', atHome: false },
      [6, 1, 5, 2, 3, 7, 4, 8],
    ],
    [
      'largest saving in reais first, then the rest as served',
      { order: 'promotions', atHome: false },
      [7, 1, 3, 2, 4, 5, 6, 8],
    ],
    [
      'at home: offers served at home or at either place',
      { order: 'relevance', atHome: true },
      [1, 4, 5],
    ],
    ['at home and by price', { order: 'price', atHome: true }, [1, 5, 4]],
    ['at home and by saving', { order: 'promotions', atHome: true }, [1, 4, 5]],
  ])('%s', (_name, choice, expected) => {
    expect(ids(choice)).toEqual(expected);
  });

  it('leaves the list it was given as it was', () => {
    // The copy is a separate array, so a sort done in place would show up against OFFERS.
    const list = [...OFFERS];
    applyChoice(list, { order: 'price', atHome: true });
    expect(list).toEqual(OFFERS);
  });

  it('reads numbers as amounts and equal savings keep the order served', () => {
    const list = [
      { id: 1, price: 50, promotional_price: 40 },
      { id: 2, price: '30.00', promotional_price: '20.00' },
      { id: 3, price: '80.00', promotional_price: '' },
    ];
    // Ids 1 and 2 both save 10 and keep their order; the empty promotional price of 3 saves
    // nothing. By price they pay 40, 20 and 80, hence 2, 1, 3 below.
    expect(applyChoice(list, { order: 'promotions', atHome: false }).map((o) => o.id)).toEqual([
      1, 2, 3,
    ]);
    expect(applyChoice(list, { order: 'price', atHome: false }).map((o) => o.id)).toEqual([
      2, 1, 3,
    ]);
  });
});
