/*
 * Opens the team builder as a signed-in member and checks its preview screen for a new team, first
 * empty and then with eleven players, and for a saved team opened for editing. Marks for captain
 * and vice-captain are read off the preview tiles and compared with the choices in the captain
 * dialog, which has a Preview button of its own. In the second test the steps build on one
 * another: the saved pair, then a new pair, then the saved pair again after the team has changed.
 */
import { test, expect } from './support/fixtures';
import { signInAs } from './support/sign-in';
import { stackNames } from './support/app-handle';
import { MEMBER, elevenOf, openBuilder, tapPlayer } from './support/team-builder';
import { expectMarksWholeAndClear } from './support/preview-marks';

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
  // The four role headings stand even in an empty team; only the tiles are missing.
  await expect(preview.locator('[data-preview-tile]')).toHaveCount(0);
  await preview.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/selectTeamScreen']);

  const eleven = elevenOf(standin, MATCH);
  for (const p of eleven) await tapPlayer(page, p.id, p.role);
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
  await expect(preview.locator('[data-preview-tile]')).toHaveCount(11);
  await expect(preview.getByText('11/11', { exact: true })).toBeVisible();
  const bats = preview.locator('[data-preview-section="Batsmen"] [data-preview-tile]');
  // The count is awaited first because evaluateAll below reads whatever is there at once, without
  // waiting for tiles.
  await expect(bats).toHaveCount(4);
  const boxes = await bats.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()));
  // One distinct rounded top means one row: tops of 100.6 and 101.2 both round to 101, while a
  // tile wrapped to a second row would add another value.
  expect(new Set(boxes.map((b) => Math.round(b.top))).size).toBe(1);
  // With 0 digits the width may differ by less than 0.5 from 68.8. Four such tiles take 275.2 of
  // the 360 pixels.
  expect(Math.round(boxes[0].width * 10) / 10).toBeCloseTo(68.8, 0);
  // No marks before the captain choice.
  await expect(preview.locator('[data-mark]')).toHaveCount(0);
  await watch.checkA11y('team preview');
});

test('the preview marks the captain and vice-captain NEXT would save, also when editing', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  // Team 9102 of the member: captain 7017, vice-captain 7007.
  const saved = { id: '9102', captain: 7017, vice: 7007 };
  await signInAs(page, standin, MEMBER);
  // The flags live in the running page, so they are set after sign-in and before the builder
  // opens.
  await page.evaluate(() => {
    const k = window.__qv.AppConstants as unknown as Record<string, { value: unknown }>;
    k.fromEditTeam.value = true;
    k.isClone.value = false;
  });
  await openBuilder(page, standin, 'QPC26-M501', ['', '', saved.id]);
  await expect(page.getByText('11/11', { exact: true })).toBeVisible();
  const dialog = page.getByTestId('captain-dialog');
  const preview = page.locator('[data-route="/teamPreviewScreen"]');
  const row = (id: number) => dialog.locator(`[data-captain-row="${id}"]`);
  const marks = async () => {
    await dialog.getByRole('button', { name: 'Preview', exact: true }).click();
    // Waits for the full team, since the marks below are collected in one read that does not
    // retry.
    await expect(preview.locator('[data-preview-tile]')).toHaveCount(11);
    await expectMarksWholeAndClear(preview);
    const shown = await preview
      .locator('[data-mark]')
      .evaluateAll((els) =>
        els.map((e) => [
          e.closest('[data-preview-tile]')!.getAttribute('data-preview-tile'),
          e.getAttribute('data-mark'),
        ]),
      );
    await preview.getByRole('button', { name: 'Close' }).click();
    // The preview must be gone before returning, so that the next step finds the captain dialog on
    // top.
    await expect(preview).toHaveCount(0);
    return Object.fromEntries(shown);
  };

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(dialog).toBeVisible();
  expect(await marks()).toEqual({ [saved.captain]: 'C', [saved.vice]: 'VC' });

  // Other choices: the preview follows them.
  await row(7003)
    .getByRole('button', { name: /^Captain / })
    .click();
  await row(7001)
    .getByRole('button', { name: /^Vice-captain / })
    .click();
  // The comparison is exact: a mark left on 7017 or 7007 would fail it.
  expect(await marks()).toEqual({ 7003: 'C', 7001: 'VC' });

  // A change of the team brings the saved pair back in the dialog, and so in the preview.
  await dialog.getByRole('button', { name: 'Back' }).click();
  await expect(dialog).toBeHidden();
  await tapPlayer(page, 7025, 'BOWL');
  await tapPlayer(page, 7026, 'BOWL');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // A chosen captain button reads "2x", so this waits for the restored choice before the preview
  // is opened.
  await expect(row(saved.captain).getByRole('button', { name: /^Captain / })).toHaveText('2x');
  expect(await marks()).toEqual({ [saved.captain]: 'C', [saved.vice]: 'VC' });
});
