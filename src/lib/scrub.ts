// What a crash report may carry off the device: no bodies, headers, cookies or breadcrumb data,
// no user but the numeric id, and every remaining text, key and number with its secrets masked.
// Only the report's own identifiers, in their own form, pass untouched.

// Texts are read through a view of the same length in which full-width forms (digits, "＠",
// letters), Arabic-Indic digits, every kind of blank and every dash read as their plain ASCII
// twins, so one
// set of patterns finds every written form; masks are cut out of the original at the same places.
const ASCII = /^[\x00-\x7f]*$/;

function viewOf(text: string): string {
  if (ASCII.test(text)) return text;
  let view = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) view += text[i];
    else if (code >= 0xff01 && code <= 0xff5e) view += String.fromCharCode(code - 0xfee0);
    else if (code >= 0x0660 && code <= 0x0669) view += String.fromCharCode(code - 0x0630);
    else if (code >= 0x06f0 && code <= 0x06f9) view += String.fromCharCode(code - 0x06c0);
    else if (code === 0xfe6b) view += '@';
    else if (
      (code >= 0x2010 && code <= 0x2015) ||
      code === 0x2212 ||
      code === 0xfe58 ||
      code === 0xfe63
    )
      view += '-';
    else if (
      code === 0xa0 ||
      code === 0x3000 ||
      (code >= 0x2000 && code <= 0x200b) ||
      code === 0x202f
    )
      view += ' ';
    else view += text[i];
  }
  return view;
}

// Between the groups of a number: blanks (any number of them), line breaks, dots, dashes, form
// encoding's `+`, or their percent-encoded forms.
const SEP = String.raw`(?:[ \t\r\n.\-+]{1,3}|(?:%20|%2[BbDdEe]|%09|%0[AaDd]|%[Cc]2%[Aa]0){1,3})`;
const CPF_SEP = String.raw`(?:[ \t\r\n.\-/_+]{1,2}|%20|%2[BbDdEeFf]|%0[AaDd])`;
const NOT_DIGIT_BEFORE = '(?<![0-9])';
const NOT_DIGIT_AFTER = '(?![0-9])';
// A dot or dash before a digit carries a number on (a CPF after a card, a decimal part).
const NUMBER_ENDS = '(?![0-9]|[.\\-/][0-9])';

// A key whose name ends in one of these, in any case or style (`cardToken`, `refresh-token`,
// `X-Auth-Token`, `client_secret`, `holderCpf`), holds a secret; so do the few named whole below.
const SECRET_ENDINGS = ['token', 'secret', 'password', 'passwd', 'senha', 'cvc', 'cvv', 'cpf'];
const SECRET_NAMES = [
  'authorization',
  'passwordconfirmation',
  'apikey',
  'securitycode',
  'cardnumber',
];
// The same in a text (a JSON body, a query string, a header line): the name's letters may be
// joined by `_`, `-` or `.`.
const SECRET_KEY = String.raw`[A-Za-z0-9_.\-]*(?:${SECRET_ENDINGS.join('|')})|authorization|password_confirmation|api_?key|security_?code|card_?number`;

/** A key whose value is a secret whatever it looks like. */
const isSecretKey = (key: string): boolean => {
  const name = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_NAMES.includes(name) || SECRET_ENDINGS.some((end) => name.endsWith(end));
};

const LOCAL_CHAR = String.raw`[A-Za-z0-9\u00C0-\u024F\u0300-\u036F._+\-]`;
const DOMAIN_LABEL = String.raw`[A-Za-z0-9\u00C0-\u024F\-]+`;

/** The two check digits of a CPF. */
function isCpf(digits: string): boolean {
  if (!/^\d{11}$/.test(digits) || /^(\d)\1{10}$/.test(digits)) return false;
  const check = (length: number) => {
    let sum = 0;
    for (let i = 0; i < length; i += 1) sum += Number(digits[i]) * (length + 1 - i);
    return ((sum * 10) % 11) % 10;
  };
  return check(9) === Number(digits[9]) && check(10) === Number(digits[10]);
}

