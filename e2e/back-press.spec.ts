/*
 * Checks that a back press takes away one thing only, even when it comes while a screen, loader or
 * question is still opening or closing. Tests start from `signedIn`, which leaves a settled
 * dashboard, then open something through the app's own navigator or by a tap and press back. The
 * stack is often read just once, so `backSettled` or `pressBack` has to come before the reading.
 * Where two layers are open, `onTop` adds what the stack can't tell: which one is really drawn in
 * front.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { backSettled, pressBack, stackNames } from './support/app-handle';
import { signInAs } from './support/sign-in';

const ARJUN = 1001;

/**
 * Chosen by its content, since the Exit and logout questions are dialogs as well.
 */
const drawerOf = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.locator('[data-drawer]') });

/**
 * Whether `name` is drawn over everything at its middle. Hit testing follows
 * the painting order but passes through inert screens, so the covered
 * screens lose their inert mark for the moment of the look.
 */
async function onTop(page: Page, name: string): Promise<boolean> {
  // The callback runs in the page and can't see the test's variables, so the name is handed over
  // as an argument.
  return page.evaluate((label) => {
    const box = document.querySelector(`[role="dialog"][aria-label="${label}"]`);
    // A dialog that isn't in the page counts as not on top, so a missing one fails the caller's
    // check without throwing.
    if (!box) return false;
    // Remembers exactly which elements were inert, so the same ones get the mark back.
    const covered = [...document.querySelectorAll('[inert]')];
    for (const e of covered) e.removeAttribute('inert');
    try {
      const r = box.getBoundingClientRect();
      // Both calls use viewport coordinates, so scrolling doesn't matter. A box at left 20 and 300
      // wide is probed at x = 170. A middle outside the viewport gives null, hence false.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // The hit is usually something inside the box, such as its text; `contains` accepts that as
      // well as the box itself.
      return !!hit && box.contains(hit);
    } finally {
      // Runs even if the look throws; otherwise the covered screens would stay open to taps and
      // spoil the steps that follow.
      for (const e of covered) e.setAttribute('inert', '');
    }
  }, name);
}

/**
 * Ends with `backSettled` so that the press under test isn't mixed with what sign-in and start-up
 * did to the history.
 */
async function signedIn(page: Page, standin: Parameters<typeof signInAs>[1]) {
  await signInAs(page, standin, ARJUN);
  await expect(page.locator('[data-upcoming-match]').first()).toBeVisible();
  // The home start-up's own balance and profile requests are done.
  await expect.poll(() => standin.requests('/api/GetUser').length).toBeGreaterThan(0);
  await backSettled(page);
}

