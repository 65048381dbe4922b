/* global window, Text, requestAnimationFrame */
// Benchmark of the team builder: opens it on a 50-player match in Chromium at
// 4x CPU slowdown and times 30 taps on player rows (picks and removals), from
// the tap to the next painted frame. Prints the median and the worst, and the
// same figures for the browser drawing those changes without the app's code.
//
//   node scripts/bench/team-builder.mjs
//
// It starts its own stand-in and uses the stand-in build of the app (made
// when missing or older than the sources), which carries the test hook.
import { tsImport } from 'tsx/esm/api';
import { chromium } from 'playwright-core';
import { findChromium } from '../find-chromium.mjs';
import { signInMember } from '../bench-sign-in.mjs';

const MATCH = 'QPC26-M502';
const MEMBER = 1001;
const TAPS = 30;
const CPU_SLOWDOWN = 4;

const load = (path) => tsImport(path, import.meta.url);
const { ensureStandinBuild, STANDIN_DIST } = await load('../../e2e/support/standin-build.ts');
const { buildStandin } = await load('../../server/app.ts');
const { matchData } = await load('../../server/endpoints/matches.ts');
const { pool, requireMatch } = await load('../../server/endpoints/world.ts');
const { toWireJson } = await load('../../server/wire.ts');

await ensureStandinBuild();
const { app, state } = await buildStandin({ verbose: false, distDir: STANDIN_DIST });
await app.listen({ port: 0, host: '127.0.0.1' });
const url = `http://127.0.0.1:${app.server.address().port}`;

const executablePath = findChromium();
if (!executablePath) {
  console.error('team-builder: no Chromium found (set CHROME_PATH or install chromium)');
  process.exit(1);
}
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run'],
});

try {
  const page = await browser.newPage({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
  });
  await signInMember(page, url, state, MEMBER);
  const match = requireMatch(state, MATCH);
  const players = pool(state, match);
  if (players.length < 50) throw new Error(`the bench match has ${players.length} players, not 50`);
  const arg = JSON.parse(toWireJson(matchData(state, match, MEMBER)));
  await page.evaluate(
    (a) => void window.__qv.navigator.toNamed('/selectTeamScreen', [a, '', '', '']),
    arg,
  );
  await page.locator('[data-player-row]').first().waitFor();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // A change and the frame after it, timed in the page: the change, the work it starts,
  // then the next animation frame and a task after it (the frame has been painted).
  await page.evaluate(() => {
    window.timeToNextFrame = (change) =>
      new Promise((resolve) => {
        const t0 = performance.now();
        change();
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => resolve(performance.now() - t0);
          ch.port2.postMessage(0);
        });
      });
  });

  // A valid team (2 WK, 4 BAT, 2 AR, 3 BOWL), taken apart again, then pick-and-remove pairs.
  const plan = [
    ['WK', 2],
    ['BAT', 4],
    ['AR', 2],
    ['BOWL', 3],
  ];
  const picks = [];
  for (const [role, n] of plan) {
    const ids = players
      .filter((p) => p.PlayerTypeSymbol === role)
      .sort((a, b) => Number(b.STPoints) - Number(a.STPoints))
      .slice(0, n)
      .map((p) => [role, p.PlayerId]);
    picks.push(...ids);
  }
  const taps = [...picks, ...[...picks].reverse()];
  while (taps.length < TAPS)
    taps.push(picks[taps.length % picks.length], picks[taps.length % picks.length]);
  const times = [];
  for (const [role, id] of taps.slice(0, TAPS)) {
    const tab = page.getByRole('tab', { name: new RegExp(`^${role} \\(`) });
    if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
    const row = page.locator(`[data-player-row="${id}"]`);
    await row.waitFor();
    times.push(
      await row
        .getByRole('button', { name: /^(Add|Remove) / })
        .evaluate((button) => window.timeToNextFrame(() => button.click())),
    );
  }

  // What the browser alone needs: the same changes a pick makes on screen (a row's
  // looks, the players and credits counters, a tab title, a step of the bar) made
  // straight on the page, without any of the app's code, timed the same way. The
  // difference to the taps above is what the app's own work adds.
  const list = page.locator('[data-role-list]');
  const bare = [];
  for (let i = 0; i < TAPS; i++) {
    bare.push(
      await list.evaluate(
        (el, n) =>
          window.timeToNextFrame(() => {
            const screen = el.closest('main');
            const row = el.querySelectorAll('.qv-player-row')[n % 3];
            row.classList.toggle('qv-row-selected');
            row.classList.toggle('qv-row-light');
            for (const span of screen.querySelectorAll('span')) {
              const t = span.firstChild;
              if (!(t instanceof Text)) continue;
              if (t.data.endsWith('/11')) t.data = `${n % 11}/11`;
              else if (t.data.endsWith('/100')) t.data = `${80 + (n % 9)}.5/100`;
            }
            const tab = screen.querySelector('[role="tab"][aria-selected="true"]').firstChild;
            tab.data = tab.data.replace(/\d+/, String(n % 8));
            const step = screen.querySelectorAll('.qv-step')[n % 11];
            step.dataset.stepFilled = step.dataset.stepFilled === 'true' ? 'false' : 'true';
          }),
        i,
      ),
    );
  }

  const median = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
  const worst = (a) => Math.max(...a);
  console.log(`team-builder: ${times.length} taps on player rows at ${CPU_SLOWDOWN}x CPU slowdown`);
  console.log(
    `team-builder: tap to next frame median ${median(times).toFixed(1)} ms (goal <= 16 ms)`,
  );
  console.log(
    `team-builder: tap to next frame worst ${worst(times).toFixed(1)} ms (goal <= 50 ms)`,
  );
  console.log(
    `team-builder: the same changes made without the app: median ${median(bare).toFixed(1)} ms, worst ${worst(bare).toFixed(1)} ms`,
  );
} finally {
  await browser.close();
  await app.close();
}
