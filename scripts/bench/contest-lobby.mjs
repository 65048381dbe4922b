/* global window, requestAnimationFrame */
// Benchmark of the contest lobby: a match with 2,000 contests, opened in
// Chromium at 4x CPU slowdown; the section list is flung down 30,000 px and
// back up at 100 px a frame (a fast fling), then the same for the flat list
// after a sort. Prints the longest main-thread task seen while scrolling.
//
//   node scripts/bench/contest-lobby.mjs
//
// It starts its own stand-in and uses the stand-in build of the app (made
// when missing or older than the sources), which carries the test hook.
import { tsImport } from 'tsx/esm/api';
import { chromium } from 'playwright-core';
import { findChromium } from '../find-chromium.mjs';
import { signInMember } from '../bench-sign-in.mjs';

const MATCH = 'QPC26-M503';
const MEMBER = 1001;
const CONTESTS = 2000;
const CPU_SLOWDOWN = 4;
/** Pixels scrolled per frame, and frames each way. */
const STEP_PX = 100;
const FRAMES = 300;
const HEADERS = [
  'Mega Contest',
  'Hot Contests',
  'Head To Head',
  'Contest for Champions',
  'Popular Contests',
  'Practice Contest',
];

const load = (path) => tsImport(path, import.meta.url);
const { ensureStandinBuild, STANDIN_DIST } = await load('../../e2e/support/standin-build.ts');
const { buildStandin } = await load('../../server/app.ts');
const { matchData } = await load('../../server/endpoints/matches.ts');
const { requireMatch } = await load('../../server/endpoints/world.ts');
const { toWireJson } = await load('../../server/wire.ts');

await ensureStandinBuild();
const { app, state } = await buildStandin({ verbose: false, distDir: STANDIN_DIST });
await app.listen({ port: 0, host: '127.0.0.1' });
const url = `http://127.0.0.1:${app.server.address().port}`;

const executablePath = findChromium();
if (!executablePath) {
  console.error('contest-lobby: no Chromium found (set CHROME_PATH or install chromium)');
  process.exit(1);
}
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run'],
});

/** 2,000 contests of every kind over the six sections. */
function manyContests() {
  return Array.from({ length: CONTESTS }, (_, i) => {
    const size = [2, 3, 10, 50, 100, 500, 1000, 10000][i % 8];
    const fee = [0, 0.5, 10, 25, 49, 99, 199, 499][(i * 7) % 8];
    const pool = Math.floor(size * fee * 0.8);
    return {
      Key: 1000 + i,
      Header: HEADERS[Math.floor((i * HEADERS.length) / CONTESTS)],
      ContestName: `Contest ${i + 1}`,
      EntryFee: fee,
      ContestSize: size,
      TotalWiningAmount: pool,
      Joined: (i * 37) % (size + 1),
      SquadSize: 1 + (i % 11),
      DistributePercentage: (i * 13) % 70,
      IsGuaranteed: [1, 2, 3][i % 3],
      CashBonusPercentage: (i * 5) % 25,
      ContestType: 1 + (i % 6),
      Prizes: pool > 0 ? [[1, 1, Math.max(1, Math.floor(pool / 3))]] : [],
    };
  });
}

try {
  state.seed({
    contests: { ...state.data.contests, Templates: [], ByMatch: { [MATCH]: manyContests() } },
  });
  const page = await browser.newPage({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
  });
  await signInMember(page, url, state, MEMBER);
  const arg = JSON.parse(toWireJson(matchData(state, requireMatch(state, MATCH), MEMBER)));
  await page.evaluate((a) => void window.__qv.navigator.toNamed('/joinContest', [a]), arg);
  const list = page.getByRole('region', { name: 'Contests' });
  await list.locator('[data-contest]').first().waitFor();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const sections = await scrollThrough(page);
  await page.locator('[data-sort="Entry"]').click();
  await list.locator('[data-contest]').first().waitFor();
  const flat = await scrollThrough(page);

  const worst = Math.max(sections.longest, flat.longest);
  console.log(
    `contest-lobby: ${CONTESTS} contests, flung ${STEP_PX * FRAMES} px down and back at ${STEP_PX} px a frame, ${CPU_SLOWDOWN}x CPU slowdown`,
  );
  console.log(
    `contest-lobby: sections ${sections.frames} frames, ${sections.longTasks} long tasks, longest ${sections.longest.toFixed(0)} ms`,
  );
  console.log(
    `contest-lobby: flat list ${flat.frames} frames, ${flat.longTasks} long tasks, longest ${flat.longest.toFixed(0)} ms`,
  );
  console.log(`contest-lobby: longest main-thread task ${worst.toFixed(0)} ms (goal < 50 ms)`);
} finally {
  await browser.close();
  await app.close();
}

/**
 * Scrolls the contests list down and back up, one step a frame, watching the
 * long tasks (50 ms or more).
 */
async function scrollThrough(page) {
  return page.getByRole('region', { name: 'Contests' }).evaluate(
    (el, [stepPx, framesEachWay]) =>
      new Promise((resolve) => {
        const tasks = [];
        const observer = new PerformanceObserver((l) => tasks.push(...l.getEntries()));
        observer.observe({ type: 'longtask', buffered: false });
        let frames = 0;
        const step = () => {
          frames++;
          el.scrollBy(0, frames <= framesEachWay ? stepPx : -stepPx);
          if (frames >= 2 * framesEachWay) {
            // Let the last frame's work finish before reading the tasks.
            setTimeout(() => {
              observer.disconnect();
              const longest = Math.max(0, ...tasks.map((t) => t.duration));
              resolve({ frames, longTasks: tasks.length, longest });
            }, 300);
            return;
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    [STEP_PX, FRAMES],
  );
}
