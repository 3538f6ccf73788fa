/**
 * @jest-environment jsdom
 */
import * as fc from 'fast-check';

import { readCoupon } from '../../src/core/api/answers';
import { mapsAddressOf } from '../../src/lib/maps';
import { byPriceText, cardPriceText, fromPriceText, isAmount } from '../../src/lib/money';
import { pageScript } from './pageScript';

/**
 * The fetch stub looks answers up by exact address, so the keys of `bodies` and the expected
 * requests are built from this same base.
 */
const API = 'https://api.exemplo.com.br';
/**
 * Service type 101 in category 1 is the one pair the build knows here. `/servicos/101` can
 * therefore ask for its offers at once, while `/servicos/999` finds no category and asks for the
 * categories alone.
 */
const CONFIG = {
  api: API,
  chunks: { servicos: ['/_expo/static/js/web/CouponScreen-a.js'], oferta: ['/x/CouponDetail.js'] },
  fonts: ['/assets/montserrat-600.woff2', '/assets/Icons.ttf'],
  offerFonts: ['/assets/montserrat-400.woff2'],
  serviceTypes: { '101': 1 },
};

// The two layers as the export draws them: the categories, and the offer's template with its
// slots emptied and a city picker listing two cities.
const PICKER =
  '<select><option value=""></option><option value="2853" selected>Cascavel - PR</option><option value="11">Toledo - PR</option></select>';
/**
 * Both kinds of card share the title and description slots and differ in their price slots, so the
 * texts read back from a drawn card also show which kind was picked.
 */
const CARD = (kind: string, prices: string) =>
  `<div data-card="${kind}"><div data-testid="html-offer-card"><div data-slot="title"></div><div data-slot="description"></div>${prices}</div></div>`;
/**
 * The cards sit in a `template`, whose content is a fragment apart from the document.
 * `querySelectorAll` on the layer does not reach into it, so the tests count the cards drawn from
 * it and not the two patterns.
 */
const LIST = `<div data-layer="list">${PICKER}<h1 data-slot="heading"></h1><div><template data-cards>${CARD(
  'promotional',
  '<div data-slot="old-price"><span></span> </div><div data-slot="new-price"></div>',
)}${CARD('regular', '<div data-slot="price"></div>')}</template><div></div></div></div>`;
const LAYERS = `<div id="first-screen">${LIST}<div data-layer="categories">${PICKER}<a href="/servicos/101" data-service-type="101" data-category="1"><span>Corte</span></a></div><div data-layer="offer">${PICKER}<div data-gradient="-0.0027 0.02" data-gradient-stops="red, blue"><h1 data-slot="name"></h1></div><p data-slot="description"></p><p data-slot="company"></p><p data-slot="address"></p><a data-with="address">Como chegar</a><p data-slot="duration"></p></div></div>`;

/**
 * What the script leaves on `window.__belviaPage` for the app to pick up as it starts.
 */
interface Page {
  /**
   * Keyed by the full request address. The tests compare `Object.keys` with an ordered list, so
   * the order of asking counts as well.
   */
  answers: Record<string, { at: number; answer: Promise<{ status: number; text: string }> }>;
  /**
   * Set when a tap on a drawn tile is taken before the app runs: the address the app has to open.
   */
  opened?: string;
}

// Runs the page's inline script at an address, against a fetch that answers `bodies`.
// jsdom has no text size of its own: the browser's default one, as designed.
document.documentElement.style.fontSize = '16px';

// The listeners a run's script puts on the document, taken off before the next run: each run is
// a page of its own.
const listening: Parameters<typeof document.removeEventListener>[] = [];
/**
 * Bound to the document because it is later called as a plain function, and a DOM method without
 * its `this` throws.
 */
const listen = document.addEventListener.bind(document);
// The wrapper stays for the whole file. It has to be in place before the first `runAt`, or that
// run's listeners would go unrecorded and still answer events in later tests.
document.addEventListener = (...args: Parameters<typeof document.addEventListener>) => {
  // The whole argument list is kept because `removeEventListener` matches on type, callback and
  // capture together.
  listening.push(args);
  listen(...args);
};

/**
 * Sets the page up in the order a browser would have it: address, storage and markup first, then
 * the script, which reads them as it runs. It returns once the answers have been handled. The
 * root's inline font size is not reset here, so a test that changes it must put it back.
 */
