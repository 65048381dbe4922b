// Gzipped size (level 6) of the JavaScript the splash needs before it can be
// used: the entry chunk, the chunks it imports statically (to any depth) and
// the splash route's chunk with its own static imports. Read from the build
// manifest, so a splash that moves into a chunk of its own is still counted.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The size budget `npm test` holds the start-up to. */
export const STARTUP_BUDGET_KIB = 105;
/** The module of the splash route's pages. */
const SPLASH_PAGES = 'src/app/modules/splash/pages.tsx';

export function startupSize(distDir = 'dist') {
  const manifestPath = join(distDir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) throw new Error(`${manifestPath} is missing: build first`);
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry);
  if (entries.length === 0) throw new Error('the build manifest names no entry');
  for (const key of entries) visit(key);
  // Present only when the splash's pages are a chunk of their own.
  visit(SPLASH_PAGES);
  let bytes = 0;
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    bytes += gzipSync(readFileSync(join(distDir, file)), { level: 6 }).length;
  }
  const js = [...files].filter((f) => f.endsWith('.js'));
  return { files: js.length, bytes, kib: bytes / 1024 };
}

/** The summary line `npm test` prints. */
export function startupLine({ files, kib }) {
  return `Start-up JavaScript (gzip): ${kib.toFixed(1)} KiB in ${files} file(s), budget ${STARTUP_BUDGET_KIB} KiB`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const size = startupSize(process.argv[2]);
  console.log(startupLine(size));
  process.exit(size.kib > STARTUP_BUDGET_KIB ? 1 : 0);
}
