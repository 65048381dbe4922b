import { matchByUniqueId, teams } from '../server/endpoints/world';
import { test, expect } from './support/fixtures';
import { signInAs } from './support/sign-in';
import { stackNames } from './support/app-handle';
import { CHECK_FAILS, CHECKING, NOT_CHECKED } from './support/faults';
import { MEMBER, elevenOf, openBuilder, pickElevenAndNext } from './support/team-builder';

const MATCH = 'QPC26-M502';

test.describe('captain, vice-captain and the save', () => {
  test('NEXT asks for both choices; C and VC exclude each other; the save goes out signed', async ({
    page,
    standin,
    watch,
  }) => {
    // Eleven rows are tapped one by one, each after up to 20 scrolls with a 50 ms pause, and
    // sign-in loads the app twice.
    test.setTimeout(120_000);
    await signInAs(page, standin, MEMBER);
    await openBuilder(page, standin, MATCH);
    await pickElevenAndNext(page, standin, MATCH);
    const dialog = page.getByTestId('captain-dialog');
    await expect(dialog.getByText('Choose Captain & Vice Captain')).toBeVisible();
    await expect(dialog.getByText('C gets 2X points, VC gets 1.5X points')).toBeVisible();
    await expect(dialog.locator('[data-captain-row]')).toHaveCount(11);
    await watch.checkA11y('captain dialog');

    const rows = dialog.locator('[data-captain-row]');
    const message = page.getByRole('dialog', { name: 'Message' });
    const next = dialog.getByRole('button', { name: 'Next', exact: true });
    // With a captain alone the pair is incomplete, so NEXT must answer with the message and send
    // nothing.
    await rows
      .nth(0)
      .getByRole('button', { name: /^Captain / })
      .click();
    await expect(rows.nth(0).getByRole('button', { name: /^Captain / })).toHaveText('2x');
    await next.click();
    await expect(message).toContainText('Choose captain & vice captain.');
    await message.getByRole('button', { name: 'Ok' }).click();

    // The captain made vice-captain is no captain any more.
    await rows
      .nth(0)
      .getByRole('button', { name: /^Vice-captain / })
      .click();
    await expect(rows.nth(0).getByRole('button', { name: /^Vice-captain / })).toHaveText('1.5x');
    await expect(rows.nth(0).getByRole('button', { name: /^Captain / })).toHaveText('C');
    await next.click();
    await expect(message).toContainText('Choose captain & vice captain.');
    await message.getByRole('button', { name: 'Ok' }).click();

    // Row 0 is still vice-captain from the step before, so this one choice completes the pair.
    await rows
      .nth(1)
      .getByRole('button', { name: /^Captain / })
      .click();
    // A double tap sends one save.
    await next.dblclick();
    await expect(message).toContainText('Team created successfully');
    expect(standin.requests('/api/AddTeam')).toHaveLength(1);
    const body = standin.requests('/api/AddTeam')[0].body as Record<string, unknown>;
    // `toEqual` on the key list checks order as well as names: a field added, dropped or moved
    // fails here.
    expect(Object.keys(body)).toEqual([
      'LeagueUniqueId',
      'MatchUniqueId',
      'PlayerList',
      'CaptainUniqueId',
      'ViceCaptainUniqueId',
      'Team1Symbol',
      'UserId',
      'TeamId',
      'GameType',
      'MemberId',
      'IsClone',
      'TimeStamp',
      'Token',
      'Hash',
    ]);
    // Computed again from the same seeded players, so it matches the pick order: index 0 is the
    // wicket-keeper (WK) and index 1 the cheapest BAT. Row 1 was made captain and row 0
    // vice-captain, hence the swapped indexes below.
    const eleven = elevenOf(standin, MATCH);
    expect(body).toMatchObject({ TeamId: '0', GameType: '1', IsClone: 'false' });
    expect((body.PlayerList as { PlayerId: number }[]).map((p) => p.PlayerId)).toEqual(
      eleven.map((p) => p.id),
    );
    expect(body.CaptainUniqueId).toBe(String(eleven[1].id));
    expect(body.ViceCaptainUniqueId).toBe(String(eleven[0].id));
    expect(
      await page.evaluate(
        () =>
          (window.__qv.AppConstants as unknown as { teamCount: { value: number } }).teamCount.value,
      ),
    ).toBe(1);

    // Opened without the contest lobby below: Ok closes the builder instead of emptying the stack.
    await message.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['/Dashboard']);
  });

  test('a save refused with code 14 keeps the captain dialog open', async ({ page, standin }) => {
    test.setTimeout(120_000);
    await signInAs(page, standin, MEMBER);
    // Starts the counter from a known 0, so that the 0 read at the end shows the refused save was
    // not counted.
    await page.evaluate(() => {
      (window.__qv.AppConstants as unknown as { teamCount: { value: number } }).teamCount.value = 0;
    });
    await openBuilder(page, standin, MATCH);
    await pickElevenAndNext(page, standin, MATCH);
    const dialog = page.getByTestId('captain-dialog');
    const rows = dialog.locator('[data-captain-row]');
    await rows
      .nth(2)
      .getByRole('button', { name: /^Captain / })
      .click();
    await rows
      .nth(3)
      .getByRole('button', { name: /^Vice-captain / })
      .click();
    // The HTTP status is 200, so the refusal is carried by the body alone.
    standin.fault('/api/AddTeam', {
      status: 200,
      body: { ReponseCode: 14, status: false, Message: 'This team is the same as T1' },
    });
    await dialog.getByRole('button', { name: 'Next', exact: true }).click();
    const message = page.getByRole('dialog', { name: 'Message' });
    await expect(message).toContainText('This team is the same as T1');
    await message.getByRole('button', { name: 'Ok' }).click();
    await expect(message).toBeHidden();
    await expect(dialog).toBeVisible();
    expect(
      await page.evaluate(
        () =>
          (window.__qv.AppConstants as unknown as { teamCount: { value: number } }).teamCount.value,
      ),
    ).toBe(0);
    // Its back arrow returns to the role lists with the team kept.
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('11/11', { exact: true })).toBeVisible();
  });
});