async function runAt(
  address: string,
  stored: Record<string, string>,
  bodies: Record<string, unknown> = {},
) {
  // `splice(0)` hands over the recorded listeners and empties the list in one step. Without this,
  // a tap in one test would also be handled by the scripts of the runs before it.
  for (const args of listening.splice(0)) document.removeEventListener(...args);
  window.history.replaceState(null, '', address);
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  document.head.innerHTML = '';
  document.body.innerHTML = LAYERS;
  // The root element outlives a change of `innerHTML`, so classes such as `first-screen` would
  // leak from the run before and make a later check pass or fail wrongly.
  document.documentElement.className = '';
  const asked: string[] = [];
  // Answers every address with status 200. One without a body in `bodies` gets an empty `message`
  // list, so a test names just the answers it cares about.
  window.fetch = jest.fn(async (url: string | URL | Request) => {
    asked.push(String(url));
    const body = bodies[String(url)];
    return {
      status: 200,
      headers: new Headers({ date: 'Sat, 26 Dec 2026 12:00:00 GMT' }),
      // The body goes through JSON as on the wire, so a `NaN` generated by the property tests
      // reaches the page as null.
      text: async () => JSON.stringify(body ?? { message: [] }),
    } as Response;
  });
  // The tags come off both ends because `new Function` takes bare code. The script's own
  // declarations stay local to that function, which lets the same code run hundreds of times in
  // one window.
  const script = pageScript(CONFIG).replace(/^<script>|<\/script>$/g, '');
  new Function(script)();
  // A timer fires after the pending promise callbacks have drained. The stub answers through
  // promises alone, so a request that follows from another answer, such as an offer's company, has
  // been made too by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const page = (window as unknown as { __belviaPage: Page }).__belviaPage;
  // A missing attribute reads as null and lands in the text as `null`, so `font /x.woff2 null`
  // means a preload without a `fetchpriority`.
  const preloads = Array.from(document.head.querySelectorAll('link')).map(
    (l) => `${l.getAttribute('as')} ${l.getAttribute('href')} ${l.getAttribute('fetchpriority')}`,
  );
  return { asked, page, preloads };
}

/**
 * Storage of a customer who has been through the slides. Without this key the run counts as a
 * first run, and the drawn screens stay hidden.
 */
const PAST_SLIDES = { MainScreen: 'acessado' };

