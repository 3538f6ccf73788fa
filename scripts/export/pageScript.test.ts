/**
 * @jest-environment jsdom
 */
import { pageScript } from './pageScript';

const API = 'https://api.exemplo.com.br';
/**
 * One WOFF2 and one TrueType font, so both priorities of the font preload are seen. Service type
 * 101 belongs to category 1, which is where the 1 in the expected offer addresses comes from.
 */
const CONFIG = {
  api: API,
  chunks: { servicos: ['/_expo/static/js/web/CouponScreen-a.js'], oferta: ['/x/CouponDetail.js'] },
  fonts: ['/assets/montserrat-600.woff2', '/assets/Icons.ttf'],
  serviceTypes: { '101': 1 },
};

/**
 * Only the parts of the script's window object that these tests read; opened is set by a tap, not
 * by the start.
 */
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
  // Address and storage must be in place before the script runs, as it reads them while starting.
  // Head and class are emptied so that links and marks of an earlier run are not counted in this
  // one.
  window.history.replaceState(null, '', address);
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  document.head.innerHTML = '';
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
  // The Function constructor takes bare code, so the surrounding tags are cut off first.
  const script = pageScript(CONFIG).replace(/^<script>|<\/script>$/g, '');
  new Function(script)();
  // A timer turn lets the chained promises settle. Without it the request that follows an offer's
  // answer would not be in the list yet.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const page = (window as unknown as { __belviaPage: Page }).__belviaPage;
  const preloads = Array.from(document.head.querySelectorAll('link')).map(
    (l) => `${l.getAttribute('as')} ${l.getAttribute('href')} ${l.getAttribute('fetchpriority')}`,
  );
  return { asked, page, preloads };
}

const PAST_SLIDES = { MainScreen: 'acessado' };

describe('the page script', () => {
  // A stored city that is not all digits counts as none, so the address falls back to r=101. Type
  // 999 has no category, and the text "undefined" fails the same digits check. For /__proto__ the
  // script must look at own properties only: a plain lookup would find an object without forEach
  // and throw.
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
    // The company id inside this answer is what the second request is built from.
    const { asked, preloads } = await runAt('/oferta/7', PAST_SLIDES, {
      [offer]: { message: { id: 7, company: { id: 12 } } },
    });
    expect(asked).toEqual([offer, `${API}/api/v1/schedules/bussiness_day/?company_id=12`]);
    // The fonts are absent although the slides are past, because the script stops before them at
    // any address but the root.
    expect(preloads).toEqual(['script /x/CouponDetail.js null']);
  });

  // A kept catalogue still gets the font preloads: the script checks for it after them and before
  // it marks the page.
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
    // The tile can be added after the script ran, since the listener sits on the document and
    // searches upwards from the clicked span.
    document.body.innerHTML =
      '<div id="first-screen"><a href="/servicos/101" data-service-type="101" data-category="1"><span>Corte</span></a></div>';
    // A plain left click; with another button or a modifier key held, the script leaves the link
    // to the browser.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    document.querySelector('span')?.dispatchEvent(click);
    // No page load: the app opens the address as it starts.
    expect(click.defaultPrevented).toBe(true);
    expect(page.opened).toBe('/servicos/101');
    // Read from this run's own page rather than from the list of fetches, which an earlier run's
    // listener would also add to.
    expect(Object.keys(page.answers)).toEqual([
      `${API}/api/v1/categories`,
      `${API}/api/v1/categories/1/services?r=101`,
    ]);
    expect(document.head.querySelector('link[as="script"]')?.getAttribute('href')).toBe(
      CONFIG.chunks.servicos[0],
    );
    expect(document.documentElement.classList.contains('first-screen')).toBe(false);
  });

  it('keeps the data from closing its own block', () => {
    const script = pageScript({ ...CONFIG, api: 'https://x</script><b>' });
    // The one match left is the wrapper's own closing tag, as each < in the data is written as an
    // escape.
    expect(script.match(/<\/script>/g)).toHaveLength(1);
  });
});
