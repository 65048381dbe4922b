import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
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

/** Builds the stand-in build unless it is newer than everything it is made from. */
export async function ensureStandinBuild(): Promise<void> {
  const built = existsSync(STAMP) ? statSync(STAMP).mtimeMs : 0;
  const changed = Math.max(...SOURCES.map((s) => newestChange(join(root, s))));
  if (built > changed) return;
  const { build } = await import('vite');
  await build({
    root,
    mode: 'standin',
    logLevel: 'error',
    build: { outDir: STANDIN_DIST, emptyOutDir: true },
  });
  writeFileSync(STAMP, new Date().toISOString());
}
