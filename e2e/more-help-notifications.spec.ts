import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { push, stackNames } from './support/app-handle';
import { signInAs } from './support/sign-in';

/**
 * Given as an array to `toHaveText`, so the number of rows and their order are checked too: a
 * missing, extra or moved title fails.
 */
const MORE_TITLES = [
  'Community Guidelines',
  'About Us',
  'Legality',
  'Terms & Conditions',
  'How to Play',
  'Point System',
  'Fair Play',
  'FAQs',
  'Privacy Policy',
  'Consumer Advisory',
  'GST Policy',
  'TDS Policy',
  'Withdrawal Policy',
];

/** Records the addresses the app hands to the system (mail, telephone) instead of following them. */
async function recordLaunches(page: Page): Promise<void> {
  // An init script runs in each document loaded after this call, ahead of the page's own scripts,
  // so this must be called before the app opens. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { launched: string[] };
    w.launched = [];
    // Patching the prototype also covers anchors that a script creates and never attaches to the
    // page. Only `click()` called from script is caught; a real mouse click on a link does not
    // pass through here.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      w.launched.push(this.href);
    };
  });
}

test('More lists the thirteen information pages in order, each opening the viewer by its title', async ({
  page,
  standin,
  watch,
}) => {
  // The web site's policy pages come from the stand-in.
  await page.route('https://www.quorvanta.example/**', async (route) => {
    // This fetch runs in the test process, so the browser's cross-origin rules do not apply and
    // the route is not entered again. Only the path is carried over: `/a?b=1` is asked for as
    // `/standin/site/a`.
    const res = await fetch(
      `${standin.url}/standin/site${new URL(route.request().url()).pathname}`,
    );
    await route.fulfill({ status: res.status, contentType: 'text/html', body: await res.text() });
  });
  await signInAs(page, standin, 1001);
  // More is the dashboard's fourth page.
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'More' })
    .click();
  const more = page.locator('[data-page="more"]');
  // Locators look the element up anew at each use, so `menu` still works after the viewer has been
  // opened and closed.
  const menu = more.getByRole('navigation', { name: 'Information pages' });
  await expect(menu.getByRole('button')).toHaveText(MORE_TITLES);
  // Each row is followed by its divider, the last one included.
  await expect(menu.locator('hr')).toHaveCount(13);
  await expect(more.getByText('App Version: 1.3', { exact: true })).toBeVisible();
  await watch.checkA11y('more');

  await menu.getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/webviewscreen']);
  // Comparing the whole array shows that the title is the only argument passed to the viewer.
  expect(
    await page.evaluate(
      () => (window.__qv.navigator as unknown as { arguments: unknown[] }).arguments,
    ),
  ).toEqual(['Terms & Conditions']);
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard']);
  await menu.getByRole('button', { name: 'Privacy Policy' }).click();
  // The frame is found by its `title` attribute, so this also checks that the viewer names its
  // frame after the chosen page. The heading inside comes from the route set up above.
  const frame = page.frameLocator('iframe[title="Privacy Policy"]');
  await expect(frame.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
});

test('Help: a ticket list above the help page, and the mail and telephone addresses exactly as written', async ({
  page,
  standin,
  watch,
}) => {
  await recordLaunches(page);
  await signInAs(page, standin, 1001);
  await push(page, '/HELP_SUPPORT');
  const help = page.locator('[data-route="/HELP_SUPPORT"]');
  // The capitals come from the style alone. The text in the document stays in mixed case, which is
  // why it can be found as written here.
  await expect(help.getByText('Your Preferred Method')).toHaveCSS('text-transform', 'uppercase');
  // The third title keeps its two trailing blanks.
  await expect(help.getByRole('button')).toHaveText(
    [/^Raise a Ticket/, /^Email Us/, /^Call Us: {2}Available/],
    { useInnerText: false },
  );
  await watch.checkA11y('help');

  await help.getByRole('button', { name: /Email Us/ }).click();
  await help.getByRole('button', { name: /Call Us/ }).click();
  // Both launches land in one list, so this checks their order as well, and that neither tap
  // launched anything twice.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { launched: string[] }).launched))
    .toEqual(['mailto:support@quorvanta.example?subject=Support%20Request', 'tel:+911800000000']);

  await help.getByRole('button', { name: /Raise a Ticket/ }).click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/Dashboard', '/HELP_SUPPORT', '/allticketsScreen']);
  // Back once the list has loaded (before that it closes the list's loader).
  await expect(page.getByRole('button', { name: 'Ticket 8801' })).toBeVisible();
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/HELP_SUPPORT']);
});

test.describe('notifications', () => {
  // The fixture's time has no offset. In March New York is five hours behind UTC, so 14:30 taken
  // as UTC would appear as 09:30 AM; the expected 02:30 PM needs the written hour kept.
  test.use({ timezoneId: 'America/New_York' });

  test('the stand-in’s notifications as cards, times as written; an empty list says so', async ({
    page,
    standin,
    watch,
  }) => {
    const fixture = standin.state.data.notifications.List as Record<string, unknown>[];
    fixture[0].UpdatedDate = '2026-03-05T14:30:00';
    await signInAs(page, standin, 1001);
    const before = standin.requests('/api/MobileNotifications').length;
    await push(page, '/notificationsScreen');
    const screen = page.locator('[data-route="/notificationsScreen"]');
    const cards = screen.getByRole('article');
    // At most ten cards are expected on opening: 4 entries give 4 cards, 13 give 10.
    await expect(cards).toHaveCount(Math.min(10, fixture.length));
    await expect(cards.first()).toContainText('05 Mar, 02:30 PM');
    await expect(cards.first()).toContainText(String(fixture[0].Title));
    await expect(cards.nth(1)).toContainText(String(fixture[1].Description));
    expect(standin.requests('/api/MobileNotifications').length).toBeGreaterThan(before);
    await watch.checkA11y('notifications');

    // A tap does not navigate.
    await cards.first().click();
    expect(await stackNames(page)).toEqual(['/Dashboard', '/notificationsScreen']);

    // Emptied on the server: a pull reloads, and the empty text replaces the list.
    standin.seed({ notifications: { List: [] } });
    const region = screen.getByRole('region', { name: 'Notifications' });
    const box = (await region.boundingBox())!;
    // The drag starts 20 pixels below the top of the list and ends at 140, a pull of 120 pixels.
    // Eight steps of 15 pixels give the page a run of move events instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 8 });
    await page.mouse.up();
    await expect(screen.getByText('No notifications found')).toBeVisible();
  });

  test('a failed load ends the indicator with the failure, never the list it held', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin, 1001);
    // The start-up load has asked (and is answered) before the failures begin.
    await expect.poll(() => standin.requests('/api/MobileNotifications').length).toBeGreaterThan(0);
    standin.fault('/api/MobileNotifications', { status: 500 });
    await push(page, '/notificationsScreen');
    const screen = page.locator('[data-route="/notificationsScreen"]');
    await expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
    // These absence checks mean something only once "Try again" is visible; before that, a page
    // that has drawn nothing yet would pass them too.
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    await expect(screen.getByRole('article')).toHaveCount(0);
  });
});
