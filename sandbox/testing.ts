// Shared set-up of the sandbox's own tests: a fresh server per test file, and sign-in.
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildServer, type SandboxOptions } from './server';

interface Answer {
  status: number;
  body: unknown;
  response: LightMyRequestResponse;
}

export type Call = (options: InjectOptions & { token?: string }) => Promise<Answer>;

function caller(app: FastifyInstance): Call {
  return async ({ token, headers, ...options }) => {
    const response = await app.inject({
      ...options,
      headers: { ...headers, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    });
    let body: unknown = response.body;
    try {
      body = response.json();
    } catch {
      // not JSON: keep the text
    }
    return { status: response.statusCode, body, response };
  };
}

export async function sandbox(
  options: SandboxOptions = {},
): Promise<{ app: FastifyInstance; call: Call }> {
  const app = await buildServer({ distDir: '/nonexistent', ...options });
  return { app, call: caller(app) };
}

export const MARIANA = { email: 'mariana@belvia.com.br', password: 'belvia123' };

export async function signIn(
  call: Call,
  who: { email: string; password: string } = MARIANA,
): Promise<string> {
  const { status, body } = await call({ method: 'POST', url: '/api/v1/login', payload: who });
  if (status !== 200) throw new Error(`sign-in failed with ${status}`);
  return (body as { message: { token: string } }).message.token;
}
