/*
 * Exercises the frame around the screens: start-up, the table of routes, the navigator's stack,
 * the browser's back button, logout and the pages shown when something fails. Most tests open the
 * app, wait until it is ready, then push routes through the handle on the window and compare the
 * stack with what is drawn. Tests of a failing start put their obstacle in place before the app
 * opens, because start-up runs as soon as the page loads. The log line written for a shown screen
 * serves as evidence of which screens appeared, or that none did.
 */
import { test, expect, openApp } from './support/fixtures';
import { ALL_ROUTES, appReady, prefs, push, stackNames } from './support/app-handle';
import { signInAs } from './support/sign-in';

/**
 * The start of the console line that names a shown screen; the route follows it directly, as in
 * "Current Screen ---> /splash".
 */
const SCREEN = 'Current Screen ---> ';

test('a cold start shows the splash once, titled Quorvanta', async ({ page, standin, watch }) => {
  await openApp(page, standin);
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page).toHaveTitle('Quorvanta');
  // The splash waits for the member: nothing marks the end of start-up, so a second
  // splash is given the time it would take to show.
  await page.waitForTimeout(300);
  // Comparing the whole filtered list checks two things at once: a second splash would add an
  // entry, and another screen would change the name.
  expect(watch.logs.filter((l) => l.startsWith(SCREEN))).toEqual([`${SCREEN}/splash`]);
});

/**
 * Three tests share the names, 14 in each of the first two, so that no single test has to open
 * them all within its 60 seconds. The last slice has no end, so a route added to the list is still
 * covered.
 */
const CHUNKS = [ALL_ROUTES.slice(0, 14), ALL_ROUTES.slice(14, 28), ALL_ROUTES.slice(28)];
for (const [i, names] of CHUNKS.entries()) {
  test(`every route name opens its page (part ${i + 1})`, async ({ page, standin, watch }) => {
    test.setTimeout(60_000);
    await openApp(page, standin);
    await appReady(page);
    for (const name of names) {
      // `void` drops what offAll returns, so evaluate neither waits for it nor has to pass it back
      // from the page; the visible route is awaited instead.
      await page.evaluate((n) => void window.__qv.navigator.offAll(n), name);
      const shown = page.locator(`[data-route="${name}"]`);
      await expect(shown).toBeVisible();
      // A screen not built yet shows its route name as its heading.
      if ((await shown.getAttribute('data-controller-serial')) !== null) {
        // `exact` matters because a heading name otherwise matches as a part and in any letter
        // case, and one route name may be contained in another.
        await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
      }
      // A single name left shows that offAll replaced the whole stack and did not add to it.
      expect(await stackNames(page)).toEqual([name]);
    }
    await watch.checkA11y('last route');
  });
}

test('a name that differs only in letter case shows the not-found page, with a way back', async ({
  page,
  standin,
  watch,
}) => {
  await openApp(page, standin);
  await appReady(page);
  // The real route is "/Dashboard"; only the capital differs, so a lookup that ignored case would
  // open the home screen here.
  await push(page, '/dashboard');
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  await expect(page.getByText('There is no screen called “/dashboard”.')).toBeVisible();
  await watch.checkA11y('not found');
  await page.getByRole('button', { name: 'Go back' }).click();
  expect(await stackNames(page)).toEqual(['/splash']);
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
});

test('leaving "/joinContest" and opening it again makes a new controller that starts again', async ({
  page,
  standin,
}) => {
  await openApp(page, standin);
  await appReady(page);
  const lobby = page.locator('[data-route="/joinContest"]');
  await push(page, '/joinContest', [{ MatchUniqueId: 'm1' }]);
  // Read together with the serial below: one start on each visit, but a different serial the
  // second time, means a new controller and not the old one started again.
  await expect(lobby).toHaveAttribute('data-screen-inits', '1');
  const first = await lobby.getAttribute('data-screen-serial');
  await page.getByRole('button', { name: 'Back' }).click();
  // The page must be gone before the next push, or the checks that follow could read the first
  // page's attributes.
  await expect(lobby).toHaveCount(0);
  await push(page, '/joinContest', [{ MatchUniqueId: 'm1' }]);
  await expect(lobby).toHaveAttribute('data-screen-inits', '1');
  expect(await lobby.getAttribute('data-screen-serial')).not.toBe(first);
});

