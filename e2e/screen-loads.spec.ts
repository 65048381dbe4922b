import type { Locator, Page } from '@playwright/test';
import { LOAD_FAULTS } from './support/faults';
import { expect, test, type Standin } from './support/fixtures';
import { pullDown } from './support/gestures';
import { SCREEN_LOADS, type ScreenLoad } from './support/screen-loads';
import { expectOneToast, watchToasts } from './support/toasts';

const pendingIn = (scope: Locator) => scope.locator('[data-load-pending]:visible');
const failureIn = (scope: Locator) => scope.locator('[data-load-failed]:visible');

/** Neither the content nor anything that says there is none. */
async function expectNothingShown(row: ScreenLoad, scope: Locator) {
  await expect(row.content(scope)).toHaveCount(0);
  for (const text of row.emptyTexts) {
    await expect(scope.getByText(text)).toHaveCount(0);
    await expect(scope.getByRole('img', { name: text })).toHaveCount(0);
  }
}

/** The load after sign-in has ended: the countries come last. */
const signInLoadEnded = (standin: Standin) =>
  expect.poll(() => standin.requests('/api/country').length).toBeGreaterThan(0);

/** No spinner left behind: neither the page's nor the blocking loader. */
async function expectNoSpinner(page: Page, scope: Locator) {
  await expect(pendingIn(scope)).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
}

/**
 * Keeps the text of every toast each page of the test shows in
 * `window.__toasts`, from the page's start (a screen may be opened by a reload).
 */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = shown;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          const toasts = node.id === 'notistack-snackbar' ? [node] : [];
          toasts.push(...node.querySelectorAll('#notistack-snackbar'));
          for (const t of toasts) shown.push(t.textContent ?? '');
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const toastsShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

for (const row of SCREEN_LOADS) {
  test.describe(row.name, () => {
    if (row.slow) test.slow();

    test('pending while the reply is held, never the empty text; the content once it comes', async ({
      page,
      standin,
    }) => {
      await row.start(page, standin);
      const held = standin.hold(row.path);
      await row.open(page, standin);
      await expect.poll(() => held.waiting()).toBe(true);
      const scope = row.scope(page);
      if (row.whilePending) await row.whilePending(scope);
      else await expect(pendingIn(scope)).toBeVisible();
      await expectNothingShown(row, scope);
      await expect(failureIn(scope)).toHaveCount(0);
      held.release();
      await expect(row.content(scope)).toBeVisible();
      await expectNoSpinner(page, scope);
    });

    for (const [fault, f, message] of LOAD_FAULTS) {
      test(`${fault}: the failure in place with "Try again", then the content`, async ({
        page,
        standin,
      }) => {
        await recordToasts(page);
        await row.start(page, standin);
        standin.fault(row.path, f);
        await row.open(page, standin);
        const scope = row.scope(page);
        const failure = failureIn(scope);
        await expect(failure).toBeVisible();
        await expect(failure).toContainText(message);
        await expectNothingShown(row, scope);
        await expectNoSpinner(page, scope);
        // Said once, in place of the content, not by a toast as well.
        await expect
          .poll(() => standin.requests(row.path).every((r) => r.status !== undefined))
          .toBe(true);
        expect((await toastsShown(page)).filter((t) => message.test(t))).toEqual([]);

        // None of the sign-in load's own requests is left to bring the content once the
        // fault is gone.
        await signInLoadEnded(standin);
        standin.state.faults.delete(row.path);
        await failure.getByRole('button', { name: 'Try again' }).click();
        await expect(row.content(scope)).toBeVisible();
        await expect(failure).toHaveCount(0);
      });
    }

    const region = row.pull;
    if (region === undefined) return;
    for (const [fault, f, message] of LOAD_FAULTS) {
      test(`a pull that meets ${fault} keeps the content and says so once`, async ({
        page,
        standin,
      }) => {
        await row.start(page, standin);
        await row.open(page, standin);
        const scope = row.scope(page);
        await expect(row.content(scope)).toBeVisible();
        // The load after sign-in has ended (the countries come last): only the pull asks now.
        await signInLoadEnded(standin);
        const asked = standin.requests(row.path).length;
        const toasts = await watchToasts(page);
        standin.fault(row.path, f);
        await pullDown(page, scope.getByRole('region', { name: region }));
        const said = new RegExp(`^Could not refresh\\. .*${message.source}`, message.flags);
        await expectOneToast(page, toasts, said, standin, row.path);
        expect(standin.requests(row.path)).toHaveLength(asked + 1);
        await expect(row.content(scope)).toBeVisible();
        await expect(failureIn(scope)).toHaveCount(0);
        await expectNoSpinner(page, scope);
      });
    }
  });
}
