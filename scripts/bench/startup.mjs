/* global window, document, requestAnimationFrame */
// Start-up benchmark: Lighthouse (mobile) on the app as the stand-in serves
// it, the JavaScript the splash needs, the longest main-thread task before the
// splash is usable and in each step of the e-mail sign-in road at 4x CPU
// slowdown, and the heap once signed in. Three runs each; assumes dist/ built.
// The road runs over a bare DevTools connection, as a phone would run it (see
// scripts/bare-browser.mjs), and once more under Playwright for comparison.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startupSize } from '../startup-size.mjs';
import {
  BENCH_OTP,
  chromiumPath,
  launchChromium,
  median,
  phonePage,
  startStandin,
} from '../bench-support.mjs';
import { launchBareChromium } from '../bare-browser.mjs';

const RUNS = 3;
/** A seeded member with both contacts verified: the code leads to the dashboard. */
const MEMBER_EMAIL = 'arjun.mehta@example.com';
/** How long after a screen shows its trailing work is still counted. */
const SETTLE_MS = 800;

async function lighthouseScore(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    const lhr = result.lhr;
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      tbt: lhr.audits['total-blocking-time'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * Records every long task (50 ms or more) of the page from its first script
 * on, and the frame in which the splash's slide control is first drawn with a
 * size. That moment is taken inside the page: waiting for it through a
 * Playwright locator would first evaluate Playwright's own injected script
 * in the page, itself a long task at 4x that is no part of the app.
 */
function watchLongTasks() {
  window.__benchTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__benchTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const slider = document.querySelector('[role="slider"][aria-label="CONTINUE"]');
    if (slider && slider.getBoundingClientRect().width > 0)
      window.__benchUsableAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * True once `route` is the top route and drawn with a size. A dialog over it
 * still counts: the offers pop-up opens over the first dashboard in the task
 * after its first frame and makes the screen below inert, and which of the two
 * a poll sees first is chance.
 */
function routeOnTop(route) {
  if (window.__qv?.navigator.currentRoute !== route) return false;
  const el = document.querySelector(`[data-route="${route}"]`);
  if (!el || el.closest('[hidden]')) return false;
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The longest long task that started in [from, until) in the page's record. */
const longestIn = (drive, from, until = 1e15) =>
  drive.evaluate(
    ([a, b]) =>
      Math.max(
        0,
        ...window.__benchTasks.filter((t) => t.start >= a && t.start < b).map((t) => t.duration),
      ),
    [from, until],
  );

/**
 * The road over a bare connection: what a phone with no debugger attached
 * does. A driver gives the few actions the road takes.
 */
async function bareDriver(browser) {
  const page = await browser.newPage({ rate: 4 });
  return {
    goto: (url) => page.goto(url, watchLongTasks),
    evaluate: page.evaluate,
    waitForRoute: (route) => page.waitFor(`route ${route} on top`, routeOnTop, route),
    click: page.click,
    fill: page.fill,
    pressEnd: (role, name) => page.press(role, name, 'End', 35),
    heap: async () => {
      await page.call('HeapProfiler.collectGarbage');
      return (await page.call('Runtime.getHeapUsage')).usedSize;
    },
    close: page.close,
  };
}

/** The same road through Playwright, for comparison with the figures taken before. */
async function playwrightDriver(browser) {
  const { context, page, cdp } = await phonePage(browser, 4);
  const control = (role, name) => page.getByRole(role, { name, exact: true });
  return {
    goto: async (url) => {
      await page.addInitScript(watchLongTasks);
      await page.goto(url);
    },
    evaluate: (fn, arg) => page.evaluate(fn, arg),
    waitForRoute: (route) => page.waitForFunction(routeOnTop, route),
    click: (role, name) => control(role, name).click(),
    fill: (role, name, text) => control(role, name).fill(text),
    pressEnd: async (role, name) => {
      await control(role, name).focus();
      await control(role, name).press('End');
    },
    heap: async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    },
    close: () => context.close(),
  };
}

async function roadRun(drive, url) {
  /** The longest task between the action and `SETTLE_MS` after the `route` it leads to is on top. */
  const timeStep = async (act, route) => {
    const from = await drive.evaluate(() => performance.now());
    await act();
    await drive.waitForRoute(route);
    await sleep(SETTLE_MS);
    return longestIn(drive, from);
  };
  try {
    await drive.goto(url);
    let usableAt;
    while ((usableAt = await drive.evaluate(() => window.__benchUsableAt)) === undefined)
      await sleep(100);
    const beforeUsable = await longestIn(drive, 0, usableAt);
    const scripts = await drive.evaluate(
      (t) =>
        performance
          .getEntriesByType('resource')
          .filter((r) => r.startTime < t && /\.js(\?|$)/.test(r.name))
          .map((r) => r.encodedBodySize),
      usableAt,
    );

    await drive.pressEnd('slider', 'CONTINUE');
    await drive.waitForRoute('/onboarding');
    for (let i = 0; i < 3; i++) {
      await drive.click('button', 'Next');
      await sleep(400);
    }
    await sleep(SETTLE_MS);
    const toSignIn = await timeStep(() => drive.click('button', 'Next'), '/loginregister');

    await drive.click('button', 'Other login option');
    await drive.fill('textbox', 'Email Address', MEMBER_EMAIL);
    await drive.click('checkbox', 'I certify that I am above 18 years');
    await sleep(SETTLE_MS);
    const login = await timeStep(() => drive.click('button', 'LOGIN'), '/otpscreenEmail');

    await drive.fill('textbox', 'Enter OTP', BENCH_OTP);
    await sleep(SETTLE_MS);
    const code = await timeStep(() => drive.click('button', 'CONTINUE'), '/Dashboard');

    // The dashboard's start-up loads run (its offers pop-up open over it); then
    // the heap as a signed-in member holds it.
    await sleep(3000);
    return {
      beforeUsable,
      fetched: scripts.reduce((a, b) => a + b, 0),
      files: scripts.length,
      toSignIn,
      login,
      code,
      heap: await drive.heap(),
    };
  } finally {
    await drive.close();
  }
}

const ms = (v) => (v === 0 ? 'under 50 ms' : `${Math.round(v)} ms`);
const kib = (b) => `${(b / 1024).toFixed(1)} KiB`;

function line(label, values, format) {
  return `${label}: ${format(median(values))} (runs: ${values.map(format).join(', ')})`;
}

const standin = await startStandin();
try {
  const size = startupSize();
  console.log(
    `Start-up JavaScript the splash needs (gzip 6): ${size.kib.toFixed(2)} KiB in ${size.files} file(s)`,
  );

  const scores = [];
  for (let i = 0; i < RUNS; i++) scores.push(await lighthouseScore(`${standin.url}/`));

  const bare = await launchBareChromium();
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++)
      runs.push(await roadRun(await bareDriver(bare), `${standin.url}/`));
  } finally {
    await bare.close();
  }
  const browser = await launchChromium();
  const driven = [];
  try {
    for (let i = 0; i < RUNS; i++)
      driven.push(await roadRun(await playwrightDriver(browser), `${standin.url}/`));
  } finally {
    await browser.close();
  }

  const pick = (k) => runs.map((r) => r[k]);
  console.log(
    line(
      'Lighthouse mobile performance',
      scores.map((s) => s.score),
      String,
    ),
  );
  console.log(
    line(
      '  total blocking time (simulated)',
      scores.map((s) => s.tbt),
      ms,
    ),
  );
  console.log(
    line(
      '  largest contentful paint (simulated)',
      scores.map((s) => s.lcp),
      ms,
    ),
  );
  console.log(
    line('JavaScript fetched before the splash is usable (as sent)', pick('fetched'), kib) +
      `, ${runs[0].files} file(s)`,
  );
  console.log('At 4x CPU slowdown, no debugger attached (as on a phone):');
  console.log(line('  Longest task before the splash is usable', pick('beforeUsable'), ms));
  console.log(line('  Longest task, onboarding -> sign-in', pick('toSignIn'), ms));
  console.log(line('  Longest task, LOGIN', pick('login'), ms));
  console.log(line('  Longest task, code CONTINUE', pick('code'), ms));
  console.log(line('  Heap after sign-in', pick('heap'), (b) => `${(b / 1048576).toFixed(1)} MiB`));
  const driverPick = (k) => driven.map((r) => r[k]);
  console.log('The same under the Playwright driver (its DevTools domains on):');
  console.log(line('  Longest task before the splash is usable', driverPick('beforeUsable'), ms));
  console.log(line('  Longest task, onboarding -> sign-in', driverPick('toSignIn'), ms));
  console.log(line('  Longest task, LOGIN', driverPick('login'), ms));
  console.log(line('  Longest task, code CONTINUE', driverPick('code'), ms));
} finally {
  await standin.stop();
}
