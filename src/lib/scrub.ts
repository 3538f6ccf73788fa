// What a crash report may carry off the device: no bodies, headers, cookies or breadcrumb data,
// no user but the numeric id, and every remaining text with its secrets masked.

// Order matters: a token or an e-mail may hold digit runs that the later patterns would cut,
// and a card's blanks would let it run on into a CPF written after it.
const SECRETS: [RegExp, string][] = [
  [/\bBearer\s+[\w\-.~+/]+=*/gi, 'Bearer [token]'],
  [/[\w.%+-]+@[\w-]+(?:\.[\w-]+)+/g, '[email]'],
  [/(?<!\d)\d{3}\.?\d{3}\.?\d{3}-?\d{2}(?!\d)/g, '[cpf]'],
  // 13 to 19 digits, blanks or dashes between them allowed
  [/(?<!\d)\d(?:[ -]?\d){12,18}(?!\d)/g, '[card]'],
];

export function maskSecrets(text: string): string {
  return SECRETS.reduce((masked, [pattern, mark]) => masked.replace(pattern, mark), text);
}

// The event's own identifiers are hex and digits by nature; masking them would break the report.
const STRUCTURAL = new Set([
  'event_id',
  'trace_id',
  'span_id',
  'parent_span_id',
  'sid',
  'timestamp',
  'start_timestamp',
  'release',
  'dist',
  'sdk',
  'debug_meta',
  'platform',
  'level',
  // a stack frame's bundle file: needed to map it back to the source
  'filename',
  'abs_path',
]);

type Tree = unknown;

function maskTree(value: Tree, key?: string): Tree {
  if (key !== undefined && STRUCTURAL.has(key)) return value;
  if (typeof value === 'string') return maskSecrets(value);
  if (Array.isArray(value)) return value.map((item) => maskTree(item));
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, maskTree(item, name)]),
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

export function scrubBreadcrumb<B extends object>(breadcrumb: B): B {
  const { data: _data, ...rest } = breadcrumb as B & { data?: unknown };
  return maskTree(rest) as B;
}

export function scrubEvent<E extends object>(event: E): E {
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
      record(crumb) ? [scrubBreadcrumb(crumb as object)] : [],
    );
  return maskTree(fields) as E;
}
