interface Frame {
  readonly entries: readonly [key: string | null, value: unknown][];
  next: number;
  readonly close: string;
}

/**
 * The JSON text of a decoded value, written without recursion so that a value
 * nested thousands of levels deep cannot overflow the stack. `canonical`:
 * object keys sorted and an empty member (undefined) written as null; else
 * members as they stand, empty ones left out, as `JSON.stringify` does.
 */
export function jsonText(value: unknown, canonical = false): string {
  const out: string[] = [];
  const stack: Frame[] = [];
  const write = (v: unknown): void => {
    if (v === null || typeof v !== 'object') {
      out.push(v === undefined ? 'null' : (JSON.stringify(v) ?? 'null'));
    } else if (Array.isArray(v)) {
      out.push('[');
      stack.push({ entries: v.map((item) => [null, item]), next: 0, close: ']' });
    } else {
      let entries = Object.entries(v as Record<string, unknown>);
      if (canonical) entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
      else entries = entries.filter(([, item]) => item !== undefined);
      out.push('{');
      stack.push({ entries, next: 0, close: '}' });
    }
  };
  write(value);
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    if (top.next === top.entries.length) {
      out.push(top.close);
      stack.pop();
      continue;
    }
    const [key, item] = top.entries[top.next];
    if (top.next > 0) out.push(',');
    top.next++;
    if (key !== null) out.push(`${JSON.stringify(key)}:`);
    write(item);
  }
  return out.join('');
}
