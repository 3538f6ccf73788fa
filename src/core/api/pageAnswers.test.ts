// The page's inline script and the client that adopts its answers, together: what one hands
// over is what the other reads.
import { pageScript } from '../../../scripts/export/pageScript';
import { api, backofficeNow, resetBackofficeClock, setBaseUrl } from './client';

const API = 'https://api.exemplo.com.br';
// The back-office's clock an hour ahead of the phone's.
const AHEAD_MS = 60 * 60 * 1000;

// Runs the page script at `/` of a page with no stored keys, against `answer` for every fetch, and
// leaves its hand-over where the app looks for it.
function runPageScript(answer: () => unknown) {
  const page: { __belviaPage?: unknown } & Record<string, unknown> = {
    localStorage: { getItem: () => null },
    location: { pathname: '/' },
  };
  const fetched = jest.fn(async () => answer());
  const body = pageScript({ api: API, chunks: {}, fonts: [], serviceTypes: {} });
  new Function('window', 'document', 'fetch', body.replace(/^<script>|<\/script>$/g, ''))(
    page,
    { documentElement: {} },
    fetched,
  );
  (globalThis as { __belviaPage?: unknown }).__belviaPage = page.__belviaPage;
  return fetched;
}

afterEach(() => {
  delete (globalThis as { __belviaPage?: unknown }).__belviaPage;
  resetBackofficeClock();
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
