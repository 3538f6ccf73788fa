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

// Each canary built at random and written at random: its separators, its encoding, and where in
// the event it sits. Whatever the form, none of its digits or text may come out.
const pick = <T>(...values: T[]) => fc.constantFrom(...values);
const digit = fc.integer({ min: 0, max: 9 }).map(String);
const digits = (n: number) =>
  fc.array(digit, { minLength: n, maxLength: n }).map((d) => d.join(''));

function luhnDigit(body: string): string {
  let sum = 0;
  [...body].reverse().forEach((d, i) => {
    let n = Number(d);
    if (i % 2 === 0) n *= 2;
    sum += n > 9 ? n - 9 : n;
  });
  return String((10 - (sum % 10)) % 10);
}
function cpfOf(nine: string): string {
  const check = (part: string) => {
    let sum = 0;
    for (let i = 0; i < part.length; i += 1) sum += Number(part[i]) * (part.length + 1 - i);
    return String(((sum * 10) % 11) % 10);
  };
  const ten = nine + check(nine);
  return ten + check(ten);
}

// Every dash Unicode has, the blanks a text may hold, line breaks, and form encoding's `+`.
const DASHES = [
  '-',
  '\u2010',
  '\u2011',
  '\u2012',
  '\u2013',
  '\u2014',
  '\u2015',
  '\u2212',
  '\ufe58',
  '\ufe63',
  '\uff0d',
];
const separator = pick(' ', '  ', '.', '\t', '\n', '\r\n', '\u00a0', '\u202f', '+', ...DASHES);
const joinedBy = (parts: string[]) =>
  fc
    .array(separator, { minLength: parts.length - 1, maxLength: parts.length - 1 })
    .map((seps) => parts.map((part, i) => part + (seps[i] ?? '')).join(''));
const splitAt = (text: string, cuts: number[]) =>
  cuts.map((at, i) => text.slice(cuts[i - 1] ?? 0, at)).concat(text.slice(cuts.at(-1) ?? 0));

interface Canary {
  /** What must not come out: digits, or letters and digits, as `plain` leaves them. */
  sign: string;
  written: fc.Arbitrary<string>;
}

const card: fc.Arbitrary<Canary> = fc
  .tuple(pick('4', '5', '6'), digits(14))
  .map(([first, rest]) => first + rest)
  .map((body) => body + luhnDigit(body))
  .map((number) => ({
    sign: number,
    written: fc.oneof(fc.constant(number), joinedBy(splitAt(number, [4, 8, 12]))),
  }));
const cpf: fc.Arbitrary<Canary> = digits(9).map((nine) => {
  const number = cpfOf(nine);
  const [a, b, c, d] = splitAt(number, [3, 6, 9]);
  return {
    sign: number,
    written: fc.oneof(
      fc.constant(number),
      fc.constant(`${a}.${b}.${c}-${d}`),
      joinedBy([a!, b!, c!, d!]),
      // Broken across a line, as a wrapped text would.
      fc.constant(`${a}.${b}.\n${c}-${d}`),
    ),
  };
});
const areaCode = fc
  .tuple(fc.integer({ min: 1, max: 9 }), fc.integer({ min: 1, max: 9 }))
  .map(([x, y]) => `${x}${y}`);
const phone: fc.Arbitrary<Canary> = fc
  .tuple(areaCode, fc.boolean(), digits(8), fc.integer({ min: 2, max: 5 }))
  .chain(([area, mobile, rest, landlineFirst]) => {
    const local = mobile ? `9${rest}` : `${landlineFirst}${rest.slice(1)}`;
    const [head, tail] = [local.slice(0, -4), local.slice(-4)];
    const withArea = fc.oneof(
      fc.constant(`${area}${local}`),
      fc.constant(`0${area}${local}`),
      joinedBy([area, head, tail]),
      fc.constant(`(${area}) ${head}-${tail}`),
      fc.constant(`(0${area}) ${head}-${tail}`),
      fc.constant(`0${area} ${head}-${tail}`),
      joinedBy(['+55', area, head, tail]),
      fc.constant(`+55 (${area}) ${head}-${tail}`),
    );
    return fc.constant({ sign: `${area}${local}`, written: withArea });
  });
const mobileWithoutArea: fc.Arbitrary<Canary> = digits(8).map((rest) => {
  const local = `9${rest}`;
  return { sign: local, written: joinedBy([local.slice(0, 5), local.slice(5)]) };
});
const word = fc.stringMatching(/^[a-z][a-z0-9]{2,7}$/);
const email: fc.Arbitrary<Canary> = fc
  .tuple(word, word, pick('com', 'com.br', 'net', 'org.br'))
  .map(([local, domain, tld]) => ({
    sign: `${local}${domain}`,
    written: pick('@', '＠').map((at) => `${local}${at}${domain}.${tld}`),
  }));
const opaque = fc
  .stringMatching(/^[A-Za-z0-9]{12,24}$/)
  .filter((t) => /[0-9]/.test(t) && /[A-Z]/.test(t));
