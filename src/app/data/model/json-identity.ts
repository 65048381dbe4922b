import { jsonText } from '../../../kit/json-text';

/**
 * A canonical text of a decoded JSON value: equal values (object keys in any
 * order) give equal texts, a number and a text never do. An empty field
 * (undefined) counts as null.
 */
export function jsonKey(value: unknown): string {
  return jsonText(value, true);
}

/** A 32-bit hash of a text, stable across runs. */
export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
