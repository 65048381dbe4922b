// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerEntryCompile } from './compile-hints';

describe('eagerEntryCompile', () => {
  it('puts the hint on the first line of entry chunks only, once', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hints-'));
    writeFileSync(join(dir, 'entry.js'), 'const a=1;');
    writeFileSync(join(dir, 'later.js'), 'const b=2;');
    // The entries carry just the fields the hook reads. style.css is never written to disk, so
    // trying to read it would throw here.
    const bundle = {
      'entry.js': { type: 'chunk', isEntry: true, fileName: 'entry.js' },
      'later.js': { type: 'chunk', isEntry: false, fileName: 'later.js' },
      'style.css': { type: 'asset', fileName: 'style.css' },
    };
    const plugin = eagerEntryCompile();
    // The plugin type lets a hook be a function or an object and binds it to a plugin context; the
    // cast allows a bare call, which works because this hook never uses `this`.
    const write = plugin.writeBundle as unknown as (o: { dir: string }, b: typeof bundle) => void;
    write({ dir }, bundle);
    // The second run finds the hint already at the start and leaves the file alone.
    write({ dir }, bundle);
    expect(readFileSync(join(dir, 'entry.js'), 'utf8')).toBe(`${EAGER_COMPILE_HINT}const a=1;`);
    expect(readFileSync(join(dir, 'later.js'), 'utf8')).toBe('const b=2;');
  });
});
