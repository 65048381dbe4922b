/**
 * A canonical text of a decoded JSON value: equal values (object keys in any
 * order) give equal texts, a number and a text never do. An empty field
 * (undefined) counts as null.
 */
export function jsonKey(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(jsonKey).join(',')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) =>
      a < b ? -1 : a > b ? 1 : 0,
    );
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${jsonKey(v)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

/** A 32-bit hash of a text, stable across runs. */
export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
