/** Every backend reply: success is `status` 200 inside the body. */
export interface ApiEnvelope<T = any> {
  status: number;
  message?: string;
  data?: T;
}

/** The `data` of a paged reply; the next page is `?page=<n>`. */
export interface PagedList<T = any> {
  data: T[];
  per_page: number;
  current_page: number;
  last_page: number;
  total: number;
}

/** Ids may arrive as numbers or digit texts. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Builds a relative backend path whose interpolated values are each one encoded segment. */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}

/** The failure text of an error reply: `data.msg`, then `message`. */
export function failureText(body: unknown): string {
  if (!body || typeof body !== 'object') return '';
  const record = body as { message?: unknown; data?: { msg?: unknown } | unknown };
  const data = record.data as { msg?: unknown } | null | undefined;
  if (data && typeof data === 'object' && typeof data.msg === 'string' && data.msg) return data.msg;
  return typeof record.message === 'string' ? record.message : '';
}
