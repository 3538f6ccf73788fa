import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';

import type { FaultSpec, RecordedRequest } from '../../sandbox/faults';
import { buildServer } from '../../sandbox/server';
import { setBaseUrl } from '../core/api/client';
import type { UserRecord } from '../core/api/answers';
import { onSignIn, onSignOut, setUser } from '../core/session';

export const MARIANA = { email: 'mariana@belvia.com.br', password: 'belvia123' };
// Seeded without CPF or cellphone.
export const RAFAEL = { email: 'rafael@belvia.com.br', password: 'belvia123' };

async function sendJson<T>(base: string, method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** The sandbox back-office in test mode on a free local port, with the API client pointed at it. */
async function startSandbox() {
  const app: FastifyInstance = await buildServer({ testMode: true, distDir: '/nonexistent' });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  setBaseUrl(url);
  // Over HTTP like the app itself (the in-process inject needs ES modules Jest does not load).
  // Inside act: an answer the app was waiting for may arrive meanwhile and draw the screen.
  const send = (method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) =>
    act(() => sendJson<{ message: unknown }>(url, method, path, body));
  return {
    url,
    reset: () => send('POST', '/__sandbox/reset', {}),
    fault: (spec: FaultSpec) => send('POST', '/__sandbox/faults', spec),
    /** Requests received so far, only those whose path starts with `path` when given. */
    requests: async (path?: string) =>
      ((await send('GET', '/__sandbox/requests')).message as RecordedRequest[]).filter(
        (r) => !path || r.path.startsWith(path),
      ),
    close: () => app.close(),
  };
}

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/**
 * One sandbox per test file, reset before each test with the app pointed at it, the device
 * storage empty and no session. Returns a getter, as the sandbox starts in beforeAll.
 */
export function sandboxPerFile(): () => Sandbox {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    await sandbox!.reset();
    setBaseUrl(sandbox!.url);
    await AsyncStorage.clear();
    await onSignOut();
  });
  return () => sandbox!;
}

/** Stores a session of `who` as a sign-in would, without going through the app. */
export async function storeSessionOf(sandbox: Sandbox, who: { email: string; password: string }) {
  const data = await sendJson<{ message: { token: string; user: UserRecord } }>(
    sandbox.url,
    'POST',
    '/api/v1/login',
    who,
  );
  await onSignIn(data.message.token);
  await setUser(data.message.user);
  return data.message;
}
