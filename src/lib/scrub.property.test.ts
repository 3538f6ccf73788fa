import * as fc from 'fast-check';

import { scrubBreadcrumb, scrubEvent, type KnownCustomer } from './scrub';

// Canaries in every written form the scrubber must know; random events hide them at random
// depths, in keys, texts and numbers, and nothing of them may come out.
const FULL_WIDTH = (digits: string) =>
  [...digits].map((d) => String.fromCharCode(0xff10 + Number(d))).join('');
const ARABIC = (digits: string) =>
  [...digits].map((d) => String.fromCharCode(0x0660 + Number(d))).join('');
const groups = (digits: string, sep: string) => digits.match(/.{1,4}/g)!.join(sep);

const CARD = '4111111111111111';
const CPF = '52998224725';
const PHONE = '11912345678';
const OPAQUE = 'q7Zt9Kx2LmWp';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJlLWNhbmFyeQ';
const HEX = 'a1b2c3d4e5f60718'.repeat(4);
const CUSTOMER: KnownCustomer = {
  name: 'Thaís Albuquerque',
  email: 'thais.alb@exemplo.net',
  cpf: '111.444.777-35',
  cellphone: '(45) 99988-7766',
};

const TEXT_FORMS = [
  CARD,
  ...[' ', '.', '-', '  ', '\u00a0', '\t', '%20'].map((sep) => groups(CARD, sep)),
  FULL_WIDTH(CARD),
  ARABIC(CARD),
  '529.982.247-25',
  CPF,
  '529 982 247 25',
  '529/982/247-25',
  '529%2E982%2E247-25',
  FULL_WIDTH(CPF),
  'joão.silva@belvia.com.br',
  'joa\u0303o.silva@belvia.com.br',
  'joão.silva%40belvia.com.br',
  'joão.silva＠belvia.com.br',
  '(11) 91234-5678',
  '+55 11 91234-5678',
  PHONE,
  '11 91234-5678',
  JWT,
  `Bearer ${OPAQUE}`,
  `Bearer%20${OPAQUE}`,
  `"token":"${OPAQUE}"`,
  `token=${OPAQUE}`,
  HEX,
  'Thaís Albuquerque',
  'THAÍS',
  'thais.alb@exemplo.net',
  '111.444.777-35',
  '(45) 99988-7766',
];
const NUMBER_FORMS = [Number(CARD), Number(CPF), Number(PHONE)];

// What a leak looks like once every written form is brought back to plain lower-case letters
// and digits.
const SIGNS = [
  CARD,
  CPF,
  PHONE,
  'joãosilva',
  'joaosilva',
  OPAQUE.toLowerCase(),
  'eyjzdwii',
  HEX,
  'thaís',
  'thais',
  'albuquerque',
  '11144477735',
  '45999887766',
];

function plain(text: string): string {
  const decoded = text.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
  return [...decoded.normalize('NFKC')]
    .map((c) => {
      const code = c.charCodeAt(0);
      return code >= 0x0660 && code <= 0x0669 ? String(code - 0x0660) : c;
    })
    .join('')
    .normalize('NFC')
    .toLowerCase()
    .replace(/[^a-z0-9à-ÿ]/g, '');
}

function leaves(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (typeof value === 'number') out.push(String(value));
  else if (Array.isArray(value)) value.forEach((item) => leaves(item, out));
  else if (value && typeof value === 'object')
    for (const [key, item] of Object.entries(value)) {
      out.push(key);
      leaves(item, out);
    }
  return out;
}

const WORDS = ['falhou', 'erro', 'pagamento', 'cliente', 'rota', 'Home', 'ok', 'TypeError', ''];
const filler = fc.array(fc.constantFrom(...WORDS), { maxLength: 4 }).map((w) => w.join(' '));
const canaryText = fc
  .tuple(
    filler,
    fc.constantFrom(' ', ': ', '=', '"', '(', '/', '\n'),
    fc.constantFrom(...TEXT_FORMS),
    filler,
  )
  .map(([before, sep, canary, after]) => `${before}${sep}${canary} ${after}`);
const leaf = fc.oneof(
  filler,
  fc.integer(),
  fc.double({ noNaN: true }),
  canaryText,
  fc.constantFrom(...NUMBER_FORMS),
);
const KEYS = ['message', 'value', 'filename', 'release', 'platform', 'extra', 'tags', 'values'];
const key = fc.oneof(fc.constantFrom(...KEYS), canaryText);
const { node } = fc.letrec((tie) => ({
  node: fc.oneof({ depthSize: 'small' }, leaf, tie('list'), tie('record')),
  list: fc.array(tie('node'), { maxLength: 4 }),
  record: fc.dictionary(key, tie('node'), { maxKeys: 5 }),
}));

const event = fc.record({
  event_id: fc.constantFrom('0123456789abcdef0123456789abcdef', ...TEXT_FORMS),
  message: canaryText,
  release: canaryText,
  platform: canaryText,
  exception: fc.record({
    values: fc.array(
      fc.record({
        value: canaryText,
        stacktrace: fc.record({
          frames: fc.array(fc.record({ filename: canaryText, vars: node })),
        }),
      }),
      { maxLength: 2 },
    ),
  }),
  breadcrumbs: fc.array(fc.record({ message: canaryText, category: node })),
  tags: fc.dictionary(key, canaryText),
  extra: node,
  contexts: fc.record({ trace: fc.record({ trace_id: canaryText }), app: node }),
});

const leaks = (scrubbed: unknown) =>
  leaves(scrubbed)
    .map(plain)
    .flatMap((text) => SIGNS.filter((sign) => text.includes(sign)));

describe('the scrubber on random events', () => {
  it('lets no canary through, in any written form, at any depth', () => {
    fc.assert(
      fc.property(event, (generated) => {
        expect(leaks(scrubEvent(generated, CUSTOMER))).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });

  it('lets no canary through a breadcrumb', () => {
    fc.assert(
      fc.property(fc.dictionary(key, node), (crumb) => {
        expect(leaks(scrubBreadcrumb(crumb, CUSTOMER))).toEqual([]);
      }),
    );
  });

  it('finds every canary form unmasked (the check itself sees them)', () => {
    for (const form of [...TEXT_FORMS, ...NUMBER_FORMS.map(String)])
      expect(leaks({ form })).not.toEqual([]);
  });
});
