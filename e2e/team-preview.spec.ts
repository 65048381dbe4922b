import { test, expect } from './support/fixtures';
import { signInAs } from './support/sign-in';
import { stackNames } from './support/app-handle';
import { MEMBER, elevenOf, openBuilder, tapPlayer } from './support/team-builder';

const MATCH = 'QPC26-M502';

test.use({ viewport: { width: 360, height: 780 } });

test('the live preview shows the picks by role, four tiles to a row at 360 wide', async ({
  page,
  standin,
  watch,
}) => {
  test.setTimeout(120_000);
  await signInAs(page, standin, MEMBER);
  await openBuilder(page, standin, MATCH);
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
  const preview = page.locator('[data-route="/teamPreviewScreen"]');
  await expect(preview.getByRole('heading', { name: 'Team Preview' })).toBeVisible();
  await expect(preview.getByText('0/11', { exact: true })).toBeVisible();
  await expect(preview.getByText('100.0', { exact: true })).toBeVisible();
  for (const title of ['Wicket Keepers', 'Batsmen', 'All-Rounders', 'Bowlers']) {
    await expect(preview.getByRole('heading', { name: title })).toBeVisible();
  }
  await expect(preview.locator('[data-preview-tile]')).toHaveCount(0);
  await preview.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/selectTeamScreen']);

  const eleven = elevenOf(standin, MATCH);
  for (const p of eleven) await tapPlayer(page, p.id, p.role);
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
  await expect(preview.locator('[data-preview-tile]')).toHaveCount(11);
  await expect(preview.getByText('11/11', { exact: true })).toBeVisible();
  const bats = preview.locator('[data-preview-section="Batsmen"] [data-preview-tile]');
  await expect(bats).toHaveCount(4);
  const boxes = await bats.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()));
  expect(new Set(boxes.map((b) => Math.round(b.top))).size).toBe(1);
  expect(Math.round(boxes[0].width * 10) / 10).toBeCloseTo(68.8, 0);
  // No marks before the captain choice.
  await expect(preview.locator('[data-mark]')).toHaveCount(0);
  await watch.checkA11y('team preview');
});
