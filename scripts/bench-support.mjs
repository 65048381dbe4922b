// Shared pieces of the benchmarks in scripts/bench/: a stand-in of their own
// serving the built dist/, and Debian's Chromium at 4x CPU slowdown.
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';

/** The one-time code the benchmarks' stand-in always accepts. */
export const BENCH_OTP = '1234';

/** Starts `server/main.ts` on a free port; gives its address and a stop function. */
export async function startStandin(extraEnv = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      STANDIN_QUIET: '1',
      STANDIN_FIXED_OTP: BENCH_OTP,
      ...extraEnv,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /open (http:\/\/\S+?)\/?\s/.exec(out);
      if (m) resolve(m[1]);
    });
    child.on('exit', (code) => reject(new Error(`stand-in stopped (${code}): ${out}`)));
  });
  child.stdout.resume();
  return {
    url,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', resolve);
        child.kill('SIGTERM');
      }),
  };
}

export function chromiumPath() {
  const path = findChromium();
  if (!path) throw new Error('Chromium not found: set CHROME_PATH or install it');
  return path;
}

/** Debian's Chromium through playwright-core. */
export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
}

/** A phone-sized page whose CPU runs `rate` times slower. */
export async function phonePage(browser, rate = 4) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** The middle value (of an odd count), or the mean of the two middle ones. */
export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}
