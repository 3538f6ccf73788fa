// Test mode: faults injected per method and path, and the log of the requests received.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fieldsOf, idOf, textOf } from './checks';
import { sendError, type Context } from './context';
import { parseDateTime } from './time';

export interface FaultSpec {
  method: string;
  // An exact path (a trailing slash does not matter), or a prefix ending in "*".
  path: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  malformed?: boolean;
  truncated?: boolean;
  drop?: boolean;
  // The request is served for real (a payment charges), then its answer is lost: the connection
  // cut ("drop"), a proxy's HTML 502 in its place ("bad-gateway"), or a 500 whose JSON body has
  // no `status` ("server-error").
  after?: 'drop' | 'bad-gateway' | 'server-error';
  // With `after`: a purchase the request makes is listed only this long after it (a slow card
  // processor writing late).
  recordDelayMs?: number;
  // A Wi-Fi login page answers 200 with HTML; the request never reaches the back-office.
  captivePortal?: boolean;
  // How many matching requests the fault hits (1 by default); `persistent` hits all.
  times?: number;
  persistent?: boolean;
}

export interface Fault extends FaultSpec {
  id: number;
  remaining: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  authorization: boolean;
  at: string;
}

const SECRET_KEYS = new Set([
  'password',
  'password_confirmation',
  'securityCode',
  'cvv',
  'cvc',
  'id_token',
  'cardToken',
  'token',
]);

// Keeps the shape of a body (which keys came, null or not) without secrets: card numbers keep
// their last four digits, other secrets become "***".
export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, v]) => {
      if (v === null || v === undefined) return [key, v];
      if (key === 'cardNumber' || key === 'CardNumber') {
        const text = String(v);
        return [key, text.length > 4 ? `${'*'.repeat(text.length - 4)}${text.slice(-4)}` : '****'];
      }
      if (SECRET_KEYS.has(key)) return [key, '***'];
      return [key, maskBody(v)];
    }),
  );
}

const normalise = (path: string): string => (path.length > 1 ? path.replace(/\/+$/, '') : path);

function parseFault(input: unknown): FaultSpec | string {
  const body = fieldsOf(input);
  const method = textOf(body.method)?.toUpperCase();
  const path = textOf(body.path);
  if (!method || !path || !path.startsWith('/'))
    return 'method and path (starting with /) are required';
  const spec: FaultSpec = { method, path };
  if (body.delayMs !== undefined) {
    const delay = idOf(body.delayMs);
    if (delay === undefined) return 'delayMs must be a whole number';
    spec.delayMs = delay;
  }
  const outcomes = ['status', 'malformed', 'truncated', 'drop', 'after', 'captivePortal'].filter(
    (k) => body[k] !== undefined && body[k] !== false,
  );
  if (outcomes.length > 1)
    return 'give at most one of status, malformed, truncated, drop, after, captivePortal';
  if (body.after !== undefined) {
    if (body.after !== 'drop' && body.after !== 'bad-gateway' && body.after !== 'server-error')
      return 'after must be "drop", "bad-gateway" or "server-error"';
    spec.after = body.after;
  }
  if (body.recordDelayMs !== undefined) {
    const delay = idOf(body.recordDelayMs);
    if (delay === undefined || spec.after === undefined)
      return 'recordDelayMs must be a whole number, given with after';
    spec.recordDelayMs = delay;
  }
  if (body.captivePortal === true) spec.captivePortal = true;
  if (body.status !== undefined) {
    const status = idOf(body.status);
    if (status === undefined || status < 100 || status > 599)
      return 'status must be an HTTP status';
    spec.status = status;
    spec.body = body.body ?? {};
  }
  if (body.malformed === true) spec.malformed = true;
  if (body.truncated === true) spec.truncated = true;
  if (body.drop === true) spec.drop = true;
  if (spec.delayMs === undefined && !outcomes.length)
    return 'give delayMs or one of status, malformed, truncated, drop, after, captivePortal';
  if (body.times !== undefined) {
    const times = idOf(body.times);
    if (times === undefined || times < 1) return 'times must be at least 1';
    spec.times = times;
  }
  if (body.persistent === true) spec.persistent = true;
  return spec;
}

export class FaultBoard {
  private faults: Fault[] = [];
  private counter = 0;
  readonly requests: RecordedRequest[] = [];