test.describe('one back press closes exactly one thing, however soon it comes', () => {
  // Each way opens something over [/Dashboard, /mybalance] and presses back at once.
  const SOON: [string, (page: Page) => Promise<void>][] = [
    [
      'pressed in the same task that opened a screen',
      (page) =>
        page.evaluate(() => {
          // Both calls sit in one callback, so no other task of the page can run between them.
          // `void` drops the promise, as awaiting it would move the press to a later moment.
          void window.__qv.navigator.toNamed('/transaction_history');
          history.back();
        }),
    ],
    [
      'pressed right after a screen opened',
      async (page) => {
        // The braceless arrow returns `void`, so `evaluate` comes back without waiting for the
        // navigator's promise, and the press follows as a separate step.
        await page.evaluate(() => void window.__qv.navigator.toNamed('/transaction_history'));
        await page.goBack();
      },
    ],
    [
      'pressed right after a loader came and went',
      async (page) => {
        await page.evaluate(
          () =>
            new Promise<void>((done) => {
              const nav = window.__qv.navigator as unknown as {
                dialog(render: () => null, opts: object): { close(): void };
              };
              const loader = nav.dialog(() => null, { name: 'loaderDialog' });
              // Closed in a later task than it opened, as a request's loader is.
              const ch = new MessageChannel();
              // A posted message is delivered as a new task, whereas a promise callback would
              // still run within the task that opened the loader. `done` lets `evaluate` return,
              // so the press comes after the close.
              ch.port1.onmessage = () => {
                loader.close();
                done();
              };
              ch.port2.postMessage(null);
            }),
        );
        await page.goBack();
      },
    ],
  ];
  for (const [name, openAndPress] of SOON) {
    test(name, async ({ page, standin }) => {
      await signedIn(page, standin);
      await page.evaluate(() => void window.__qv.navigator.toNamed('/mybalance'));
      await expect(page.locator('[data-route="/mybalance"]')).toBeVisible();
      await backSettled(page);
      // The loader has already gone when back is pressed, so the press takes `/mybalance`; in the
      // other cases it takes the screen just opened. The choice hangs on the word "loader" in the
      // case's name, so a renamed case has to keep it.
      const expected = name.includes('loader') ? ['/Dashboard'] : ['/Dashboard', '/mybalance'];
      await openAndPress(page);
      await backSettled(page);
      expect(await stackNames(page)).toEqual(expected);
      // What stays on screen stays live: its own back button still answers.
      if (expected.length === 2) {
        await page.getByRole('button', { name: 'Back' }).click();
        await expect.poll(() => stackNames(page)).toEqual(['/Dashboard']);
      }
      // A press too many would land on the dashboard and bring up the Exit question, so its
      // absence shows that one press was spent once.
      await expect(page.getByRole('dialog', { name: 'Exit' })).toHaveCount(0);
    });
  }

  test('back from a match detail just opened by a tap closes it, and asks nothing on the dashboard', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    // The live match of the home strip.
    const card = page.locator('[data-my-match="QPC26-M504"]');
    // Repeating the round shows whether something left over from one press disturbs the next
    // opening.
    for (let i = 0; i < 3; i++) {
      await card.click();
      await page.goBack();
      await backSettled(page);
      expect(await stackNames(page)).toEqual(['/Dashboard']);
    }
  });
});

test.describe('the side drawer and the back key', () => {
  test('back with the drawer open closes the drawer; the next back asks to exit, over a live dashboard', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(drawerOf(page)).toBeVisible();
    await pressBack(page);
    await expect(drawerOf(page)).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['/Dashboard']);

    await pressBack(page);
    const exit = page.getByRole('dialog', { name: 'Exit' });
    await expect(exit).toBeVisible();
    // Playwright calls an element visible even when another one covers it, so the drawing order
    // needs this check of its own.
    expect(await onTop(page, 'Exit')).toBe(true);
    await exit.getByRole('button', { name: 'No', exact: true }).click();
    await expect(exit).toHaveCount(0);
    // Opening the menu again proves that the dashboard takes taps once the question has gone.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(drawerOf(page)).toBeVisible();
  });

  test('the logout question stands over the drawer; closed by back, soon or late, the drawer stays live', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = drawerOf(page);
    const question = page.getByRole('dialog', { name: 'Are you sure?' });

    await drawer.getByRole('button', { name: 'Logout' }).click();
    await expect(question.getByText('Do you really want to logout?')).toBeVisible();
    expect(await onTop(page, 'Are you sure?')).toBe(true);
    await pressBack(page);
    await expect(question).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['/Dashboard']);

    // At once after the tap that asked it.
    await drawer.getByRole('button', { name: 'Logout' }).click();
    // Pressed without first waiting for the question to show, unlike the round above; the settling
    // comes only afterwards.
    await page.goBack();
    await backSettled(page);
    await expect(question).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['/Dashboard']);

    // The drawer still answers taps.
    await expect(drawer).toBeVisible();
    await drawer.getByRole('button', { name: 'Logout' }).click();
    await expect(question.getByText('Do you really want to logout?')).toBeVisible();
    await question.getByRole('button', { name: 'NO' }).click();
    await expect(question).toHaveCount(0);
    await expect(drawer).toBeVisible();
  });
});
