import { settings } from '../settings';
import type { PostalAddress, PostalCodeLookup } from './types';

// ViaCEP-shaped lookup; the same code serves phones and browsers.
export const postalCode: PostalCodeLookup = {
  lookup: async (cep) => {
    const digits = cep.replace(/\D/g, '');
    if (digits.length !== 8) return null;
    const res = await fetch(`${settings.cepUrl.replace(/\/$/, '')}/ws/${digits}/json/`);
    if (!res.ok) return null;
    const body = (await res.json()) as Partial<PostalAddress> & { erro?: unknown };
    if (body.erro) return null;
    return {
      cep: body.cep ?? digits,
      logradouro: body.logradouro ?? '',
      bairro: body.bairro ?? '',
      localidade: body.localidade ?? '',
      uf: body.uf ?? '',
    };
  },
};
