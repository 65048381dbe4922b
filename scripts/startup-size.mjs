// Gzipped size of the JavaScript the browser loads before the first screen:
// the entry script of dist/index.html and the chunks it preloads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function startupSize(distDir = 'dist') {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const srcs = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) srcs.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g))
    srcs.add(m[1]);
  let total = 0;
  for (const src of srcs) {
    total += gzipSync(readFileSync(join(distDir, src.replace(/^\//, '')))).length;
  }
  return { files: srcs.size, bytes: total };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { files, bytes } = startupSize();
  console.log(`Start-up JavaScript (gzip): ${(bytes / 1024).toFixed(1)} KB in ${files} file(s)`);
}
