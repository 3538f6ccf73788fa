import type { FastifyReply, FastifyRequest } from 'fastify';

import { SandboxClock } from './clock';
import {
  createState,
  type Purchase,
  type SandboxState,
  type StateOptions,
  type User,
} from './state';
import { spIso } from './time';

export type FieldErrors = Record<string, string[]>;

// The error bodies the app tells apart: `status`, `errors` (field -> texts) and `message`.
export interface ErrorBody {
  status?: string;
  message?: string | FieldErrors;
  errors?: FieldErrors;
}

export interface ContextOptions extends StateOptions {
  // The moment the sandbox's clock starts at (ISO 8601); the machine's clock when unset.
  now?: string;
}

export class Context {
  readonly clock: SandboxClock;
  state: SandboxState;

  constructor(private readonly stateOptions: ContextOptions) {
    this.clock = new SandboxClock(stateOptions.now);
    this.state = createState(stateOptions, this.clock.now());
  }

  now(): Date {
    return this.clock.now();
  }

  // Test mode: the next purchase is listed only this long after its charge (a slow processor).
  private purchaseDelayMs = 0;

  /** The seed again, at the moment given (the start moment when none is). */
  reseed(moment?: string): void {
    if (moment === undefined) this.clock.reset();
    else this.clock.set(moment);
    this.state = createState(this.stateOptions, this.clock.now());
    this.purchaseDelayMs = 0;
  }

  delayNextPurchase(ms: number): void {
    this.purchaseDelayMs = ms;
  }

  // Lists a purchase now, or later when a delay was asked for (into the state it was made in).
  recordPurchase(purchase: Purchase): void {
    const delay = this.purchaseDelayMs;
    this.purchaseDelayMs = 0;
    const { purchases } = this.state;
    if (!delay) purchases.push(purchase);
    else setTimeout(() => purchases.push({ ...purchase, created_at: spIso(this.now()) }), delay);
  }

  // The customer behind the request's bearer token, if the token is one the sandbox issued.
  customerOf(request: FastifyRequest): User | undefined {
    const header = request.headers.authorization;
    if (!header) return undefined;
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    if (!match) return undefined;
    const userId = this.state.sessions.get(match[1]);
    return userId === undefined ? undefined : this.state.users.find((u) => u.id === userId);
  }

  // Answers 401 and gives undefined when no signed-in customer made the request.
  requireCustomer(request: FastifyRequest, reply: FastifyReply): User | undefined {
    const user = this.customerOf(request);
    if (!user) {
      void reply
        .code(401)
        .send({ status: 'error', message: 'Faça login para continuar.' } satisfies ErrorBody);
    }
    return user;
  }
}

export function sendError(reply: FastifyReply, code: number, body: ErrorBody): FastifyReply {
  return reply.code(code).send(body);
}

// The absolute origin the request came to, so picture addresses work from any host or port.
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