  add(spec: FaultSpec): Fault {
    this.counter += 1;
    const fault = {
      ...spec,
      id: this.counter,
      remaining: spec.persistent ? Infinity : (spec.times ?? 1),
    };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  clear(): void {
    this.faults = [];
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  // The first fault for this request, used up by one.
  take(method: string, path: string): Fault | undefined {
    const wanted = normalise(path);
    const fault = this.faults.find(
      (f) =>
        f.method === method &&
        (f.path.endsWith('*')
          ? wanted.startsWith(f.path.slice(0, -1))
          : normalise(f.path) === wanted),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}

const recorded = (path: string): boolean => path.startsWith('/api/') || path.startsWith('/ws/');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Wires the board into the server: records requests and applies faults before the handlers.
export function installFaults(app: FastifyInstance, board: FaultBoard, ctx: Context): void {
  // Marks the server's own replays of a request (for truncated bodies), which skip the faults.
  const replayKey = randomBytes(16).toString('hex');

  // Browsers silently resend a request whose reused keep-alive connection was cut, which would
  // hide a dropped connection; one connection per request keeps the drop visible.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('connection', 'close');
  });

  // The real answer to a request, from the server itself. Over loopback when the request came
  // over the network (the app's tests load no `inject`), in process otherwise.
  const serveForReal = async (
    request: FastifyRequest,
  ): Promise<{ statusCode: number; contentType: string; rawPayload: Buffer }> => {
    const { 'content-length': _length, host: _host, connection: _c, ...headers } = request.headers;
    const payload = request.body === undefined ? undefined : JSON.stringify(request.body);
    const { localAddress, localPort } = request.raw.socket;
    if (localAddress && localPort) {
      const host = localAddress.includes(':') ? `[${localAddress}]` : localAddress;
      const response = await fetch(`http://${host}:${localPort}${request.url}`, {
        method: request.method,
        headers: { ...(headers as Record<string, string>), 'x-sandbox-replay': replayKey },
        body: payload,
      });
      return {
        statusCode: response.status,
        contentType: response.headers.get('content-type') ?? 'application/json',
        rawPayload: Buffer.from(await response.arrayBuffer()),
      };
    }
    const real = await app.inject({
      method: request.method as 'GET',
      url: request.url,
      headers: { ...headers, 'x-sandbox-replay': replayKey },
      payload,
    });
    return {
      statusCode: real.statusCode,
      contentType: String(real.headers['content-type'] ?? 'application/json'),
      rawPayload: real.rawPayload,
    };
  };

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.headers['x-sandbox-replay'] === replayKey) return;
    const path = request.url.split('?')[0];
    if (request.method === 'OPTIONS' || !recorded(path)) return;
    board.requests.push({
      method: request.method,
      path,
      query: { ...fieldsOf(request.query) },
      body: maskBody(request.body ?? null),
      authorization: Boolean(request.headers.authorization),
      at: ctx.now().toISOString(),
    });

    const fault = board.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.status !== undefined) return reply.code(fault.status).send(fault.body);
    if (fault.captivePortal) {
      return reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send('<!doctype html><html><body><h1>Wi-Fi Grátis</h1><form>Entrar</form></body></html>');
    }
    if (fault.malformed) {
      return reply
        .code(200)
        .type('application/json; charset=utf-8')
        .send('{"message": [{"id": 1, "name": "Corte');
    }
    if (fault.truncated || fault.after) {
      if (fault.recordDelayMs) ctx.delayNextPurchase(fault.recordDelayMs);
      const real = await serveForReal(request);
      if (fault.after === 'drop') {
        reply.hijack();
        request.raw.socket.destroy();
        return;
      }
      if (fault.after === 'server-error') {
        return reply.code(500).send({ message: 'Erro interno do servidor.' });
      }
      if (fault.after === 'bad-gateway') {
        return reply
          .code(502)
          .type('text/html; charset=utf-8')
          .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
      }
      const full = real.rawPayload;
      reply.hijack();
      reply.raw.writeHead(real.statusCode, {
        'content-type': real.contentType,
        'content-length': String(full.length),
        'access-control-allow-origin': '*',
      });
      reply.raw.write(full.subarray(0, Math.floor(full.length / 2)));
      // Let the half-body leave before the connection is cut.
      setTimeout(() => request.raw.socket.destroy(), 20);
    }
  });

  // The seed again; `now` (ISO 8601) sets the clock first, so the seed follows that day.
  app.post<{ Body: { now?: unknown } | null }>('/__sandbox/reset', async (request, reply) => {
    const now = request.body?.now;
    if (now !== undefined && (typeof now !== 'string' || !parseDateTime(now)))
      return sendError(reply, 400, { status: 'error', message: 'now: ISO 8601 date-time' });
    ctx.reseed(now);
    board.clear();
    board.clearRequests();
    return { message: 'reset' };
  });

  // Moves the clock without reseeding: a journey that lets midnight pass.
  app.post<{ Body: { now?: unknown } | null }>('/__sandbox/clock', async (request, reply) => {
    const now = request.body?.now;
    if (typeof now !== 'string' || !parseDateTime(now))
      return sendError(reply, 400, { status: 'error', message: 'now: ISO 8601 date-time' });
    ctx.clock.set(now);
    return { message: ctx.now().toISOString() };
  });

  app.post('/__sandbox/faults', async (request, reply) => {
    const spec = parseFault(request.body);
    if (typeof spec === 'string') return sendError(reply, 400, { status: 'error', message: spec });
    return reply.code(201).send({ message: board.add(spec) });
  });

  app.get('/__sandbox/faults', async () => ({ message: board.list() }));

  app.delete('/__sandbox/faults', async () => {
    board.clear();
    return { message: 'cleared' };
  });

  app.get('/__sandbox/requests', async () => ({ message: board.requests }));

  app.delete('/__sandbox/requests', async () => {
    board.clearRequests();
    return { message: 'cleared' };
  });
}
