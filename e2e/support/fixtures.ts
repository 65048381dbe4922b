import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { buildStandin } from '../../server/app';
import { settings } from '../../server/settings';
import { members } from '../../server/endpoints/world';
import type { Fault, LoggedRequest, StandinState } from '../../server/state';
import { STANDIN_DIST } from './standin-build';

/** The stand-in back end of one test: its own server on a free port. */
export interface Standin {
  url: string;
  /** The live in-memory world (same process as the test). */
  state: StandinState;
  reset(): void;
  seed(patch: Record<string, unknown>): void;
  fault(path: string, fault: Fault): void;
  /**
   * Holds the reply to the next request for `path` until `release` is called:
   * the request stays pending for exactly as long as the test needs it.
   */
  hold(path: string): Held;
  /** Requests received so far, optionally for one path. */
  requests(path?: string): LoggedRequest[];
}

/** A reply the stand-in keeps back. */
export interface Held {
  /** Lets the reply go (as the endpoint answers by then). */
  release(): void;
  /** Whether the held request has arrived and waits for its answer. */
  waiting(): boolean;
}

/** Console lines the app printed, and what axe found on each screen. */
export interface AppWatch {
  logs: string[];
  /** Runs axe now on what is shown; violations fail the test at its end. */
  checkA11y(label?: string): Promise<void>;
  /** Console errors matching these are expected by the test. */
  allowConsoleError(pattern: RegExp): void;
}

const SCREEN_LINE = /^Current Screen ---> (.*)$/;

/** A secret key followed by a value that is not the mask, as a log line or JSON writes it. */
const CLEAR_SECRET =
  /["']?\b(Authorization|secret-key|Token|Otp|EmailOtp|Code|VerificationCode|JWTToken)\b["']?\s*[:=]\s*"?(?!\*{5})(?!null\b)(?!"|,|\s*$)[^\s",}]+/;

/** Console lines that show a secret in the clear: a setting, a session token or a labelled code. */
export function secretLeaks(logs: string[], sessionTokens: string[]): string[] {
  const basic = settings.QUORVANTA_BASIC_AUTH;
  const values = [
    settings.QUORVANTA_API_TOKEN,
    settings.QUORVANTA_SECRET_KEY,
    basic,
    Buffer.from(basic).toString('base64'),
    ...sessionTokens,
  ].filter((v) => v.length >= 8);
  return logs.filter((line) => values.some((v) => line.includes(v)) || CLEAR_SECRET.test(line));
}

export const test = base.extend<{ standin: Standin; watch: AppWatch }>({
  standin: async ({}, use) => {
    const { app, state } = await buildStandin({ verbose: false, distDir: STANDIN_DIST });
    // The promotional popup covers the dashboard once per run; a test about it seeds its pictures.
    const withoutPopups = () => state.seed({ content: { ...state.data.content, Popups: [] } });
    withoutPopups();
    await app.listen({ port: 0, host: '127.0.0.1' });
    const port = (app.server.address() as { port: number }).port;
    const releases = new Set<() => void>();
    await use({
      url: `http://127.0.0.1:${port}`,
      state,
      reset: () => {
        state.reset();
        withoutPopups();
      },
      seed: (p) => state.seed(p),
      fault: (path, f) => state.faults.set(path, f),
      hold: (path) => {
        let release!: () => void;
        const gate = new Promise<void>((resolve) => (release = resolve));
        releases.add(release);
        const before = new Set(state.requests);
        state.faults.set(path, { hold: gate, times: 1 });
        let released = false;
        return {
          release: () => {
            released = true;
            release();
          },
          waiting: () => {
            // The first request for the path since the hold is the one held.
            const held = state.requests.find((r) => r.path === path && !before.has(r));
            return !released && held !== undefined && held.status === undefined;
          },
        };
      },
      requests: (path) => (path ? state.requests.filter((r) => r.path === path) : state.requests),
    });
    // A reply still held would keep the server from closing.
    for (const release of releases) release();
    await app.close();
  },

  // Automatic: every browser test is watched, whether or not it names `watch`.
  watch: [
    async ({ page, standin }, use, testInfo) => {
      const logs: string[] = [];
      const errors: string[] = [];
      const allowed: RegExp[] = [];
      const violations: string[] = [];
      let queue: Promise<void> = Promise.resolve();

      /** Waits (briefly) until no finite animation or transition is running. */
      const settle = () =>
        page
          .waitForFunction(
            () =>
              document
                .getAnimations()
                .every(
                  (a) =>
                    a.playState !== 'running' ||
                    a.effect?.getComputedTiming().iterations === Infinity,
                ),
            undefined,
            { timeout: 2_000 },
          )
          .catch(() => undefined);

      const analyze = async () => {
        await settle();
        const result = await new AxeBuilder({ page })
          .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
          .analyze();
        return result.violations.map(
          (v) =>
            `${v.id} (${v.impact}) ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
        );
      };

      /** Whether the page shows the app: not a blank page, nor the stand-in's control pages. */
      const onApp = () => {
        const url = page.isClosed() ? '' : page.url();
        return url.startsWith(standin.url) && !url.startsWith(`${standin.url}/__standin/`);
      };

      const runAxe = async (label: string) => {
        if (!onApp()) return;
        try {
          let found = await analyze();
          // A dialog or toast that appears while axe reads the page is caught half-faded;
          // what is really wrong is still wrong a moment later.
          if (found.length > 0) {
            await page.waitForTimeout(500);
            found = await analyze();
          }
          for (const v of found) violations.push(`${label}: ${v}`);
        } catch (e) {
          // The page moved on while axe ran (navigation, reload): that screen is checked again later.
          if (!/context|detached|closed|navigat|Test ended/i.test(String(e))) throw e;
        }
      };

      page.on('pageerror', (err) => {
        if (onApp()) errors.push(`page error: ${err.message}`);
      });
      page.on('console', (msg) => {
        const text = msg.text();
        logs.push(text);
        if (msg.type() === 'error') {
          // The browser reports every HTTP error status of a request as a console
          // error; those are answers the test asked for, not faults of the app.
          if (/^Failed to load resource/.test(text)) return;
          if (allowed.some((p) => p.test(text))) return;
          errors.push(`console error: ${text}`);
        }
        const m = SCREEN_LINE.exec(text);
        if (m) {
          const label = m[1];
          queue = queue.then(async () => {
            await page.waitForTimeout(400).catch(() => undefined);
            await runAxe(label);
          });
        }
      });

      await use({
        logs,
        allowConsoleError: (p) => allowed.push(p),
        checkA11y: async (label = 'screen') => {
          await queue;
          await runAxe(label);
        },
      });

      await queue.catch(() => undefined);
      if (testInfo.status === 'passed') await runAxe('final screen');
      const tokens = standin.state.data.members
        ? members(standin.state).map((m) => m.JWTToken)
        : [];
      expect(secretLeaks(logs, tokens), 'no secret in the console in the clear').toEqual([]);
      expect(errors, 'no uncaught page error or console error').toEqual([]);
      expect(violations, 'axe finds no violation').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app from the stand-in (it always starts at its splash). */
export async function openApp(page: Page, standin: Standin, path = '/'): Promise<void> {
  await page.goto(standin.url + path);
}
