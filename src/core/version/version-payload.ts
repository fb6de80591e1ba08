/** Turns the text of the backend's `be-version` reply into the version shown. */
export function parseVersionPayload(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 'unknown';
  let value: unknown;
  try {
    value = JSON.parse(trimmed);
  } catch {
    // Not JSON, so the text itself is the version; `"2.8.3` without its closing quote also lands
    // here and gives `2.8.3`.
    return trimmed.replace(/^"/, '').replace(/"$/, '');
  }
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  if (value === null || typeof value !== 'object') return 'unknown';
  const record = value as { data?: { version?: unknown; app_version?: unknown } | null; version?: unknown };
  const data = record.data && typeof record.data === 'object' ? record.data : undefined;
  // Only null and undefined are passed over: an empty `data.version` is found and hides the fields
  // after it.
  const found = [data?.version, data?.app_version, record.version].find((v) => v !== undefined && v !== null);
  if (found === undefined) return 'unknown';
  const shown = String(found).trim();
  // Trimming serves the blank test alone; a field's own outer spaces are kept.
  return shown === '' ? 'unknown' : String(found);
}
