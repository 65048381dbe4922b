/*
 * Builds a React page with Vite and answers a Playwright page's requests for it from disk through
 * route interception. The two functions meet only in `outDir`: await the build before opening with
 * the same directory, since a file not found there gets a 404.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import type { Page } from '@playwright/test';

const PREFIX = '/__dialogs/';
/**
 * Holds the promise, not a finished flag, so a second call during a build waits for that build
 * instead of starting another that empties the same directory.
 */
const built = new Map<string, Promise<void>>();

/** Builds the test-only dialog page once per worker into `outDir`. */
export function buildDialogHarness(outDir: string): Promise<void> {
  let pending = built.get(outDir);
  if (!pending) {
    pending = (async () => {
      const { build } = await import('vite');
      const react = (await import('@vitejs/plugin-react')).default;
      const root = join(process.cwd(), 'e2e/harness');
      await build({
        configFile: false,
        logLevel: 'warn',
        root,
        base: PREFIX,
        publicDir: join(process.cwd(), 'public'),
        plugins: [react()],
        build: { outDir, emptyOutDir: true, assetsDir: 'files', chunkSizeWarningLimit: 2000 },
      });
    })();
    built.set(outDir, pending);
  }
  return pending;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
};

/** Serves the built page under /__dialogs/ of the stand-in's origin and opens it. */
export async function openDialogHarness(page: Page, origin: string, outDir: string): Promise<void> {
  await page.route(`${origin}${PREFIX}**`, async (route) => {
    const path = new URL(route.request().url()).pathname.slice(PREFIX.length) || 'index.html';
    // `outDir` must already be normalized: './out' joins to 'out/index.html', which fails the
    // prefix test below and ends in a 404.
    const file = normalize(join(outDir, path));
    if (!file.startsWith(outDir) || !existsSync(file))
      return route.fulfill({ status: 404, body: '' });
    const ext = file.slice(file.lastIndexOf('.'));
    await route.fulfill({
      body: readFileSync(file),
      contentType: TYPES[ext] ?? 'application/octet-stream',
    });
  });
  await page.goto(`${origin}${PREFIX}index.html`);
}