// Any key whose name ends in token, secret, password, cvc or cpf, in any case or style.
const secretKey = pick(
  'token',
  'cardToken',
  'accessToken',
  'refreshToken',
  'access_token',
  'refresh-token',
  'X-Auth-Token',
  'ID_TOKEN',
  'clientSecret',
  'client_secret',
  'password',
  'newPassword',
  'user_password',
  'cvc',
  'cardCvc',
  'card_cvc',
  'cpf',
  'holderCpf',
  'CPF',
);
const token: fc.Arbitrary<Canary> = fc.tuple(opaque, secretKey).map(([value, key]) => ({
  sign: value.toLowerCase(),
  written: pick(
    `Bearer ${value}`,
    `"${key}":"${value}"`,
    `{\\"${key}\\":\\"${value}\\"}`,
    `${key}=${value}`,
    `?${key}=${value}&a=1`,
    `${key}: ${value}`,
  ),
}));
const canary = fc.oneof(card, cpf, phone, mobileWithoutArea, email, token);

// Encodings a text picks up on its way into a report.
const percent = (text: string, upper: boolean) =>
  [...new TextEncoder().encode(text)]
    .map((byte) => {
      const c = String.fromCharCode(byte);
      if (/[A-Za-z0-9]/.test(c)) return c;
      const hex = byte.toString(16).padStart(2, '0');
      return `%${upper ? hex.toUpperCase() : hex}`;
    })
    .join('');
const ENCODINGS: ((text: string) => string)[] = [
  (t) => t,
  (t) => percent(t, true),
  (t) => percent(t, false),
  (t) => percent(percent(t, true), true),
  (t) => encodeURIComponent(t).replace(/%20/g, '+'),
  (t) => JSON.stringify(t).slice(1, -1),
  (t) =>
    [...t]
      .map((c) => (/[0-9@.\-]/.test(c) ? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}` : c))
      .join(''),
  (t) =>
    [...t]
      .map((c) => (/[0-9]/.test(c) ? `&#${c.charCodeAt(0)};` : c === '@' ? '&commat;' : c))
      .join(''),
  (t) =>
    [...t]
      .map((c) =>
        /[0-9]/.test(c) ? `&#x${c.charCodeAt(0).toString(16)};` : c === ' ' ? '&nbsp;' : c,
      )
      .join(''),
];
const encoded = fc
  .tuple(canary, fc.integer({ min: 0, max: ENCODINGS.length - 1 }))
  .chain(([c, e]) => c.written.map((text) => ({ sign: c.sign, text: ENCODINGS[e]!(text) })));

// Brings every encoding back, every form to plain letters and digits, to see what came out.
function decoded(text: string): string {
  let out = text;
  for (let i = 0; i < 3; i += 1)
    out = out
      .replace(/\\u([0-9A-Fa-f]{4})/g, (_, h: string) => String.fromCharCode(parseInt(h, 16)))
      .replace(/\\[nrt]/g, ' ')
      .replace(/&#x([0-9A-Fa-f]+);/g, (_, h: string) => String.fromCharCode(parseInt(h, 16)))
      .replace(/&#(\d+);/g, (_, d: string) => String.fromCharCode(Number(d)))
      .replace(/&commat;/g, '@')
      .replace(/&nbsp;/g, ' ')
      .replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
        try {
          return decodeURIComponent(run);
        } catch {
          return run;
        }
      });
  return plain(out);
}

const placed = encoded.chain(({ sign, text }) =>
  fc
    .tuple(
      filler,
      filler,
      pick('message', 'breadcrumb', 'extra', 'body', 'query', 'key', 'url'),
      fc.integer({ min: 0, max: 3 }),
    )
    .map(([before, after, where, depth]) => {
      const line = `${before} ${text} ${after}`;
      let extra: unknown = where === 'extra' ? line : 'ok';
      if (where === 'key') extra = { [line]: 'valor' };
      if (where === 'body') extra = { body: JSON.stringify({ nota: line }) };
      for (let i = 0; i < depth; i += 1) extra = { nivel: [extra] };
      const event = {
        event_id: '0123456789abcdef0123456789abcdef',
        message: where === 'message' ? line : 'falhou',
        breadcrumbs: [{ message: where === 'breadcrumb' ? line : 'rota', category: 'fetch' }],
        request: {
          url:
            where === 'url'
              ? `https://api.exemplo.com.br/api/v1/x?q=${text}`
              : 'https://api.exemplo.com.br/',
          query_string: where === 'query' ? `q=${text}` : '',
          data: where === 'body' ? line : undefined,
        },
        extra: { valor: extra },
      };
      return { sign, event };
    }),
);

describe('the scrubber on canaries written at random', () => {
  it('sees each canary however written when nothing masks it (the check can fail)', () => {
    fc.assert(
      fc.property(placed, ({ sign, event }) => {
        expect(leaves(event).map(decoded).join(' ')).toContain(sign);
      }),
      { numRuns: 500 },
    );
  });

  it('lets none of their digits or text through, wherever and however written', () => {
    fc.assert(
      fc.property(placed, ({ sign, event }) => {
        const out = leaves(scrubEvent(event)).map(decoded).join(' ');
        expect(out).not.toContain(sign);
      }),
      { numRuns: 2000 },
    );
  });

  it('masks the value of any key ending in token, secret, password, cvc or cpf, whole', () => {
    fc.assert(
      fc.property(
        secretKey,
        fc.oneof(opaque, fc.integer(), fc.record({ a: opaque })),
        (key, value) => {
          const out = scrubEvent({ extra: { nested: [{ [key]: value }] } });
          expect(out.extra.nested[0]).toEqual({ [key]: '[filtered]' });
        },
      ),
    );
  });
});
