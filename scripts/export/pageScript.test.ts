/**
 * @jest-environment jsdom
 */
import * as fc from 'fast-check';

import { readCoupon } from '../../src/core/api/answers';
import { mapsAddressOf } from '../../src/lib/maps';
import { pageScript } from './pageScript';

const API = 'https://api.exemplo.com.br';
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
const LAYERS = `<div id="first-screen"><div data-layer="categories">${PICKER}<a href="/servicos/101" data-service-type="101" data-category="1"><span>Corte</span></a></div><div data-layer="offer">${PICKER}<div data-gradient="-0.0027 0.02" data-gradient-stops="red, blue"><h1 data-slot="name"></h1></div><p data-slot="description"></p><p data-slot="company"></p><p data-slot="address"></p><a data-with="address">Como chegar</a><p data-slot="duration"></p></div></div>`;

interface Page {
  answers: Record<string, { at: number; answer: Promise<{ status: number; text: string }> }>;
  opened?: string;
}

// Runs the page's inline script at an address, against a fetch that answers `bodies`.
async function runAt(
  address: string,
  stored: Record<string, string>,
  bodies: Record<string, unknown> = {},
) {
  window.history.replaceState(null, '', address);
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  document.head.innerHTML = '';
  document.body.innerHTML = LAYERS;
  document.documentElement.className = '';
  const asked: string[] = [];
  window.fetch = jest.fn(async (url: string | URL | Request) => {
    asked.push(String(url));
    const body = bodies[String(url)];
    return {
      status: 200,
      headers: new Headers({ date: 'Sat, 26 Dec 2026 12:00:00 GMT' }),
      text: async () => JSON.stringify(body ?? { message: [] }),
    } as Response;
  });
  const script = pageScript(CONFIG).replace(/^<script>|<\/script>$/g, '');
  new Function(script)();
  await new Promise((resolve) => setTimeout(resolve, 0));
  const page = (window as unknown as { __belviaPage: Page }).__belviaPage;
  const preloads = Array.from(document.head.querySelectorAll('link')).map(
    (l) => `${l.getAttribute('as')} ${l.getAttribute('href')} ${l.getAttribute('fetchpriority')}`,
  );
  return { asked, page, preloads };
}

const PAST_SLIDES = { MainScreen: 'acessado' };

describe('the page script', () => {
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
      expect(Object.keys(page.answers)).toEqual(urls);
    },
  );

  it("asks for an offer, then its company's business days, and preloads the offer screen's file", async () => {
    const offer = `${API}/api/v1/services/7`;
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
    // The page of this run: the earlier runs' listeners are still on the document.
    const { page } = await runAt('/', PAST_SLIDES);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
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
    expect(document.documentElement.classList.contains('first-screen')).toBe(false);
  });

  describe("a shared offer's template", () => {
    const OFFER = `${API}/api/v1/services/7`;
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
    const offerLayer = () => document.querySelector('[data-layer="offer"]') as HTMLElement;
    const slots = () =>
      Object.fromEntries(
        Array.from(offerLayer().querySelectorAll('[data-slot]')).map((e) => [
          e.getAttribute('data-slot'),
          e.textContent,
        ]),
      );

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

    it('shows the stored city in its picker', async () => {
      await runAt(
        '/oferta/7',
        { ...PAST_SLIDES, '@Belvina:location': '11' },
        { [OFFER]: { message: FULL } },
      );
      expect(document.documentElement.classList.contains('first-offer')).toBe(true);
      expect(offerLayer().querySelector('select')?.value).toBe('11');
    });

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
      await fc.assert(
        fc.asyncProperty(offer, async (message) => {
          await runAt('/oferta/7', PAST_SLIDES, { [OFFER]: { message } });
          // The detail screen's own reading of the answer.
          const data = readCoupon(message);
          const shown = data?.id !== undefined && String(data.id) === '7';
          expect(document.documentElement.classList.contains('first-offer')).toBe(shown);
          if (!data || !shown) return;
          const atCompany = data.delivery === 0 || data.delivery === 2;
          const line = atCompany ? mapsAddressOf(data.company?.user?.addresses?.[0]) : '';
          const expected: Record<string, string> = {
            description: data.description ?? '',
            company: data.company?.fantasy_name ?? '',
            duration: data.duration ?? '',
          };
          if (data.name) expected.name = data.name;
          if (line) expected.address = line;
          expect(slots()).toEqual(expected);
        }),
        { numRuns: 300 },
      );
    });
  });

  it('keeps the data from closing its own block', () => {
    const script = pageScript({ ...CONFIG, api: 'https://x</script><b>' });
    expect(script.match(/<\/script>/g)).toHaveLength(1);
  });
});
