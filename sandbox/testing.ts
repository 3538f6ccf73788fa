// Shared set-up of the sandbox's own tests: a fresh server per test file, sign-in, and a payment
// the seed accepts.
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

/** Cash at the company for Escova modelada (offer 2, served only there): a purchase the seed takes. */
export const CASH_AT_COMPANY = {
  type: 'cash',
  type_payment: 3,
  address_id: 901,
  address_type: 'at_company',
  delivery: 0,
  service_id: 2,
  date_start: '2027-03-01T10:00:00-03:00',
  price: '55.00',
  user_id: 1,
};
