import { settings } from '../settings';
import type { PostalAddress, PostalCodeLookup } from './types';

// A lookup that has not answered by then is given up: the customer can still fill the form.
const LOOKUP_TIMEOUT_MS = 8000;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * ViaCEP-shaped lookup; the same code serves phones and browsers. It never rejects: an unknown
 * code, a refusal, a time-out, no connection or an unreadable answer all give null.
 */
export function createPostalCodeLookup(
  baseUrl: string = settings.cepUrl,
  timeoutMs: number = LOOKUP_TIMEOUT_MS,
): PostalCodeLookup {
  const base = baseUrl.replace(/\/+$/, '');
  return {
    lookup: async (cep) => {
      const digits = cep.replace(/\D/g, '');
      if (digits.length !== 8) return null;
      // Not the back-office's client: its token must never travel to the postal-code service.
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await fetch(`${base}/ws/${digits}/json/`, {
          headers: { Accept: 'application/json' },
          signal: controller.signal,
        });
        if (!response.ok) return null;
        const body: unknown = await response.json();
        if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
        const found = body as Record<string, unknown>;
        if (found.erro) return null;
        const address: PostalAddress = {
          cep: text(found.cep) || digits,
          logradouro: text(found.logradouro),
          bairro: text(found.bairro),
          localidade: text(found.localidade),
          uf: text(found.uf),
        };
        return address;
      } catch {
        return null;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export const postalCode: PostalCodeLookup = createPostalCodeLookup();
