import {
  existsSync,
  mkdirSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The app as the browser tests run it: a "standin" build, which keeps the test-only hooks. */
export const STANDIN_DIST = join(root, 'dist-standin');
const STAMP = join(STANDIN_DIST, '.built');

/** What the build is made from. */
const SOURCES = ['src', 'public', 'config', 'index.html', 'vite.config.ts', 'package-lock.json'];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, name)));
  return newest;
}

/**
 * Moves every file of `from` into `to`, each by one rename, the entry page
 * last. Files of the build before stay: a test still running on it (another
 * run of the suite) finds the pieces its page asks for.
 */
function moveInto(from: string, to: string): void {
  mkdirSync(to, { recursive: true });
  const names = readdirSync(from).sort(
    (a, b) => Number(a === 'index.html') - Number(b === 'index.html'),
  );
  for (const name of names) {
    const source = join(from, name);
    const target = join(to, name);
    if (statSync(source).isDirectory()) moveInto(source, target);
    else renameSync(source, target);
  }
}

/** Builds the stand-in build unless it is newer than everything it is made from. */
export async function ensureStandinBuild(): Promise<void> {
  const built = existsSync(STAMP) ? statSync(STAMP).mtimeMs : 0;
  const changed = Math.max(...SOURCES.map((s) => newestChange(join(root, s))));
  if (built > changed) return;
  const { build } = await import('vite');
  // Built aside and moved in, so that another run of the suite serving the build meanwhile
  // never meets a half-written one.
  const next = `${STANDIN_DIST}-next-${process.pid}`;
  try {
    await build({
      root,
      mode: 'standin',
      logLevel: 'error',
      build: { outDir: next, emptyOutDir: true },
    });
    moveInto(next, STANDIN_DIST);
  } finally {
    rmSync(next, { recursive: true, force: true });
  }
  writeFileSync(STAMP, new Date().toISOString());
}