test('the three preview and deposit routes slide in from the bottom; others appear at once', async ({
  page,
  standin,
}) => {
  await openApp(page, standin);
  await appReady(page);
  const sliding = ['/depositScreen', '/teamPreviewScreen', '/selectedTeamPreviewScreen'];
  // The last two names are the counter-check: without them, a slide applied to every route would
  // pass.
  for (const name of [...sliding, '/mybalance', '/contestDetail']) {
    await push(page, name);
    const entry = page.locator(`[data-entry-route="${name}"]`);
    // Attached is enough here, as a page may still be moving when its style is read; the
    // animation's name does not depend on how far it has come.
    await expect(page.locator(`[data-route="${name}"]`)).toBeAttached();
    const animation = await entry.evaluate((el) => getComputedStyle(el).animationName);
    expect(animation, name).toBe(sliding.includes(name) ? 'kit-slide-up' : 'none');
    // Takes the page off again, so each route is pushed onto the splash alone.
    await page.evaluate(() => window.__qv.navigator.back());
  }
  // Caught mid-way, a sliding page is still below its final place.
  await push(page, '/depositScreen');
  // Read straight after the push without waiting for the slide to end, since a finished page no
  // longer has the offset this looks for.
  const top = await page
    .locator('[data-entry-route="/depositScreen"]')
    .evaluate((el) => el.getBoundingClientRect().top);
  expect(top).toBeGreaterThan(0);
});

test('the browser back pops one entry; a guarded route runs its guard instead', async ({
  page,
  standin,
}) => {
  await openApp(page, standin);
  await appReady(page);
  await push(page, '/mybalance');
  await push(page, '/viewPackages');
  await expect(page.locator('[data-route="/viewPackages"]')).toBeVisible();
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['/splash', '/mybalance']);
  await expect(page.locator('[data-route="/mybalance"]')).toBeVisible();

  // The counter sits on the window because the guard runs inside the page, out of reach of the
  // test's own variables. Returning false makes the guard refuse the back, so the stack must stay
  // as it is.
  await page.evaluate(() => {
    (window as unknown as { guardRuns: number }).guardRuns = 0;
    window.__qv.navigator.setBackGuard(() => {
      (window as unknown as { guardRuns: number }).guardRuns++;
      return false;
    });
  });
  // Two rounds, because a refused back still uses up a step of the browser's history: the second
  // press reaches the guard only if the app has put that step back.
  for (const runs of [1, 2]) {
    await page.goBack();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { guardRuns: number }).guardRuns))
      .toBe(runs);
    expect(await stackNames(page)).toEqual(['/splash', '/mybalance']);
  }
});

