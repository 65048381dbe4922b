// `npm run bench`: builds the app once, then runs every benchmark in
// scripts/bench/ in turn (each starts its own stand-in and browser and prints
// its report lines). A measurement, not a test: it is not part of `npm test`.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium } from './ensure-chromium.mjs';

const chrome = ensureChromium();
const env = { ...process.env, CHROME_PATH: chrome };

console.log('== build');
// The app as `npm start` serves it (the "standin" mode).
const build = spawnSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const dir = join('scripts', 'bench');
const scripts = readdirSync(dir)
  .filter((f) => f.endsWith('.mjs'))
  .sort();
let failed = 0;
for (const script of scripts) {
  console.log(`\n== ${script}`);
  const run = spawnSync('node', [join(dir, script)], { stdio: 'inherit', env });
  if (run.status !== 0) {
    failed++;
    console.log(`${script}: stopped with exit code ${run.status}`);
  }
}
process.exit(failed > 0 ? 1 : 0);
