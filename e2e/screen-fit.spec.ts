import type { Page } from '@playwright/test';
import { animationsDone, push } from './support/app-handle';
import { lobbyMatch, openLobby } from './support/contest-lobby';
import { expect, test, type Standin } from './support/fixtures';
import { lineCount, misfitsIn, overlaps } from './support/layout';
import { signInAs } from './support/sign-in';

const ARJUN = 1001;
const LONG_WORDS = 'Narendra Modi Stadium Motera Sabarmati Ahmedabad Gujarat Western Zone';
/**
 * With no space in it, this text can only wrap by breaking inside the word, unlike `LONG_WORDS`,
 * which can wrap between words.
 */
const UNBROKEN = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ9876543210';

const member = (standin: Standin, id: number) =>
  (standin.state.data.members.List as Record<string, unknown>[]).find((m) => m.MemberId === id)!;

/** Long server texts in the places the cards show them. */
function seedLongTexts(standin: Standin): void {
  for (const m of standin.state.data.matches.List as Record<string, unknown>[]) {
    m.MatchVenue = LONG_WORDS;
    m.LeagueName = `${LONG_WORDS} Premier League`;
  }
  // Team names are the member's name with the team's number.
  member(standin, ARJUN).UserName = `Arjun${UNBROKEN}`;
  const wallet = standin.state.data.wallet as { Banks: Record<string, unknown>[] };
  // Only the bank with this recipient id gets the long name; the others keep theirs.
  for (const b of wallet.Banks) if (b.RecipeintID === 'REC41001') b.BankName = UNBROKEN;
  const tickets = standin.state.data.tickets as { List: { Replies: { Message: string }[] }[] };
  // The opening words stay plain so that the message can be found by them once the ticket is open.
  tickets.List[0].Replies[0].Message = `My wallet shows ${UNBROKEN} instead of the balance`;
}

/**
 * Needs the main navigation on screen. It does not wait for the cards, so callers wait for the one
 * they use.
 */
async function myMatchesCompleted(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'My Matches' })
    .click();
  await page.getByRole('tab', { name: 'Completed' }).click();
}

test.describe('at 360 px wide', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('long server texts end in an ellipsis or wrap on the match, contest, withdrawal and ticket cards', async ({
    page,
    standin,
  }) => {
    // Triples the timeout, as this one test walks through five areas of the app.
    test.slow();
    // Before the sign-in, so that no screen has loaded the short texts yet.
    seedLongTexts(standin);
    await signInAs(page, standin, ARJUN);

    // My Matches, completed: the venue ends in an ellipsis; prize and winnings keep one line.
    await myMatchesCompleted(page);
    const completed = page.locator('[data-my-matches-card="QPC26-M505"]');
    // Besides checking the sum, this waits for the card to be filled before it is measured.
    await expect(completed.locator('[data-won]')).toHaveText('You won 500.00 Pts.');
    expect(await misfitsIn(completed)).toEqual([]);
    expect(await lineCount(completed.locator('[data-won]'))).toBe(1);
    expect(await lineCount(completed.getByText('3.5 Lakh Pts.'))).toBe(1);

    // The match detail's contest card: the long team name stays inside its chip.
    await completed.click();
    const contests = page.locator('[data-joined-contest]');
    await expect(contests.first()).toBeVisible();
    expect(await misfitsIn(contests)).toEqual([]);
    await page.locator('[data-team-chip="0-0"]').click();
    await expect(contests.first().locator('[data-captain-box]')).toBeVisible();
    // Measured a second time because the open captain box has changed the card's content.
    expect(await misfitsIn(contests)).toEqual([]);
    await page.goBack();

    // The lobby's joined contests carry the same chips.
    await openLobby(page, lobbyMatch(standin));
    await page.getByRole('tab', { name: /^My Contests/ }).click();
    const joined = page.locator('article[data-joined-contest]');
    await expect(joined.first()).toBeVisible();
    expect(await misfitsIn(joined)).toEqual([]);
    await page.goBack();

    // Withdrawal requests, every row open: the long bank name wraps inside the panel.
    await push(page, '/withdrawrequestStatusScreen');
    const panel = page.locator('[data-route="/withdrawrequestStatusScreen"] ul');
    const closed = page.getByRole('button', { name: /^Show details/ });
    await expect(closed.first()).toBeVisible();
    // An opened row's button no longer matches `closed`, so `first()` is the next closed row each
    // time. The count is read once at the start: with three closed rows the loop clicks three
    // times and leaves none.
    for (let n = await closed.count(); n > 0; n--) await closed.first().click();
    await expect(closed).toHaveCount(0);
    await expect(panel.getByText(UNBROKEN).first()).toBeVisible();
    expect(await misfitsIn(panel)).toEqual([]);
    await page.goBack();

    // Tickets: the long word of a description breaks inside the row and the conversation.
    await push(page, '/allticketsScreen');
    const rows = page.getByRole('list', { name: 'Tickets' }).getByRole('listitem');
    await expect(rows.first()).toBeVisible();
    expect(await misfitsIn(rows)).toEqual([]);
    await page.getByRole('button', { name: 'Ticket 8801' }).click();
    const conversation = page.locator('[data-conversation]');
    await expect(conversation.getByText(/^My wallet shows/).first()).toBeVisible();
    expect(await misfitsIn(conversation)).toEqual([]);
  });

  test('the lobby sort row scrolls its keys while "Clear All" and the filter stay on screen', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin, ARJUN);
    await openLobby(page, lobbyMatch(standin));
    const clear = page.getByRole('button', { name: 'Clear All' });
    const filter = page.getByRole('button', { name: 'Filter' });
    for (const b of [clear, filter]) {
      // Both edges must lie within 0 and 360, the width of the viewport, before the row has been
      // scrolled at all.
      const box = (await b.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(360);
    }
    const keys = page.locator('[data-sort-keys]');
    // The keys must be wider than their row, or the test would pass without there being anything
    // to scroll.
    expect(await keys.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    // The last key is reached by scrolling the row, and it sorts.
    const winners = page.getByRole('button', { name: '%Winners' });
    await winners.scrollIntoViewIfNeeded();
    await winners.click();
    await expect(winners).toHaveAttribute('aria-pressed', 'true');
    // Pressed after the keys have scrolled, which shows that the filter did not move away with
    // them.
    await filter.click();
    await expect(page.getByRole('heading', { name: 'Filter' })).toBeVisible();
  });
});