test('the logout question: "NO" changes nothing, "YES" leaves only sign-in with the session gone', async ({
  page,
  standin,
  watch,
}) => {
  await signInAs(page, standin, 1001);
  await expect(page.locator('[data-upcoming-match]').first()).toBeVisible();
  // The home start-up's own balance and profile requests are done.
  await expect.poll(() => standin.requests('/api/GetUser').length).toBeGreaterThan(0);
  // The question opened below is a dialog too, so the drawer is told apart by the mark inside it.
  const drawer = page.getByRole('dialog').filter({ has: page.locator('[data-drawer]') });
  await page.getByRole('button', { name: 'Open menu' }).click();
  const dialog = page.getByRole('dialog', { name: 'Are you sure?' });

  await drawer.getByRole('button', { name: 'Logout' }).click();
  await expect(dialog.getByText('Do you really want to logout?')).toBeVisible();
  await watch.checkA11y('logout question');
  await dialog.getByRole('button', { name: 'NO' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(drawer).toBeVisible();
  // The stored sign-in flag is read as well as the screen, since a session wiped too early would
  // not show while the drawer stays open.
  expect(await prefs(page, (p) => p.getBool('isLogin'))).toBe(true);

  // The browser back closes the question too.
  await drawer.getByRole('button', { name: 'Logout' }).click();
  await expect(dialog).toBeVisible();
  // One back takes away only the topmost layer: the question goes, the drawer under it stays.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(drawer).toBeVisible();
  expect(await prefs(page, (p) => p.getBool('isLogin'))).toBe(true);

  await drawer.getByRole('button', { name: 'Logout' }).click();
  await dialog.getByRole('button', { name: 'YES' }).click();
  await expect(page.locator('[data-route="/loginregister"]')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/loginregister']);
  expect(
    await prefs(page, async (p) => [
      await p.getBool('isLogin'),
      await p.getString('userId'),
      await p.getString('USER_OBJECT'),
    ]),
  ).toEqual([false, '', '']);
});

test.describe('start-up stops with a plain page when the ".env" setting is missing', () => {
  // Three ways to lack the setting: no file, a file without content, and a file with some other
  // key. The heading and the advice are the same for all; only the named problem differs.
  for (const [label, status, body, problem] of [
    ['missing', 404, '', '".env" is missing'],
    ['empty', 200, '', '".env" is empty'],
    ['without the key', 200, 'OTHER=1\n', '"PRODUCTION_BASE_URL" is missing from ".env"'],
  ] as const) {
    test(label, async ({ page, standin, watch }) => {
      // The failed start is expected to write an error that mentions the file, so it is declared
      // beforehand.
      watch.allowConsoleError(/\.env/);
      // Set before the app opens, because the file is fetched during start-up.
      await page.route('**/.env', (r) => r.fulfill({ status, body, contentType: 'text/plain' }));
      await openApp(page, standin);
      await expect(page.getByRole('heading', { name: 'Quorvanta could not start' })).toBeVisible();
      await expect(page.getByText(problem)).toBeVisible();
      await expect(page.getByText('PRODUCTION_BASE_URL must be given')).toBeVisible();
      // No screen line in the log means start-up stopped before the splash, not that the plain
      // page was drawn over it.
      expect(watch.logs.some((l) => l.startsWith(SCREEN))).toBe(false);
    });
  }
});

test('a browser that refuses the notification set-up still starts at the splash', async ({
  page,
  standin,
}) => {
  // An init script runs before the page's own code, so the app meets the broken constructor from
  // the start. A plain function is used because `new` on an arrow function would throw a different
  // error.
  await page.addInitScript(() => {
    window.BroadcastChannel = function () {
      throw new Error('BroadcastChannel blocked');
    } as unknown as typeof BroadcastChannel;
  });
  await openApp(page, standin);
  // This failure costs only the notifications' set-up; the next test shows one that does stop the
  // start.
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
});

test('a failure while starting shows a plain page that names it, not a blank one', async ({
  page,
  standin,
  watch,
}) => {
  // Some browsers refuse service workers outright when storage is blocked.
  await page.addInitScript(() => {
    // The getter throws as soon as the property is read, so the app fails before it can call
    // anything on it.
    Object.defineProperty(Navigator.prototype, 'serviceWorker', {
      get() {
        throw new Error('service workers blocked');
      },
    });
  });
  await openApp(page, standin);
  await expect(page.getByRole('heading', { name: 'Quorvanta could not start' })).toBeVisible();
  await expect(page.getByText('service workers blocked')).toBeVisible();
  expect(watch.logs.some((l) => l.startsWith(SCREEN))).toBe(false);
});

test('a screen whose code cannot be fetched says so, and "Go back" returns', async ({
  page,
  standin,
}) => {
  await openApp(page, standin);
  await appReady(page);
  // From now on no further screen code arrives (as when the connection drops).
  await page.route('**/assets/*.js', (r) => r.abort('internetdisconnected'));
  // The route's code is first needed here, after the block is in place; the splash is already
  // loaded, which is why going back still works.
  await push(page, '/HELP_SUPPORT');
  await expect(
    page.getByRole('heading', { name: 'This screen could not be loaded' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  expect(await stackNames(page)).toEqual(['/splash']);
});
