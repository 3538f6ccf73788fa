/*
 * Posts a crash envelope to the sandbox, then reads it back from the request log through
 * readEnvelope. In test mode the route must take both content types; in demo mode, or for project
 * 9, it must answer 404.
 */
import { readEnvelope } from './routes/crashReports';
import { sandbox } from './testing';

/**
 * One JSON text a line: the envelope header, the item header, then the item's payload.
 */
const ENVELOPE = [
  JSON.stringify({ event_id: 'abc', sent_at: '2026-12-25T10:00:00Z' }),
  JSON.stringify({ type: 'event' }),
  JSON.stringify({ exception: { values: [{ value: 'falhou [card]' }] } }),
  '',
].join('\n');

describe('the crash reports receiver', () => {
  it.each([
    ['text/plain', 'a browser'],
    ['application/x-sentry-envelope', 'a phone'],
  ])('takes an envelope sent as %s (%s) and keeps it in the request log', async (type) => {
    const { app, call } = await sandbox({ testMode: true });
    const sent = await call({
      method: 'POST',
      url: '/api/1/envelope/?sentry_key=e2e&sentry_version=7',
      headers: { 'content-type': type },
      payload: ENVELOPE,
    });
    expect(sent.status).toBe(200);
    const log = await call({ method: 'GET', url: '/__sandbox/requests' });
    const [entry] = (log.body as { message: { path: string; body: string }[] }).message;
    // The log keeps the path without the query string that was sent with it.
    expect(entry.path).toBe('/api/1/envelope/');
    // Only the item comes back, as a header and payload pair; the envelope's own header with
    // event_id is not in the result.
    expect(readEnvelope(entry.body)).toEqual([
      {
        header: { type: 'event' },
        payload: { exception: { values: [{ value: 'falhou [card]' }] } },
      },
    ]);
    await app.close();
  });

  it('is not there outside test mode, nor for another project', async () => {
    const demo = await sandbox();
    const envelope = { method: 'POST' as const, url: '/api/1/envelope/', payload: ENVELOPE };
    expect(
      (await demo.call({ ...envelope, headers: { 'content-type': 'text/plain' } })).status,
    ).toBe(404);
    await demo.app.close();
    const test = await sandbox({ testMode: true });
    const other = {
      ...envelope,
      url: '/api/9/envelope/',
      headers: { 'content-type': 'text/plain' },
    };
    // Test mode is on here, so the project number alone causes the 404.
    expect((await test.call(other)).status).toBe(404);
    await test.app.close();
  });
});
