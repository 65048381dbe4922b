// `npm test`: type check, lint, unit tests, production build, browser tests.
// Prints a summary line per runner, the build and test times and the
// gzipped size of the start-up JavaScript, which fails the run above its budget.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './ensure-chromium.mjs';
import { STARTUP_BUDGET_KIB, startupLine, startupSize } from './startup-size.mjs';

const chrome = ensureChromium();
const env = { ...process.env, CHROME_PATH: chrome };

const steps = [
  ['type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['type check (stand-in)', 'npx', ['tsc', '-p', 'server/tsconfig.json', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

const summary = [];
const started = Date.now();
let failed = false;
for (const [name, cmd, args] of steps) {
  const t0 = Date.now();
  console.log(`\n== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  const secs = ((Date.now() - t0) / 1000).toFixed(1);
  const ok = r.status === 0;
  summary.push(`${name}: ${ok ? 'passed' : 'FAILED'} in ${secs}s`);
  if (name === 'build' && ok) {
    summary.push(`Build time: ${secs}s`);
    const size = startupSize();
    summary.push(startupLine(size));
    if (size.kib > STARTUP_BUDGET_KIB) {
      // A size budget: what the splash needs before it can be used.
      summary.push(`start-up size: FAILED, above ${STARTUP_BUDGET_KIB} KiB`);
      failed = true;
      break;
    }
  }
  if (!ok) {
    failed = true;
    break;
  }
}
summary.push(`Test time: ${((Date.now() - started) / 1000).toFixed(1)}s`);
console.log('\n== summary');
for (const line of summary) console.log(line);
process.exit(failed ? 1 : 0);
