import type { Page } from '@playwright/test';
import { test, expect, type Standin } from './support/fixtures';
import { push, stackNames } from './support/app-handle';
import { signInAs } from './support/sign-in';

const picture = (id: number, name: string) => ({
  Id: id,
  Image: `/standin-images/popup-${name}.svg`,
  Type: 1,
  CreatedDate: '@now-1d',
});

/**
 * Call this before signInAs. It swaps the popup list and carries the rest of the content over
 * unchanged.
 */
function seedPopups(standin: Standin, pictures: unknown[]): void {
  standin.seed({ content: { ...standin.state.data.content, Popups: pictures } });
}

const popup = (page: Page) => page.getByRole('dialog', { name: 'Offers' });
const shownPage = (page: Page) => popup(page).locator('[data-home-popup]');

test('two pictures: the popup shows once per run, not on a second dashboard', async ({
  page,
  standin,
  watch,
}, testInfo) => {
  seedPopups(standin, [picture(1, 'grand-league'), picture(2, 'refer-a-friend')]);
  await signInAs(page, standin, 1001);
  await expect(popup(page)).toBeVisible();
  const back = popup(page).getByRole('button', { name: 'Previous offer' });
  const next = popup(page).getByRole('button', { name: 'Next offer' });
  await expect(back).toBeDisabled();
  await expect(next).toBeEnabled();
  await expect(popup(page).getByRole('img', { name: 'Offer' }).first()).toBeVisible();
  const shot = await page.screenshot({ path: testInfo.outputPath('popup.png') });
  await testInfo.attach('popup', { body: shot, contentType: 'image/png' });
  await watch.checkA11y('popup');

  await next.click();
  await expect(shownPage(page)).toHaveAttribute('data-home-popup', '1');
  await expect(next).toBeDisabled();
  await expect(back).toBeEnabled();

  await popup(page).getByRole('button', { name: 'Close' }).click();
  await expect(popup(page)).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['/Dashboard']);

  // A notification tap pushes another dashboard: same controllers, no popup.
  await push(page, '/Dashboard');
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/Dashboard']);
  // A popup would open in a task after the dashboard's first frame: by the time the
  // back key has asked to exit, it would stand in the stack.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Exit' })).toBeVisible();
  expect(await stackNames(page)).toEqual(['/Dashboard', '/Dashboard', 'exitPopup']);
  await expect(popup(page)).toHaveCount(0);
});

/**
 * Lets the page draw what its timers have changed: two rounds of messages, the
 * channel the renderer schedules its work on (the app's clock is paused, so
 * neither timers nor frames come meanwhile).
 */
async function drawn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let i = 0; i < 2; i++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
  });
}

test('three pictures: the popup moves on every 3 s and is back on the first after 9 s', async ({
  page,
  standin,
}) => {
  await page.clock.install();
  seedPopups(standin, [picture(1, 'one'), picture(2, 'two'), picture(3, 'three')]);
  await signInAs(page, standin, 1001);
  await expect(popup(page)).toBeVisible();
  // Stop the clock; from there on the test moves it. A slow machine may have let
  // the popup turn already, so the steps count from the picture shown now.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await drawn(page);
  const first = Number(await shownPage(page).getAttribute('data-home-popup'));
  for (const step of [1, 2, 3]) {
    // One turn of the popup's timer; the frames between need not be run one by one.
    await page.clock.fastForward(3000);
    await expect(shownPage(page)).toHaveAttribute('data-home-popup', String((first + step) % 3));
  }
  await page.clock.resume();
});

// Each pair gives the wording for the test name and the action that closes the popup. The point 6,
// 6 lies in the page's top left corner, outside the popup.
for (const [how, close] of [
  ['a tap outside', (page: Page) => page.mouse.click(6, 6)],
  ['the back key', (page: Page) => page.goBack()],
] as const) {
  test(`the popup closes on ${how}, and the dashboard stays`, async ({ page, standin }) => {
    seedPopups(standin, [picture(1, 'one')]);
    await signInAs(page, standin, 1001);
    await expect(popup(page)).toBeVisible();
    // One picture: neither arrow leads anywhere.
    await expect(popup(page).getByRole('button', { name: 'Next offer' })).toBeDisabled();
    await expect(popup(page).getByRole('button', { name: 'Previous offer' })).toBeDisabled();
    await close(page);
    await expect(popup(page)).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['/Dashboard']);
  });
}

test('no popup pictures: no popup', async ({ page, standin }) => {
  seedPopups(standin, []);
  await signInAs(page, standin, 1001);
  // The cards show that the dashboard is up; before that, a missing popup would prove nothing.
  await expect(page.locator('[data-upcoming-match]').first()).toBeVisible();
  // The dashboard has decided on the popup once it has used up its one chance.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window.__qv.AppConstants as unknown as { isOpenPopDialog: { value: boolean } })
            .isOpenPopDialog.value,
      ),
    )
    .toBe(false);
  // This is meaningful only after the flag has turned false, since until then a popup could still
  // be on its way.
  await expect(popup(page)).toHaveCount(0);
});
