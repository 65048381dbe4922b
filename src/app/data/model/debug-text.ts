import { jsonText } from '../../../kit/json-text';

/** One value in its plain text form: texts as they are, an empty field as "null". */
function plain(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return jsonText(value);
  return String(value);
}

/**
 * The one-line debugging text of a record: `Name{label: value, label: value}`.
 * Nothing parses it; it only shows up in logs.
 */
export function debugText(name: string, items: [label: string, value: unknown][]): string {
  return `${name}{${items.map(([label, value]) => `${label}: ${plain(value)}`).join(', ')}}`;
}