/** A pattern and its mask: a text, or one made from the match and the original text it covers. */
type Rule = [
  pattern: RegExp,
  mark: string | ((match: RegExpExecArray, original: string) => string),
  /** A cheap test a text must pass for the pattern to be worth running. */
  needs?: RegExp,
];

// Ten digits at least, whatever lies between them: the shortest phone with its area code.
const TEN_DIGITS = /[0-9](?:[^0-9]*[0-9]){9}/;
const NINE_DIGITS = /[0-9](?:[^0-9]*[0-9]){8}/;

// Keeps a secret key's name and quotes (groups 1 and 2, at the ends of the match), masks its value.
const keepEnds = (match: RegExpExecArray, original: string): string => {
  const head = match[1]?.length ?? 0;
  const tail = match[2]?.length ?? 0;
  return `${original.slice(0, head)}[filtered]${original.slice(original.length - tail)}`;
};

// Keeps a secret key's name (group 1) and its value's quotes, masks the value.
const keepValueShape = (match: RegExpExecArray, original: string): string => {
  const key = original.slice(0, match[1]?.length ?? 0);
  const value = match[2] ?? '';
  const quote = value.startsWith('\\"') ? '\\"' : value.startsWith('"') ? '"' : '';
  return `${key}${quote}[filtered]${quote}`;
};

// Order matters: a token or an e-mail may hold digit runs that the later patterns would cut, a
// phone's country code would read as part of a card, and a card's groups as a CPF.
const RULES: Rule[] = [
  [new RegExp(String.raw`Bearer(?:\s|%20|\+)+[^\s"'<>,;&]+`, 'gi'), 'Bearer [token]', /bearer/i],
  [
    new RegExp(
      String.raw`(\\?"(?:${SECRET_KEY})\\?"\s*:\s*)(\\?"(?:[^"\\]|\\[^"])*\\?"|-?[0-9][0-9.eE+\-]*)`,
      'gi',
    ),
    keepValueShape,
    /"/,
  ],
  [
    new RegExp(String.raw`(?<![A-Za-z0-9_.\-])((?:${SECRET_KEY})(?:=|:[ \t]*))(?!Bearer\b)[^&#\s"',;]+`, 'gi'),
    keepEnds,
    /[=:]/,
  ],
  [/eyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g, '[token]', /eyJ/],
  // A long hex run is a token, unless it is the content hash in a bundle's file name.
  [/(?<![0-9A-Fa-f])[0-9A-Fa-f]{32,}(?![0-9A-Fa-f]|\.(?:m?js|bundle|hbc|map)\b)/g, '[token]'],
  [
    new RegExp(
      String.raw`(?<![A-Za-z0-9\u00C0-\u024F\u0300-\u036F._+\-%])(?:${LOCAL_CHAR}|%(?!40)[0-9A-Fa-f]{2})+(?:@|%40)(?:${DOMAIN_LABEL}(?:\.|%2[Ee]))+[A-Za-z]{2,}`,
      'g',
    ),
    '[email]',
    /@|%40/,
  ],
  // Phones with the country code or the area code in brackets, with or without the trunk 0.
  [
    new RegExp(
      String.raw`(?:\+|%2[Bb])${SEP}?55${SEP}?\(?0?[0-9]{2}\)?${SEP}?(?:9${SEP}?)?[0-9]{4}${SEP}?[0-9]{4}${NOT_DIGIT_AFTER}`,
      'g',
    ),
    '[phone]',
    TEN_DIGITS,
  ],
  [
    new RegExp(
      String.raw`\((?:${SEP})?0?[0-9]{2}(?:${SEP})?\)${SEP}?(?:9${SEP}?)?[0-9]{4}${SEP}?[0-9]{4}${NOT_DIGIT_AFTER}`,
      'g',
    ),
    '[phone]',
    TEN_DIGITS,
  ],
  // One run with the trunk 0: a mobile (12 digits) or a landline (11), before the card's and
  // the CPF's patterns read them.
  [
    new RegExp(`${NOT_DIGIT_BEFORE}0[1-9]{2}(?:9[0-9]{8}|[2-5][0-9]{7})${NOT_DIGIT_AFTER}`, 'g'),
    '[phone]',
    TEN_DIGITS,
  ],
  // Cards: 13 to 19 digits in one run, or in the groups cards are written in.
  [
    new RegExp(
      `${NOT_DIGIT_BEFORE}(?:[0-9]{13,19}|[0-9]{4}(?:${SEP}[0-9]{4}){2,3}(?:${SEP}[0-9]{1,3}(?!${SEP}?[0-9]))?|[0-9]{4}${SEP}[0-9]{6}${SEP}[0-9]{4,5})${NUMBER_ENDS}`,
      'g',
    ),
    '[card]',
    TEN_DIGITS,
  ],
  // Eleven digits: a CPF, or a cellphone with its area code written as one run.
  [
    new RegExp(
      `${NOT_DIGIT_BEFORE}[0-9]{3}${CPF_SEP}?[0-9]{3}${CPF_SEP}?[0-9]{3}${CPF_SEP}?[0-9]{2}${NOT_DIGIT_AFTER}`,
      'g',
    ),
    ([found]) => {
      const digits = found.replace(/[^0-9]/g, '');
      return !isCpf(digits) && /^[1-9]{2}9\d{8}$/.test(digits) ? '[phone]' : '[cpf]';
    },
    TEN_DIGITS,
  ],
  [
    new RegExp(
      `${NOT_DIGIT_BEFORE}(?:0${SEP}?)?[0-9]{2}${SEP}9?[0-9]{4}${SEP}?[0-9]{4}${NOT_DIGIT_AFTER}`,
      'g',
    ),
    '[phone]',
    TEN_DIGITS,
  ],
  // A landline with its area code as one run of ten digits.
  [
    new RegExp(`${NOT_DIGIT_BEFORE}[1-9]{2}[2-5][0-9]{7}${NOT_DIGIT_AFTER}`, 'g'),
    '[phone]',
    TEN_DIGITS,
  ],
  // A mobile without its area code: a 9 and eight digits, in one run or in two groups.
  [
    new RegExp(`${NOT_DIGIT_BEFORE}9[0-9]{4}${SEP}?[0-9]{4}${NOT_DIGIT_AFTER}`, 'g'),
    '[phone]',
    NINE_DIGITS,
  ],
];