test.describe('a save whose reply is lost', () => {
  for (const [name, saved, checkFails] of [
    ['the server saved it: the app finds the team and says it is saved', true, false],
    ['the server did not: the app finds no such team and says the save failed', false, false],
    ['the server saved it but the teams cannot be read: the app claims neither', true, true],
  ] as const) {
    test(name, async ({ page, standin }) => {
      test.setTimeout(120_000);
      await signInAs(page, standin, MEMBER);
      await openBuilder(page, standin, MATCH);
      await pickElevenAndNext(page, standin, MATCH);
      const dialog = page.getByTestId('captain-dialog');
      const rows = dialog.locator('[data-captain-row]');
      await rows
        .nth(2)
        .getByRole('button', { name: /^Captain / })
        .click();
      await rows
        .nth(3)
        .getByRole('button', { name: /^Vice-captain / })
        .click();
      // A function, because the store must be read afresh after the save. Comparing with `before`
      // keeps the test independent of teams already seeded: 2 before means 3 after a save that was
      // kept.
      const mine = () =>
        teams(standin.state).filter((t) => t.MemberId === MEMBER && t.MatchUniqueId === MATCH);
      const before = mine().length;
      if (!saved) {
        // The deadline passes as the team goes out: the server refuses it.
        const m = matchByUniqueId(standin.state, MATCH)!;
        // `matchArg` gave the builder a JSON copy of the match, so this change to the server's
        // record does not reach that copy and NEXT can still be pressed.
        Object.assign(m, { Start: '@now-1m' });
      }
      // Every time: the browser sends a request again on another connection when one is cut.
      standin.fault('/api/AddTeam', { drop: true });
      if (checkFails) standin.fault('/api/GetCreatedTeams', CHECK_FAILS);
      await dialog.getByRole('button', { name: 'Next', exact: true }).click();
      await expect(page.getByText(CHECKING)).toBeVisible();
      // Tested before `saved`, which is also true in this case; the other order would wait for a
      // success message that must not come.
      if (checkFails) {
        await expect(page.getByText(NOT_CHECKED)).toBeVisible();
        // These absences are checked after the final notice is visible; earlier they would pass
        // before the app had decided anything.
        await expect(page.getByRole('dialog', { name: 'Message' })).toHaveCount(0);
        await expect(page.getByText(/no internet connection/i)).toHaveCount(0);
        await expect(dialog).toBeVisible();
        expect(mine()).toHaveLength(before + 1);
      } else if (saved) {
        const message = page.getByRole('dialog', { name: 'Message' });
        await expect(message).toContainText('Your team has been saved.');
        // The team is stored although its reply never arrived: the drop cuts the answer, not the
        // handling of the request.
        expect(mine()).toHaveLength(before + 1);
      } else {
        await expect(page.getByText(/no internet connection/i)).toBeVisible();
        await expect(dialog).toBeVisible();
        expect(mine()).toHaveLength(before);
      }
      // Holds for every outcome: a loading dialog left open would still cover the page.
      await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
    });
  }
});
