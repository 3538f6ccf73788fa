// Test mode: a crash reporter's envelope endpoint, so that journeys can see what the app sends.
// The request log keeps each envelope as it came (a journey reads it with `readEnvelope`).
import type { FastifyInstance } from 'fastify';

export const CRASH_PROJECT = '1';

export function crashReportRoutes(app: FastifyInstance): void {
  // Phones send the envelope type; browsers send the same text as text/plain.
  app.addContentTypeParser(
    'application/x-sentry-envelope',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );
  app.post('/api/:project/envelope/', async (request, reply) => {
    const { project } = request.params as { project: string };
    if (project !== CRASH_PROJECT) return reply.code(404).send({ detail: 'unknown project' });
    return reply.code(200).send({});
  });
}

export interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: unknown;
}

/** The items of an envelope: a header line, then one header line and one payload line each. */
export function readEnvelope(text: string): EnvelopeItem[] {
  const lines = text.split('\n').filter((line) => line.trim() !== '');
  const items: EnvelopeItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const parse = (line: string): unknown => {
      try {
        return JSON.parse(line);
      } catch {
        return line;
      }
    };
    items.push({
      header: parse(lines[i]) as Record<string, unknown>,
      payload: parse(lines[i + 1]),
    });
  }
  return items;
}
