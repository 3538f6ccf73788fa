// The page's inline script and the client that adopts its answers, together: what one hands
// over is what the other reads.
import { pageScript } from '../../../scripts/export/pageScript';
import { onSignIn, onSignOut } from '../session';
import { api, backofficeNow, resetBackofficeClock, setBaseUrl } from './client';

const API = 'https://api.exemplo.com.br';
// The back-office's clock an hour ahead of the phone's.
const AHEAD_MS = 60 * 60 * 1000;

// Runs the page script at `/` of a page with the stored keys given, against `answer` for every
// fetch, and leaves its hand-over where the app looks for it.
function runPageScript(answer: () => unknown, stored: Record<string, string> = {}) {
  const page: { __belviaPage?: unknown } & Record<string, unknown> = {
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    location: { pathname: '/' },
  };
  const fetched = jest.fn(async () => answer());
  const body = pageScript({ api: API, chunks: {}, fonts: [], offerFonts: [], serviceTypes: {} });
  new Function('window', 'document', 'fetch', body.replace(/^<script>|<\/script>$/g, ''))(
    page,
    { documentElement: {}, addEventListener: () => undefined },
    fetched,
  );
  (globalThis as { __belviaPage?: unknown }).__belviaPage = page.__belviaPage;
  return fetched;
}

afterEach(async () => {
  delete (globalThis as { __belviaPage?: unknown }).__belviaPage;
  resetBackofficeClock();
  await onSignOut();
  jest.restoreAllMocks();
});

it("sets the back-office's clock from the Date of an answer the page asked for", async () => {
  const dated = new Date(Date.now() + AHEAD_MS).toUTCString();
  const fetched = runPageScript(() => ({
    status: 200,
    headers: new Headers({ date: dated }),
    text: async () => '{"message":[{"id":1}]}',
  }));
  setBaseUrl(API);
  expect((await api.get('/api/v1/categories')).data).toEqual({ message: [{ id: 1 }] });
  expect(fetched).toHaveBeenCalledTimes(1);
  // The header counts whole seconds.
  expect(Math.abs(backofficeNow() - Date.now() - AHEAD_MS)).toBeLessThan(2000);
});

describe('the bearer on the page\'s early reads', () => {
  const answer = () => ({
    status: 200,
    headers: new Headers(),
    text: async () => '{"message":["from the page"]}',
  });
  const headersOf = (fetched: jest.Mock) =>
    (fetched.mock.calls[0] as unknown as [string, { headers: Record<string, string> }])[1].headers;

  it('carries the stored token, and the app adopts the answer for that session', async () => {
    await onSignIn('token-mariana');
    const fetched = runPageScript(answer, { '@Belvina:token': 'token-mariana' });
    expect(headersOf(fetched)).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer token-mariana',
    });
    setBaseUrl(API);
    expect((await api.get('/api/v1/categories')).data).toEqual({ message: ['from the page'] });
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['signed out since', 'token-mariana', undefined],
    ['signed in since', undefined, 'token-joana'],
    ['someone else since', 'token-mariana', 'token-joana'],
  ])('is not adopted for a session %s', async (_case, pageToken, appToken) => {
    const fetched = runPageScript(answer, pageToken ? { '@Belvina:token': pageToken } : {});
    // The session changed under the page without the app's sign-in (another tab).
    if (appToken) {
      const page = (globalThis as { __belviaPage?: { answers?: unknown } }).__belviaPage;
      const answers = page?.answers;
      await onSignIn(appToken);
      if (page) page.answers = answers;
    }
    const own = jest.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response('{"message":["asked again"]}', { status: 200 }),
    );
    setBaseUrl(API);
    expect((await api.get('/api/v1/categories')).data).toEqual({ message: ['asked again'] });
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(own).toHaveBeenCalledTimes(1);
  });
});
