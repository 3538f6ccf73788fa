/*
 * Runs the hour slots hook against a local HTTP server, so the timing of actual answers decides
 * what the tests see. The server picks its answer by company or date: entries in `late` are
 * answered after 150 ms instead of 5, and companies in `failing` get a 500. A test can thus let a
 * later request overtake an earlier one and check that the earlier answer is dropped. The two sets
 * and the server's record of requests are shared, and are emptied before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setBaseUrl } from '../../core/api/client';
import { startTestServer } from '../../test/httpServer';
import { useHourSlots } from './useHourSlots';

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;
// Answers by request: business days by company, hours by date; some come late.
const late = new Set<string>();
const failing = new Set<string>();
beforeAll(async () => {
  server = await startTestServer((req) => {
    // `req.url` is a bare path, which `URL` parses only with a base; the host plays no part.
    const url = new URL(req.url, 'http://x');
    if (url.pathname === '/api/v1/schedules/bussiness_day/') {
      const company = url.searchParams.get('company_id') ?? '';
      if (failing.has(company)) return { status: 500, body: { message: 'erro' } };
      // Company 1 works on Saturday and Sunday (6 and 7), any other on Monday.
      return { body: company === '1' ? [6, 7] : [1], delayMs: late.has(company) ? 150 : 5 };
    }
    // The hours are made from the day of the month, so a list shows which request it answers:
    // 05/03/2025 gives 05:00 and 05:30.
    const date = url.searchParams.get('date') ?? '';
    return {
      body: [`${date.slice(0, 2)}:00`, `${date.slice(0, 2)}:30`],
      delayMs: late.has(date) ? 150 : 5,
    };
  });
  setBaseUrl(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  // The array belongs to the server, so it is emptied in place rather than replaced.
  server.received.length = 0;
  late.clear();
  failing.clear();
});

/**
 * Months count from 0, so 2 is March. In 2025 the 5th is a Wednesday, the 8th a Saturday and the
 * 10th a Monday.
 */
const march = (d: number) => new Date(2025, 2, d, 9, 0);
const hourRequests = () =>
  server.received.filter((r) => r.url.startsWith('/api/v1/schedules/hours/'));
/**
 * The default wait outlasts the 150 ms of a late answer, and `act` applies the state changes that
 * arrive meanwhile.
 */
const settle = (ms = 250) => act(() => new Promise((r) => setTimeout(r, ms)));

type Props = { day?: Date; company?: number; service?: number };
const render = (initial: Props) =>
  renderHook((p: Props) => useHourSlots(p.day, p.company, p.service), { initialProps: initial });

describe('hour slots', () => {
  it('sends the day as DD/MM/YYYY with the service id, and lists the answer', async () => {
    const { result } = render({ day: march(5), company: 2, service: 9 });
    await waitFor(() => expect(result.current.hours).toEqual(['05:00', '05:30']));
    expect(hourRequests().map((r) => r.url)).toEqual([
      '/api/v1/schedules/hours/?date=05%2F03%2F2025&service_id=9',
    ]);
  });

  it('drops a late answer for an earlier day', async () => {
    late.add('05/03/2025');
    const { result, rerender } = render({ day: march(5), company: 2, service: 9 });
    rerender({ day: march(6), company: 2, service: 9 });
    await settle();
    // Both requests went out: the first is not cancelled, its answer is just ignored.
    expect(hourRequests()).toHaveLength(2);
    expect(result.current.hours).toEqual(['06:00', '06:30']);
  });

  it('clears the chosen hour at once when the day changes; the old hours stay until the answer', async () => {
    late.add('06/03/2025');
    const { result, rerender } = render({ day: march(5), company: 2, service: 9 });
    await waitFor(() => expect(result.current.hours).toHaveLength(2));
    act(() => result.current.chooseHour('05:30'));
    expect(result.current.hour).toBe('05:30');

    expect(result.current.hoursKnown).toBe(true);

    rerender({ day: march(6), company: 2, service: 9 });
    // Checked without waiting, as the hook clears the hour in a layout effect that has run when
    // `rerender` returns.
    expect(result.current.hour).toBeNull();
    expect(result.current.hours).toEqual(['05:00', '05:30']);
    // The old day's list is not the new day's answer.
    expect(result.current.hoursKnown).toBe(false);
    await waitFor(() => expect(result.current.hours).toEqual(['06:00', '06:30']));
    expect(result.current.hoursKnown).toBe(true);
  });

  it('sends no hour request without a service id, but still clears the chosen hour', async () => {
    const { result, rerender } = render({ day: march(5), company: 2, service: 9 });
    await waitFor(() => expect(result.current.hours).toHaveLength(2));
    act(() => result.current.chooseHour('05:00'));
    rerender({ day: march(5), company: 2, service: undefined });
    expect(result.current.hour).toBeNull();
    await settle(50);
    expect(hourRequests()).toHaveLength(1);
  });

  it('accepts no day before the business days arrive, then only those weekdays', async () => {
    const saturday = march(8);
    const sunday = march(9);
    const monday = march(10);
    const { result } = render({ day: march(5), company: 1, service: 9 });
    // Read straight after the render, before the server's 5 ms have passed.
    expect([saturday, sunday, monday].map(result.current.dayFilter)).toEqual([false, false, false]);
    await waitFor(() => expect(result.current.dayFilter(saturday)).toBe(true));
    expect([sunday, monday].map(result.current.dayFilter)).toEqual([true, false]);
  });

  it('keeps the filter of the latest company, and none when its request fails', async () => {
    late.add('1');
    const { result, rerender } = render({ day: march(5), company: 1, service: 9 });
    rerender({ day: march(5), company: 2, service: 9 });
    await settle();
    // company 2 works Mondays only; company 1's late weekend answer is dropped
    expect([march(8), march(10)].map(result.current.dayFilter)).toEqual([false, true]);

    failing.add('3');
    const other = render({ day: march(5), company: 3, service: 9 });
    await settle(50);
    expect(other.result.current.dayFilter(march(10))).toBe(false);
    // The hours are a request of their own, so they arrive although the business days failed.
    expect(other.result.current.hours).toHaveLength(2);
  });
});
