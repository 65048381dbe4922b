import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** Chromium's hint that every function of the file runs while it loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the entry chunk, nearly all of which runs before the splash shows,
 * for eager compiling: the browser then compiles its functions while the file
 * streams in, on another thread, instead of one by one on the main thread as
 * start-up first calls them. The hint must be the file's first line, so it is
 * added to the written file, after everything the build puts at its top;
 * other browsers read a comment.
 */
export function eagerEntryCompile(): Plugin {
  return {
    name: 'quorvanta-eager-entry-compile',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !file.isEntry) continue;
        const path = join(options.dir ?? 'dist', file.fileName);
        const code = readFileSync(path, 'utf8');
        if (!code.startsWith(EAGER_COMPILE_HINT)) writeFileSync(path, EAGER_COMPILE_HINT + code);
      }
    },
  };
}