describe('the page script', () => {
  // Each row gives an address, the storage and the exact requests in order. A readable city goes
  // into the query as `city=2853&belviaservice_id=101`; the unreadable `"x"` falls back to
  // `r=101`, as with no city. `/__proto__` is there because the config's maps are plain objects,
  // where that segment would find an inherited value instead of nothing.
  it.each([
    ['/', {}, [`${API}/api/v1/categories`]],
    [
      '/servicos/101',
      { '@Belvina:location': '2853' },
      [
        `${API}/api/v1/categories`,
        `${API}/api/v1/categories/1/services?city=2853&belviaservice_id=101`,
      ],
    ],
    [
      '/servicos/101',
      { '@Belvina:location': '"x"' },
      [`${API}/api/v1/categories`, `${API}/api/v1/categories/1/services?r=101`],
    ],
    // A service type the build did not know: the app finds its category itself.
    ['/servicos/999', {}, [`${API}/api/v1/categories`]],
    ['/busca', {}, []],
    ['/__proto__', {}, []],
  ])(
    'at %s with %j asks for the first screen under the addresses the app asks',
    async (address, stored, urls) => {
      const { asked, page } = await runAt(address, stored);
      expect(asked).toEqual(urls);
      // The answers must be kept under the very addresses asked, since the app looks them up by
      // the address it would have requested itself.
      expect(Object.keys(page.answers)).toEqual(urls);
    },
  );

  it("asks for an offer, then its company's business days, and preloads the offer screen's file", async () => {
    const offer = `${API}/api/v1/services/7`;
    // The company's id 12 appears in the offer's answer and not in the address, so the second
    // request can be made only after the first answer is read.
    const { asked, preloads } = await runAt('/oferta/7', PAST_SLIDES, {
      [offer]: { message: { id: 7, company: { id: 12 } } },
    });
    expect(asked).toEqual([offer, `${API}/api/v1/schedules/bussiness_day/?company_id=12`]);
    // Past the slides, the fonts of the offer's template too.
    expect(preloads).toEqual([
      'script /x/CouponDetail.js null',
      'font /assets/montserrat-400.woff2 null',
    ]);
  });

  // Showing the screen and preloading its fonts are separate decisions. The last row has a kept
  // catalogue, so the drawn screen stays hidden, yet its fonts are still expected because the
  // slides are past.
  it.each([
    ['past the slides, no kept catalogue', PAST_SLIDES, true],
    ['a first run (the slides come first)', {}, false],
    ['a kept catalogue', { ...PAST_SLIDES, '@Belvina:catalogue:categories': '[]' }, false],
  ])(
    'shows the drawn first screen on %s, and preloads the fonts of the category screen',
    async (_name, stored, shown) => {
      const { preloads } = await runAt('/', stored);
      expect(document.documentElement.classList.contains('first-screen')).toBe(shown);
      // Text fonts at their own high priority; a TrueType icon font after the start's code. None
      // before the slides, which are no category screen.
      expect(preloads).toEqual(
        'MainScreen' in stored
          ? ['font /assets/montserrat-600.woff2 null', 'font /assets/Icons.ttf low']
          : [],
      );
    },
  );

  it("takes a tap on a drawn tile before the app is live: its offers, its screen's file, its address", async () => {
    const { page } = await runAt('/', PAST_SLIDES);
    // It must bubble to reach a listener on the document, and be cancelable, or `preventDefault`
    // would have no effect and `defaultPrevented` would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    // The first span in the document is the tile's label, as those in the card template are not
    // found. Tapping it rather than the link makes the script look up from the target to the
    // enclosing link.
    document.querySelector('span')?.dispatchEvent(click);
    // No page load: the app opens the address as it starts.
    expect(click.defaultPrevented).toBe(true);
    expect(page.opened).toBe('/servicos/101');
    expect(Object.keys(page.answers)).toEqual([
      `${API}/api/v1/categories`,
      `${API}/api/v1/categories/1/services?r=101`,
    ]);
    expect(document.head.querySelector('link[as="script"]')?.getAttribute('href')).toBe(
      CONFIG.chunks.servicos[0],
    );
    // The tapped page is no longer the categories, so their drawn screen must go. The stub's
    // offers are empty here, so no list takes its place.
    expect(document.documentElement.classList.contains('first-screen')).toBe(false);
  });

  describe("a shared offer's template", () => {
    const OFFER = `${API}/api/v1/services/7`;
    // The spaces around the street and the number being numeric are deliberate: the line expected
    // from it is `Rua Souza Naves, 1450, Centro, Cascavel - PR`.
    const ADDRESS = {
      street: ' Rua Souza Naves ',
      number: 1450,
      neighborhood: 'Centro',
      city: { id: 2853, name: 'Cascavel' },
      state: { uf: 'PR' },
    };
    const FULL = {
      id: 7,
      name: 'Coloração raiz',
      description: 'Retoque de raiz.',
      duration: '1h30',
      delivery: 0,
      company: { id: 12, fantasy_name: 'Studio Bella Donna', user: { addresses: [ADDRESS] } },
    };
    // Looked up afresh on each call, because every run replaces the body and a kept element would
    // belong to the page before.
    const offerLayer = () => document.querySelector('[data-layer="offer"]') as HTMLElement;
    // A slot the script removed is missing from the result, while one left empty reads as an empty
    // text. The expected objects depend on that difference.
    const slots = () =>
      Object.fromEntries(
        Array.from(offerLayer().querySelectorAll('[data-slot]')).map((e) => [
          e.getAttribute('data-slot'),
          e.textContent,
        ]),
      );

    // The last column says whether the directions link stays, which goes with the address. In the
    // second row `delivery: '1'` means at home, so both address and link go; the name 5 becomes
    // `5`, and an object or null becomes an empty text. In the third an empty name removes its
    // slot, while a null company leaves an empty one and no address.
    it.each([
      [
        'served at the company',
        FULL,
        {
          name: 'Coloração raiz',
          description: 'Retoque de raiz.',
          company: 'Studio Bella Donna',
          address: 'Rua Souza Naves, 1450, Centro, Cascavel - PR',
          duration: '1h30',
        },
        true,
      ],
      [
        'served at home, with texts of other types',
        { ...FULL, delivery: '1', name: 5, description: {}, duration: null },
        { name: '5', description: '', company: 'Studio Bella Donna', duration: '' },
        false,
      ],
      [
        'without a name, its id a text, the company null',
        { ...FULL, id: '7', name: '', company: null },
        { description: 'Retoque de raiz.', company: '', duration: '1h30' },
        false,
      ],
    ])('fills its slots for an offer %s', async (_name, message, texts, directions) => {
      await runAt('/oferta/7', PAST_SLIDES, { [OFFER]: { message } });
      expect(document.documentElement.classList.contains('first-offer')).toBe(true);
      expect(slots()).toEqual(texts);
      expect(offerLayer().querySelector('[data-with="address"]') !== null).toBe(directions);
      // The categories' layer is gone from the page.
      expect(document.querySelector('[data-layer="categories"]')).toBeNull();
    });

    // Each row has one reason to stay out. The favourite's id is the text `7` where the offer's is
    // the number 7, so ids must match across types. Storage that cannot be read counts as a reason
    // too.
    it.each([
      ['another offer', PAST_SLIDES, { ...FULL, id: 8 }],
      ['no offer at all', PAST_SLIDES, null],
      ['a first run', {}, FULL],
      [
        'the offer kept as a favourite',
        { ...PAST_SLIDES, '@Belvina:favorites': '[{"id":"7"}]' },
        FULL,
      ],
      ['favourites it cannot read', { ...PAST_SLIDES, '@Belvina:favorites': '{' }, FULL],
      [
        'a stored city the picker does not list',
        { ...PAST_SLIDES, '@Belvina:location': '99' },
        FULL,
      ],
      ['a stored city it cannot read', { ...PAST_SLIDES, '@Belvina:location': '"x"' }, FULL],
    ])('leaves the splash alone for %s', async (_name, stored, message) => {
      await runAt('/oferta/7', stored, { [OFFER]: { message } });
      expect(document.documentElement.classList.contains('first-offer')).toBe(false);
    });

    it('leaves the splash alone under another text size than the designed one', async () => {
      document.documentElement.style.fontSize = '32px';
      try {
        await runAt('/oferta/7', PAST_SLIDES, { [OFFER]: { message: FULL } });
        expect(document.documentElement.classList.contains('first-offer')).toBe(false);
        await runAt('/', PAST_SLIDES);
        expect(document.documentElement.classList.contains('first-screen')).toBe(false);
      } finally {
        // In a `finally`, because a failed check would otherwise leave 32px behind and hide the
        // drawn screens in every later test.
        document.documentElement.style.fontSize = '16px';
      }
    });

    it('shows the stored city in its picker', async () => {
      await runAt(
        '/oferta/7',
        { ...PAST_SLIDES, '@Belvina:location': '11' },
        { [OFFER]: { message: FULL } },
      );
      expect(document.documentElement.classList.contains('first-offer')).toBe(true);
      // The markup marks 2853 as selected, so reading 11 shows that the stored city replaced it.
      expect(offerLayer().querySelector('select')?.value).toBe('11');
    });

    // Compares the page's script with the app's own reading of random answers. The two are
    // separate code, so a change to how `readCoupon` or `mapsAddressOf` treats odd values fails
    // here until the script follows.
    it('fills what the app would draw from the same answer, or stays out', async () => {
      const wire = fc.oneof(
        fc.string({ maxLength: 6 }),
        fc.integer({ min: -2, max: 3 }),
        fc.constantFrom(null, 1.5, Number.NaN, '2', ' 0 ', '7', [], {}, ' Rua A ', '  '),
      );
      // Mostly the shapes the back-office sends, each part now and then of another type.
      const or = <T>(shape: fc.Arbitrary<T>) =>
        fc.oneof({ arbitrary: shape, weight: 4 }, { arbitrary: wire, weight: 1 });
      const address = fc.record(
        {
          street: wire,
          number: wire,
          neighborhood: wire,
          city: or(fc.record({ name: wire })),
          state: or(fc.record({ uf: wire, name: wire }, { requiredKeys: [] })),
        },
        { requiredKeys: [] },
      );
      // Id, delivery and company are present in every offer, though perhaps of a wrong type; the
      // other fields may be missing altogether.
      const offer = fc.record(
        {
          id: or(fc.constantFrom(7, '7', 0, '07', ' 7')),
          name: wire,
          description: wire,
          duration: wire,
          delivery: or(fc.constantFrom(0, 1, 2, '0', ' 2 ')),
          company: or(
            fc.record(
              {
                fantasy_name: wire,
                user: or(fc.record({ addresses: or(fc.array(or(address), { maxLength: 2 })) })),
              },
              { requiredKeys: [] },
            ),
          ),
        },
        { requiredKeys: ['id', 'delivery', 'company'] },
      );
      // Must be awaited: the runs share one document and one storage, so they have to go one after
      // another.
      await fc.assert(
        fc.asyncProperty(offer, async (message) => {
          await runAt('/oferta/7', PAST_SLIDES, { [OFFER]: { message } });
          // The detail screen's own reading of the answer.
          const data = readCoupon(message);
          const shown = data?.id !== undefined && String(data.id) === '7';
          expect(document.documentElement.classList.contains('first-offer')).toBe(shown);
          // An offer that is not shown has no texts to compare; the class check above is its whole
          // test.
          if (!data || !shown) return;
          const atCompany = data.delivery === 0 || data.delivery === 2;
          // Only the first address counts, and only for an offer served at the company (delivery 0
          // or 2). Otherwise the line is empty and its slot must be gone.
          const line = atCompany ? mapsAddressOf(data.company?.user?.addresses?.[0]) : '';
          const expected: Record<string, string> = {
            description: data.description ?? '',
            company: data.company?.fantasy_name ?? '',
            duration: data.duration ?? '',
          };
          // Name and address are left out when empty, as their slots are removed; the three texts
          // above keep their slots even when empty.
          if (data.name) expected.name = data.name;
          if (line) expected.address = line;
          expect(slots()).toEqual(expected);
        }),
        { numRuns: 300 },
      );
    });
  });

  describe("a service type's list drawn by the page", () => {
    const CATEGORIES = `${API}/api/v1/categories`;
    const OFFERS = `${API}/api/v1/categories/1/services?r=101`;
    // The name differs from the tile's `Corte`, so the heading `Corte feminino` can only have come
    // from the categories' answer.
    const CATALOGUE = [{ id: 1, belviaservices: [{ id: 101, name: 'Corte feminino' }] }];
    const OFFER = {
      id: 1,
      description: 'Corte e escova.',
      price: '90.00',
      promotional_price: '75.00',
      company: { fantasy_name: 'Studio Bella Donna' },
    };
    const listLayer = () => document.querySelector('[data-layer="list"]') as HTMLElement;
    // Each drawn card's texts, in order, as the customer reads them.
    const cards = () =>
      Array.from(listLayer().querySelectorAll(':scope [data-card]')).map((card) =>
        Array.from(card.querySelectorAll('[data-slot]')).map((slot) => slot.textContent),
      );
    // Waits twice: `runAt` lets the categories arrive before the tap, and the timer after it lets
    // the offers arrive and be drawn.
    const tapAt = async (stored: Record<string, string>, bodies: Record<string, unknown>) => {
      const run = await runAt('/', stored, bodies);
      document
        .querySelector('#first-screen a[data-service-type="101"] span')
        ?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
      await new Promise((resolve) => setTimeout(resolve, 0));
      return run;
    };

    it.each([
      ['a tile tapped before the app runs', '/'],
      ['a cold start at its address', '/servicos/101'],
    ])('draws the first offers, each on its kind of card, on %s', async (_name, address) => {
      // The null entry draws no card. Offer 2 has no promotional price and gets the regular card.
      // Offer 3 has nothing but a promotional price, so its old-price slot is gone, and 49.999
      // rounds to `R$ 50,00`.
      const bodies = {
        [CATEGORIES]: { message: CATALOGUE },
        [OFFERS]: {
          message: [
            OFFER,
            null,
            { id: 2, price: 120, promotional_price: null, company: null },
            { id: 3, promotional_price: 49.999, description: 7 },
          ],
        },
      };
      if (address === '/') await tapAt(PAST_SLIDES, bodies);
      else await runAt(address, PAST_SLIDES, bodies);
      // The whole class text is compared, so a leftover `first-screen` beside `first-list` would
      // fail too.
      expect(document.documentElement.className).toBe('first-list');
      expect(listLayer().querySelector('[data-slot="heading"]')?.textContent).toBe(
        'Corte feminino',
      );
      expect(cards()).toEqual([
        ['Studio Bella Donna ', 'Corte e escova. ', 'De R$ 90,00 ', 'Por R$ 75,00 '],
        [' ', '', 'R$120,00 '],
        [' ', '7 ', 'Por R$ 50,00 '],
      ]);
      expect(document.querySelector('[data-layer="categories"]')).toBeNull();
    });

    // Both answers are needed: offers to draw and a name for the heading. In the last row type 101
    // exists, but under category 2 while the build placed it in category 1, and that does not
    // count as named.
    it.each([
      ['no offers', [OFFER], []],
      ['a service type the categories do not name', [{ id: 1, belviaservices: [] }], [OFFER]],
      ['a service type of another category', [{ id: 2, belviaservices: [{ id: 101 }] }], [OFFER]],
    ])('leaves the splash for %s', async (_name, catalogue, offers) => {
      await tapAt(PAST_SLIDES, {
        [CATEGORIES]: { message: catalogue },
        [OFFERS]: { message: offers },
      });
      expect(document.documentElement.className).toBe('');
    });

    it('draws what the app would draw on each card of the same answer', async () => {
      // Picked for number formatting: prices as texts, a value on the edge of rounding (49.995), a
      // negative one, and 1e21, from where `toFixed` switches to exponent notation.
      const wire = fc.oneof(
        fc.string({ maxLength: 5 }),
        fc.constantFrom(null, '', '0.5', '1.234', '12', 0, 10, 49.995, 1e21, -3.5, Number.NaN, {}),
        fc.double({ min: 0, max: 1000, noNaN: true }),
      );
      const offer = fc.record(
        {
          description: wire,
          price: wire,
          promotional_price: wire,
          company: fc.oneof(wire, fc.record({ fantasy_name: wire }, { requiredKeys: [] })),
        },
        { requiredKeys: [] },
      );
      await fc.assert(
        fc.asyncProperty(offer, async (entry) => {
          await runAt('/servicos/101', PAST_SLIDES, {
            [CATEGORIES]: { message: CATALOGUE },
            [OFFERS]: { message: [entry] },
          });
          // The card's own reading of the answer.
          const coupon = readCoupon(entry);
          if (!coupon) return;
          const title = `${coupon.company?.fantasy_name ?? ''} `;
          const description = coupon.description ? `${coupon.description} ` : '';
          // A promotional amount decides the kind of card. Its old price is a slot only when
          // `price` is an amount as well, whereas the regular card keeps its one price slot, empty
          // if need be.
          const prices = isAmount(coupon.promotional_price)
            ? [
                ...(isAmount(coupon.price) ? [`${fromPriceText(coupon.price)} `] : []),
                `${byPriceText(coupon.promotional_price)} `,
              ]
            : [isAmount(coupon.price) ? `${cardPriceText(coupon.price)} ` : ''];
          expect(cards()).toEqual([[title, description, ...prices]]);
        }),
        { numRuns: 300 },
      );
    });
  });

  it("asks for the layers' pictures, but the app's own small marks, once the page is parsed", async () => {
    await runAt('/', PAST_SLIDES);
    const layer = document.querySelector('[data-layer="categories"]') as HTMLElement;
    // Added after the script has run but before the page counts as parsed, so the pictures must be
    // looked up when the event comes and not at the start.
    layer.insertAdjacentHTML(
      'beforeend',
      '<img data-src="/img/corte.png"><img src="/assets/logo.png">',
    );
    // Sent by hand, as jsdom finished parsing its document long before the script ran.
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(document.documentElement.classList.contains('first-pictures')).toBe(true);
    expect(Array.from(layer.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual([
      '/img/corte.png',
      '/assets/logo.png',
    ]);
  });

  it('keeps the data from closing its own block', () => {
    const script = pageScript({ ...CONFIG, api: 'https://x</script><b>' });
    expect(script.match(/<\/script>/g)).toHaveLength(1);
  });
});