/** Applies one pattern to the view, cutting its masks out of the original text. */
function applyRule(text: string, view: string, [pattern, mark, needs]: Rule): string {
  if (needs && !needs.test(view)) return text;
  pattern.lastIndex = 0;
  let out = '';
  let from = 0;
  for (let match = pattern.exec(view); match; match = pattern.exec(view)) {
    const found = match[0];
    const original = text.slice(match.index, match.index + found.length);
    const masked = typeof mark === 'function' ? mark(match, original) : mark;
    out += text.slice(from, match.index) + masked;
    from = match.index + found.length;
    if (found.length === 0) pattern.lastIndex += 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The customer's own values, masked as exact texts wherever they appear. */
export interface KnownCustomer {
  name?: string | null;
  email?: string | null;
  cpf?: string | null;
  cellphone?: string | null;
}

const LETTER = String.raw`A-Za-z\u00C0-\u024F\u0300-\u036F`;

const KNOWN_MARKS = ['[email]', '[cpf]', '[phone]', '[name]', '[name]'];
let lastKnown: { key: string; rules: Rule[] } | undefined;

// One pattern for all of the customer's values (each in its own group, so its mark is known),
// built once per customer.
function knownRules(customer: KnownCustomer | undefined): Rule[] {
  if (!customer) return [];
  const key = JSON.stringify(customer);
  if (lastKnown?.key === key) return lastKnown.rules;
  const exact = (value: string | null | undefined) => {
    const text = typeof value === 'string' ? viewOf(value.trim()) : '';
    return text.length >= 3 ? escapeRegExp(text) : '(?!)';
  };
  const parts = (typeof customer.name === 'string' ? viewOf(customer.name).split(/\s+/) : [])
    .filter((part) => part.length >= 3)
    .map(escapeRegExp);
  const alternatives = [
    exact(customer.email),
    exact(customer.cpf),
    exact(customer.cellphone),
    exact(customer.name),
    // Each part of the name on its own too, as a greeting would write it.
    parts.length > 0 ? `(?<![${LETTER}])(?:${parts.join('|')})(?![${LETTER}])` : '(?!)',
  ];
  const pattern = new RegExp(alternatives.map((alt) => `(${alt})`).join('|'), 'gi');
  const rules: Rule[] = [
    [pattern, (match) => KNOWN_MARKS[match.slice(1).findIndex((g) => g !== undefined)] ?? '[name]'],
  ];
  lastKnown = { key, rules };
  return rules;
}

// Texts without a digit, an at sign, a percent escape or a token's marks cannot hold a secret
// the patterns find: most of a report (function names, messages, routes) skips them all.
const MAY_HOLD_SECRET = /[0-9@%]|eyJ|bearer|[?&;"=]|[^\x00-\x7f]/i;

// Entities and escapes a secret may come written in; what a text decodes to is masked too.
const ENTITIES: Record<string, string> = {
  amp: '&',
  nbsp: ' ',
  commat: '@',
  period: '.',
  hyphen: '-',
  dash: '-',
  ndash: '-',
  mdash: '-',
  minus: '-',
  plus: '+',
  lpar: '(',
  rpar: ')',
  quot: '"',
  apos: "'",
  colon: ':',
  equals: '=',
  sol: '/',
  lowbar: '_',
  tab: '\t',
  newline: '\n',
};
const ENCODED =
  /%[0-9A-Fa-f]{2}|\\u[0-9A-Fa-f]{4}|\\[nrt"\\]|&(?:#[0-9]{1,7}|#[xX][0-9A-Fa-f]{1,6}|[A-Za-z]{2,8});/;

function decodePercent(run: string): string {
  try {
    return decodeURIComponent(run);
  } catch {
    // Bytes that are no UTF-8 text: each ASCII one on its own.
    return run.replace(/%([0-9A-Fa-f]{2})/g, (escape, hex: string) => {
      const code = parseInt(hex, 16);
      return code < 0x80 ? String.fromCharCode(code) : escape;
    });
  }
}

const fromCode = (code: number, escape: string): string =>
  code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : escape;

function decodeOnce(text: string): string {
  return text
    .replace(/(?:%[0-9A-Fa-f]{2})+/g, decodePercent)
    .replace(/\\\\/g, '\\')
    .replace(/\\"/g, '"')
    .replace(/\\u([0-9A-Fa-f]{4})/g, (escape, hex: string) => fromCode(parseInt(hex, 16), escape))
    .replace(/\\[nrt]/g, ' ')
    .replace(/&#([0-9]{1,7});/g, (escape, code: string) => fromCode(Number(code), escape))
    .replace(/&#[xX]([0-9A-Fa-f]{1,6});/g, (escape, hex: string) =>
      fromCode(parseInt(hex, 16), escape),
    )
    .replace(
      /&([A-Za-z]{2,8});/g,
      (escape, name: string) => ENTITIES[name.toLowerCase()] ?? escape,
    );
}

// Up to three layers (a double-encoded `%2540` is two).
function decodeForms(text: string): string {
  let decoded = text;
  for (let layer = 0; layer < 3 && ENCODED.test(decoded); layer += 1) {
    const next = decodeOnce(decoded);
    if (next === decoded) break;
    decoded = next;
  }
  return decoded;
}

function maskWith(text: string, rules: Rule[], known: Rule[]): string {
  const masked = maskPlain(text, rules, known);
  if (!ENCODED.test(masked)) return masked;
  // A secret that only shows once decoded: the report gets the decoded text, masked.
  const decoded = decodeForms(masked);
  if (decoded === masked) return masked;
  const again = maskPlain(decoded, rules, known);
  return again === decoded ? masked : again;
}

function maskPlain(text: string, rules: Rule[], known: Rule[]): string {
  let masked = text;
  if (MAY_HOLD_SECRET.test(text)) {
    let view = viewOf(masked);
    for (const rule of rules) {
      const next = applyRule(masked, view, rule);
      if (next !== masked) {
        masked = next;
        view = viewOf(masked);
      }
    }
  }
  for (const rule of known) masked = applyRule(masked, viewOf(masked), rule);
  return masked;
}

export function maskSecrets(text: string, customer?: KnownCustomer): string {
  return maskWith(text, RULES, knownRules(customer));
}

type Tree = unknown;

// A number that is a card, a CPF or a phone is no longer a number: its mask takes its place.
// One with a fraction (a timestamp) is none of them.
function maskNumber(value: number, known: Rule[]): number | string {
  if (!Number.isFinite(value) || !Number.isInteger(value)) return value;
  const digits = String(Math.trunc(Math.abs(value)));
  const masked = maskWith(digits, RULES, known);
  return masked === digits ? value : masked;
}

function maskTree(value: Tree, known: Rule[]): Tree {
  if (typeof value === 'string') return maskWith(value, RULES, known);
  if (typeof value === 'number') return maskNumber(value, known);
  if (typeof value === 'bigint') return maskNumber(Number(value), known);
  if (Array.isArray(value)) return value.map((item) => maskTree(item, known));
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [
        maskWith(name, RULES, known),
        isSecretKey(name) && item !== null && item !== undefined
          ? '[filtered]'
          : maskTree(item, known),
      ]),
    );
  return value;
}

const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

function without(value: unknown, keys: string[]): Record<string, unknown> | undefined {
  const fields = record(value);
  if (!fields) return undefined;
  return Object.fromEntries(Object.entries(fields).filter(([name]) => !keys.includes(name)));
}

const numericId = (id: unknown): number | undefined => {
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return id;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id) && Number(id) > 0) return Number(id);
  return undefined;
};

// The report's own identifiers, random hex the reporter wrote: kept only in that exact form.
const HEX_32 = /^[0-9a-f]{32}$/;
const HEX_16 = /^[0-9a-f]{16}$/;

function keepIdentifiers(original: Record<string, unknown>, masked: Record<string, unknown>) {
  if (typeof original.event_id === 'string' && HEX_32.test(original.event_id))
    masked.event_id = original.event_id;
  const trace = record(record(original.contexts)?.trace);
  const maskedTrace = record(record(masked.contexts)?.trace);
  if (!trace || !maskedTrace) return;
  for (const [key, form] of [
    ['trace_id', HEX_32],
    ['span_id', HEX_16],
    ['parent_span_id', HEX_16],
  ] as const) {
    const id = trace[key];
    if (typeof id === 'string' && form.test(id)) maskedTrace[key] = id;
  }
}

export function scrubBreadcrumb<B extends object>(breadcrumb: B, customer?: KnownCustomer): B {
  const { data: _data, ...rest } = breadcrumb as B & { data?: unknown };
  return maskTree(rest, knownRules(customer)) as B;
}

export function scrubEvent<E extends object>(event: E, customer?: KnownCustomer): E {
  const fields = { ...(event as Record<string, unknown>) };
  const request = without(fields.request, ['data', 'headers', 'cookies', 'query_string', 'env']);
  if (request) fields.request = request;
  const contexts = record(fields.contexts);
  if (contexts?.response)
    fields.contexts = {
      ...contexts,
      response: without(contexts.response, ['data', 'headers', 'cookies', 'body']),
    };
  const id = numericId(record(fields.user)?.id);
  if (id === undefined) delete fields.user;
  else fields.user = { id };
  if (Array.isArray(fields.breadcrumbs))
    fields.breadcrumbs = fields.breadcrumbs.flatMap((crumb) =>
      record(crumb) ? [without(crumb, ['data'])] : [],
    );
  const masked = maskTree(fields, knownRules(customer)) as Record<string, unknown>;
  if (id !== undefined) masked.user = { id };
  keepIdentifiers(event as Record<string, unknown>, masked);
  return masked as E;
}