test('a toast stands below the app bar: the back button and the title stay clear', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, ARJUN);
  await push(page, '/depositScreen');
  await expect(page.getByRole('heading', { name: 'Add Cash', exact: true })).toBeVisible();
  // No amount has been entered, and that is what brings up the toast.
  await page.getByRole('button', { name: /^ADD/ }).click();
  const toast = page.locator('#notistack-snackbar', { hasText: 'Please enter amount' });
  await expect(toast).toBeVisible();
  for (const part of [
    page.getByRole('button', { name: 'Back' }),
    page.getByRole('heading', { name: 'Add Cash', exact: true }),
    page.getByRole('button', { name: /^ADD/ }),
  ]) {
    // The app bar parts and the ADD button stand still, so one reading of each is enough; only the
    // toast's box is read again on each poll.
    const clear = (await part.boundingBox())!;
    // Polled: the toast slides in from the top.
    await expect.poll(async () => overlaps((await toast.boundingBox())!, clear)).toBe(false);
  }
  // Taps still go through to what it stands over.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Add Cash', exact: true })).toHaveCount(0);
});

// Two heights tell a block placed relative to the screen's height from one at a fixed distance
// from the top.
for (const viewport of [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
]) {
  test(`at ${viewport.width}x${viewport.height} the deposit block sits in the lower part and the withdrawal page has no band`, async ({
    page,
    standin,
  }) => {
    await page.setViewportSize(viewport);
    await signInAs(page, standin, ARJUN);
    await push(page, '/depositScreen');
    const actions = page.locator('[data-deposit-actions]');
    await expect(actions).toBeVisible();
    // The screen slides up as it opens: measure once it stands still.
    const route = page.locator('[data-route="/depositScreen"]');
    await animationsDone(page);
    const bar = (await route.boundingBox())!;
    // At a height of 800 the block must start 500 px below the screen's top, and at 915 it must
    // start 615 px below; 2 px of difference are allowed.
    const top = (await actions.boundingBox())!.y;
    // It starts 300 px above the screen's height, counted from the content's top.
    expect(Math.abs(top - (bar.y + viewport.height - 300))).toBeLessThanOrEqual(2);
    await page.goBack();

    await push(page, '/withdrawMoneyScreen', ['', '']);
    await expect(page.getByText(/^If you have any query/)).toBeVisible();
    const button = (await page.getByRole('button', { name: 'WITHDRAW' }).boundingBox())!;
    // Just above the WITHDRAW bar: the page's white, not the scaffold's grey.
    const colour = await page.evaluate((y) => {
      // The topmost element at this point may have no background of its own, so the walk goes up
      // through the parents to the first that paints one. If none does, the empty result fails the
      // comparison with white.
      let el = document.elementFromPoint(20, y);
      while (el) {
        const bg = getComputedStyle(el).backgroundColor;
        if (bg !== 'rgba(0, 0, 0, 0)') return bg;
        el = el.parentElement;
      }
      return '';
    }, button.y - 40);
    expect(colour).toBe('rgb(255, 255, 255)');
  });
}

test('text fields of the ticket and profile screens are at least 44 px tall', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, ARJUN);
  /** The heights of the fields the screen of `route` shows. */
  const heights = (route: string) =>
    page
      .locator(`[data-entry-route="${route}"] .MuiInputBase-root`)
      .evaluateAll((all) =>
        all
          .filter((e) => e.getClientRects().length > 0)
          .map((e) => e.getBoundingClientRect().height),
      );
  await push(page, '/allticketsScreen');
  // The ticket list stays on the stack below this form, which is why `heights` looks inside one
  // route's entry and drops fields that take up no space.
  await push(page, '/addTicketsScreen');
  await expect(page.getByRole('textbox', { name: 'Enter title' })).toBeVisible();
  const form = await heights('/addTicketsScreen');
  // An empty list would pass the loop below without checking anything, so the number of fields is
  // checked first.
  expect(form.length).toBeGreaterThanOrEqual(2);
  for (const h of form) expect(h).toBeGreaterThanOrEqual(44);
  await push(page, '/changeEmailScreen');
  await expect(page.getByRole('textbox', { name: 'Email Address' })).toBeVisible();
  const email = await heights('/changeEmailScreen');
  expect(email.length).toBeGreaterThanOrEqual(1);
  for (const h of email) expect(h).toBeGreaterThanOrEqual(44);
});

test('a completed match without batters at the crease shows no partnership dashes', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, ARJUN);
  await myMatchesCompleted(page);
  await page.locator('[data-my-matches-card="QPC26-M505"]').click();
  const header = page.locator('[data-score-header]');
  await expect(header.locator('[data-status-badge]')).toHaveText('COMPLETED');
  // The two checks that follow look for something absent and would also pass on a header not yet
  // filled; the badge and a score other than 0 show that the match has arrived.
  await expect(header.locator('[data-side-score]').first()).not.toHaveText('0');
  await expect(header.locator('[data-partnership]')).toHaveCount(0);
  await expect(header).not.toContainText('-(-)');
});
