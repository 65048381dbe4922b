import type { Locator, Page } from '@playwright/test';
import { test, expect, type Standin } from './support/fixtures';
import { push, stackNames } from './support/app-handle';
import { pullDown } from './support/gestures';
import { signInAs } from './support/sign-in';
import {
  LOBBY_MATCH,
  contestList,
  lobbyCountdown,
  drawnCards,
  drawnFees,
  frames,
  joinFromPill,
  lobbyMatch,
  openLobby,
  scrollListBy,
  scrollToContest,
  sectionHeadings,
  shownTexts,
} from './support/contest-lobby';
import { utcText } from '../server/wire';

const MEMBER = 1001;

/**
 * Turns a drawn fee into a number that can be compared: "₹ 49" gives 49 and "₹ Free" gives 0, so
 * free contests rank below paid ones. Any other wording gives NaN, which fails the comparisons in
 * isSorted and the limit in the filter test.
 */
const feeNumber = (label: string) => {
  const t = label.replace('₹', '').trim();
  return t === 'Free' ? 0 : Number(t);
};

/** Signs the member in and opens the lobby, its contests shown in sections. */
async function openSections(page: Page, standin: Standin): Promise<Locator> {
  await signInAs(page, standin, MEMBER);
  await openLobby(page, lobbyMatch(standin));
  const list = contestList(page);
  // The heading shows that the contests have arrived and stand in sections. Callers sort or scroll
  // straight away, and without this wait they could act on a list that is still empty.
  await expect(list.getByRole('heading', { name: 'Mega Contest', exact: true })).toBeVisible();
  return list;
}

/**
 * Compares each value with the one before it, so equal neighbours pass: 0, 15, 15, 49 is
 * ascending. A list of no or one value passes too, which is why callers also check the length or
 * the first value.
 */
function isSorted(values: number[], ascending: boolean): boolean {
  return values.every((v, i) => i === 0 || (ascending ? values[i - 1] <= v : values[i - 1] >= v));
}

test('the lobby of a match shows its sections, the counted tabs and the countdown', async ({
  page,
  standin,
  watch,
}) => {
  await signInAs(page, standin, MEMBER);
  // The way in: the match's card in the home lobby.
  await page.locator(`[data-upcoming-match="${LOBBY_MATCH}"]`).click();
  // The stack is polled because the route opens some time after the click, while stackNames gives
  // just the stack of the moment.
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/joinContest']);
  await expect(page.getByRole('heading', { name: 'CHE vs DEL' })).toBeVisible();
  // Given an array, toHaveText checks the number of tabs and their order as well as each text.
  await expect(page.getByRole('tab')).toHaveText(['Contests', 'My Contests (2)', 'My Teams (1)']);
  // The clock runs during this test, so the pattern fixes the form and not the value. It takes "3
  // Days Left", "02H 15M 09S Left" and, with the hours left out, "15M 09S Left".
  await expect(lobbyCountdown(page)).toHaveText(/^(\d+ Days|(\d\dH )?\d\dM \d\dS) Left$/);
  const list = contestList(page);
  await expect(list.getByRole('heading', { name: 'Mega Contest', exact: true })).toBeVisible();
  // This is a single read without retries, so it relies on the wait for the first heading above.
  // The order of the sections counts, not just their presence.
  expect(await sectionHeadings(page)).toEqual([
    'Mega Contest',
    'Hot Contests',
    'Head To Head',
    'Contest for Champions',
    'Popular Contests',
    'Practice Contest',
  ]);
  // The grand league: its prize pool, bonus, squad and flexible marks.
  const grand = page.locator(`[data-contest="${LOBBY_MATCH}-C1"]`);
  await expect(grand.locator('[data-prize-pool]')).toHaveText('Rs. 350000');
  await expect(grand.locator('[data-fee]')).toHaveText('₹ 49');
  await expect(grand.locator('[data-bonus]')).toHaveText('Bonus 5%');
  await expect(grand.locator('[data-squad]')).toHaveText('MUpto 11');
  await expect(grand.locator('[data-guarantee]')).toHaveText('Flexible');
  await expect(grand.locator('[data-winners]')).toHaveText('55%');
  await watch.checkA11y('contest lobby');
  await page.screenshot({ path: 'test-results/contest-lobby.png' });

  // The card opens the contest detail with the match, the contest and 0.
  await grand.getByRole('button', { name: 'Grand League details' }).click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/Dashboard', '/joinContest', '/contestDetail']);
  // The arguments are copied out of the page as plain data, so the contest is recognised by its id
  // and not by object identity.
  const args = await page.evaluate(
    () => (window.__qv.navigator as unknown as { arguments: unknown[] }).arguments,
  );
  expect(args).toHaveLength(3);
  expect((args[1] as { contestUniqueId: string }).contestUniqueId).toBe(`${LOBBY_MATCH}-C1`);
  expect(args[2]).toBe(0);
});

test('the entry pill joins through the wallet check and the confirmation, then the lobby shows My Contests', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, MEMBER);
  await openLobby(page, lobbyMatch(standin));
  await joinFromPill(page, `${LOBBY_MATCH}-C11`, 'Join Mega Blast for 39');
  // The requests are read once, so this relies on joinFromPill returning after the join has been
  // sent.
  const [join] = standin.requests('/api/JoinContest');
  expect(join.body).toMatchObject({ ContestUniqueId: `${LOBBY_MATCH}-C11`, TeamId: '9190' });
  // One pass through the pill and the confirmation must send one join; a second request would
  // enter the team twice.
  expect(standin.requests('/api/JoinContest')).toHaveLength(1);
  // The same member starts with two contests in the first test, so a count of 3 shows that the
  // lobby took up the join.
  await expect(page.getByRole('tab')).toHaveText(['Contests', 'My Contests (3)', 'My Teams (1)']);
  expect(await stackNames(page)).toEqual(['/Dashboard', '/joinContest']);
});

test('cards: "Free" under a fee of 1, a full bar with no spot left, an empty bar with every spot open', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, MEMBER);
  await openLobby(page, lobbyMatch(standin));
  // The share and the spots left must agree. For C31, 0.32 filled with 1360 left means 640 of 2000
  // spots are taken; for C30, 0.244 with 3780 left means 1220 of 5000. C12 and C13 are the two
  // ends, 1 and 0.
  const cases: [string, string, string, string][] = [
    // contest key, fee label, filled share, spots text
    ['C30', '₹ Free', '0.244', '3780 spots left'],
    ['C31', '₹ Free', '0.32', '1360 spots left'],
    ['C12', '₹ 15', '1', '0 spots left'],
    ['C13', '₹ 59', '0', '8000 spots left'],
  ];
  for (const [key, fee, fill, spots] of cases) {
    // A contest further down may not be drawn yet, so the list is scrolled until its card exists.
    // The key passed to each check names the failing case.
    const card = await scrollToContest(page, `${LOBBY_MATCH}-${key}`);
    await expect(card.locator('[data-fee]'), key).toHaveText(fee);
    await expect(card.getByRole('progressbar'), key).toHaveAttribute('data-fill', fill);
    await expect(card.locator('[data-spots-left]'), key).toHaveText(spots);
  }
});

test('sort: Entry, Entry, Spots, Entry gives ascending, descending, ascending, ascending; Clear All brings the sections back', async ({
  page,
  standin,
}) => {
  const list = await openSections(page, standin);
  const sortButton = (name: string) => page.locator(`[data-sort="${name}"]`);

  // Tapping the chosen key again turns its direction round, and tapping another key starts at
  // "up". The last step shows that Entry does not remember its earlier "down" once Spots has been
  // chosen in between.
  const steps: [string, 'up' | 'down'][] = [
    ['Entry', 'up'],
    ['Entry', 'down'],
    ['Spots', 'up'],
    ['Entry', 'up'],
  ];
  for (const [name, direction] of steps) {
    await sortButton(name).click();
    await expect(sortButton(name)).toHaveAttribute('data-direction', direction);
    // A sorted list is flat. Waiting until the headings are gone keeps the single read of fees or
    // sizes below from seeing the old sections.
    await expect(list.getByRole('heading')).toHaveCount(0);
    if (name === 'Entry') {
      const fees = (await drawnFees(page)).map(feeNumber);
      // Without enough fees the order check would prove nothing, because isSorted accepts an empty
      // list.
      expect(fees.length).toBeGreaterThan(2);
      expect(isSorted(fees, direction === 'up'), fees.join()).toBe(true);
    } else {
      const sizes = (await shownTexts(list.locator('[data-size]'))).map(Number);
      expect(isSorted(sizes, true), sizes.join()).toBe(true);
      // The smallest contest has two places and must come first. This also fails when no size was
      // read, since the first value is then undefined.
      expect(sizes[0]).toBe(2);
    }
  }
  // Only the chosen key shows its direction.
  await expect(page.locator('[data-direction]')).toHaveCount(1);

  await page.getByRole('button', { name: 'Clear All' }).click();
  await expect(list.getByRole('heading', { name: 'Mega Contest', exact: true })).toBeVisible();
  await expect(page.locator('[data-direction]')).toHaveCount(0);
});

test('a long list draws every contest once and in order on the way down and back; assistive technology, the focus and Tab follow the rows', async ({
  page,
  standin,
}) => {
  const list = await openSections(page, standin);

  /** Scrolls the list to its far end a screen at a time and gives what was drawn on the way. */
  const pass = async (down: boolean) => {
    const seen: { id: string; fee: string }[][] = [];
    // The limit of 200 steps just keeps the loop from running forever; normally the break below
    // ends it.
    for (let i = 0; i < 200; i++) {
      // The rows are redrawn after a scroll, so a few frames must pass before the cards are read.
      await frames(page);
      seen.push(await drawnCards(page));
      // A step of 0.7 of a screen makes neighbouring drawings overlap, so no contest falls between
      // two of them. The pass ends when the list can move no further, after that last position has
      // been recorded.
      if (!(await scrollListBy(page, down ? 0.7 : -0.7))) break;
    }
    return seen;
  };
  /** The contests in list order, checking that every drawing showed a run of them in that order. */
  const order = (drawings: { id: string }[][], down: boolean) => {
    const all: string[] = [];
    // An upward pass starts at the bottom, so its drawings are read last to first. Joining A B C
    // with B C D then gives A B C D in either direction.
    for (const drawn of down ? drawings : [...drawings].reverse()) {
      for (const { id } of drawn) if (!all.includes(id)) all.push(id);
    }
    for (const drawn of drawings) {
      // Each drawing is turned into positions in the joined order, which must rise by one.
      // Positions 4, 5, 6 pass; 4, 6 means a contest was left out, and 4, 4 means it was drawn
      // twice.
      const at = drawn.map(({ id }) => all.indexOf(id));
      expect(at, drawn.map(({ id }) => id).join()).toEqual(at.map((_, i) => at[0] + i));
    }
    return all;
  };

  // Sorting changes the order, so the sections are kept as a set: the flat list must hold the same
  // contests, in whatever order.
  const inSections = new Set(order(await pass(true), true));
  // A pass begins wherever the list stands, and the one just made left it at the end. From there,
  // the next downward pass could miss the rows above.
  await list.evaluate((el) => (el.scrollTop = 0));
  await page.locator('[data-sort="Entry"]').click();
  await expect(list.getByRole('heading')).toHaveCount(0);
  const downward = await pass(true);
  const flat = order(downward, true);
  expect(flat.length).toBeGreaterThan(20);
  expect(new Set(flat)).toEqual(inSections);
  // Overlapping drawings repeat a contest; the map keeps one fee for each id, which is then read
  // in the order of the flat list.
  const fees = new Map(downward.flat().map(({ id, fee }) => [id, feeNumber(fee)]));
  expect(
    isSorted(
      flat.map((id) => fees.get(id)!),
      true,
    ),
  ).toBe(true);
  // The downward pass left the list at its end, so this one can go straight back up. It must give
  // the very same order.
  expect(order(await pass(false), false)).toEqual(flat);

  // Part way down, the accessibility tree reads the drawn cards top to bottom.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
  // The drawn cards, the accessibility tree and the labels are read one after another while rows
  // may still be moving. The whole block is therefore repeated until one round agrees.
  await expect(async () => {
    const onScreen = (await drawnCards(page)).map(({ id }) => id);
    expect(onScreen.length).toBeGreaterThan(3);
    // The full accessibility tree comes over the DevTools protocol, so this part needs a Chromium
    // browser.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // Tree nodes carry a name but no contest id, so the label of each card's button leads back to
    // the id. Two cards with the same label would fall together here.
    const labels = new Map(
      await list
        .locator('[data-contest]')
        .evaluateAll((els) =>
          els.map((el) => [
            el.querySelector('.cc-open')!.getAttribute('aria-label')!,
            el.getAttribute('data-contest')!,
          ]),
        ),
    );
    // Nodes whose name is not a card's label drop out; the ids that remain keep the order of the
    // tree.
    const read = nodes
      .map((n) => labels.get(String(n.name?.value ?? '')))
      .filter((id): id is string => id !== undefined);
    expect(read).toEqual(onScreen);
  }).toPass({ timeout: 10_000 });

  // A focused card that scrolls away takes the focus with it: its element shows no other contest.
  const focused = (await drawnCards(page))[4].id;
  await list
    .locator(`[data-contest="${focused}"] .cc-open`)
    .evaluate((el) => (el as HTMLElement).focus());
  // Six steps of 0.7 move the list about four screens up, far enough to take the focused card out
  // of view.
  for (let i = 0; i < 6; i++) {
    await scrollListBy(page, -0.7);
    await frames(page);
  }
  const holder = await page.evaluate(
    () => document.activeElement?.closest('[data-contest]')?.getAttribute('data-contest') ?? null,
  );
  // Either the focus is on no card or it is still on the same contest. Another id would mean that
  // the focused element had been reused for a different row.
  expect([null, focused]).toContain(holder);

  // Reached by Tab, the rows stand in their own order, so Tab goes down the list.
  await page.locator('[data-sort="Entry"]').focus();
  // The number of stops between the sort button and the list is left open, up to ten, so a new
  // control in between does not break the test.
  for (let i = 0; i < 10 && !(await list.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(list).toBeFocused();
  // Tab follows the order of the elements in the document, which must come to match the order on
  // screen before the presses below are counted. The check is repeated until it does.
  await expect(async () => {
    const rowIds = await list
      .locator('[data-contest]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-contest')));
    expect(rowIds).toEqual((await drawnCards(page)).map(({ id }) => id));
  }).toPass();
  const tabbed: string[] = [];
  // Each card has two stops, its details and its entry pill, so eight presses cover four cards.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    tabbed.push(
      await page.evaluate(
        () => document.activeElement?.closest('[data-contest]')?.getAttribute('data-contest') ?? '',
      ),
    );
  }
  // Each card's details, then its entry pill, card after card.
  const cards = tabbed.filter((id, i) => id !== tabbed[i - 1]);
  expect(cards.length).toBe(4);
  // The cards need not start at the top of the list, but from the first one on they must follow
  // each other without a gap.
  expect(cards.map((id) => flat.indexOf(id))).toEqual(
    cards.map((_, i) => flat.indexOf(cards[0]) + i),
  );
});

test('filter: APPLY with nothing chosen sends four empty values; a chosen entry chip sends its Id and shows the answer', async ({
  page,
  standin,
  watch,
}) => {
  await signInAs(page, standin, MEMBER);
  await openLobby(page, lobbyMatch(standin));
  await expect(contestList(page).getByRole('heading').first()).toBeVisible();
  const filterPage = page.getByRole('dialog', { name: 'Filter' });

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(filterPage.getByRole('heading', { name: 'Contest Type' })).toBeVisible();
  await watch.checkA11y('contest filter');
  await filterPage.getByRole('button', { name: 'APPLY' }).click();
  await expect.poll(() => standin.requests('/api/Contest2Filter').length).toBe(1);
  const first = standin.requests('/api/Contest2Filter')[0].body as Record<string, string>;
  // The keys are compared as a list, so a field that is added, missing or moved fails the test.
  // Keep the order when changing the request.
  expect(Object.keys(first)).toEqual([
    'MatchUniqueId',
    'MemberId',
    'LeagueUniqueId',
    'ContestUniqueId',
    'Entry',
    'Spots',
    'PrizePool',
    'ContestType',
    'CashType',
    'TimeStamp',
    'Token',
    'PlatForm',
    'DeviceId',
    'Version',
    'Hash',
  ]);
  expect([first.Entry, first.Spots, first.PrizePool, first.ContestType]).toEqual(['', '', '', '']);
  expect(first.MatchUniqueId).toBe(LOBBY_MATCH);
  // The loader must be gone before the next tap, or it could still cover the Filter button.
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Filter' }).click();
  const chip = filterPage.getByRole('button', { name: 'Free - Pts. 25' });
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  await filterPage.getByRole('button', { name: 'APPLY' }).click();
  await expect.poll(() => standin.requests('/api/Contest2Filter').length).toBe(2);
  const second = standin.requests('/api/Contest2Filter')[1].body as Record<string, string>;
  expect([second.Entry, second.Spots, second.PrizePool, second.ContestType]).toEqual([
    '1',
    '',
    '',
    '',
  ]);
  // The filtered answer replaces the sections once it arrives.
  await expect
    .poll(async () => {
      const fees = (await drawnFees(page)).map(feeNumber);
      // More than three fees are required so that an empty list, for which every() is true, cannot
      // pass. Returning the fees as text puts them in the message when the poll gives up.
      return fees.length > 3 && fees.every((f) => f <= 25) ? 'only fees up to 25' : fees.join();
    })
    .toBe('only fees up to 25');
  // The page reopens with the last chip chosen; CLEAR drops it and brings the sections back.
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  await filterPage.getByRole('button', { name: 'CLEAR' }).click();
  await expect(chip).toHaveAttribute('aria-pressed', 'false');
  // The page is left with Close and not APPLY, so the sections below come from CLEAR alone.
  await filterPage.getByRole('button', { name: 'Close' }).click();
  await expect(contestList(page).getByRole('heading', { name: 'Mega Contest' })).toBeVisible();
});

test('a filter that fails closes its loader and shows the failure; a failed contest load offers Try again', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, MEMBER);
  // The fault is set before the lobby opens so that it meets the first load. It holds for one
  // request, which lets Try again succeed.
  standin.fault('/api/CONTEST2New', { status: 503, times: 1 });
  await openLobby(page, lobbyMatch(standin));
  await expect(page.getByRole('alert').getByRole('button', { name: 'Try again' })).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(contestList(page).getByRole('heading', { name: 'Mega Contest' })).toBeVisible();
  // A pull reloads the sections.
  const loads = standin.requests('/api/CONTEST2New').length;
  await pullDown(page, 'Contests');
  // The count taken before the pull already includes the failed load and the retry, so just the
  // increase by one matters.
  await expect.poll(() => standin.requests('/api/CONTEST2New').length).toBe(loads + 1);
  await expect(contestList(page).getByRole('heading', { name: 'Mega Contest' })).toBeVisible();

  standin.fault('/api/Contest2Filter', { status: 500, times: 1 });
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'APPLY' }).click();
  await expect.poll(() => standin.requests('/api/Contest2Filter').length).toBe(1);
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['/Dashboard', '/joinContest']);
});

// Runs the same test twice, with the lobby on top and with the contest detail above it. Both must
// end with the same stack.
for (const above of [false, true]) {
  test(`the deadline closes the lobby${above ? ' and the screen above it' : ''} and shows "Deadline Passed"`, async ({
    page,
    standin,
  }) => {
    // The clock is installed before the app loads, so the app's timers are under the test's
    // control from the start.
    await page.clock.install();
    await signInAs(page, standin, MEMBER);
    // From here the test moves the page's clock: the lobby's start is 2 s ahead.
    const now = await page.evaluate(() => Date.now());
    // Time stops one second after the reading, and the match starts three seconds after it, which
    // leaves two seconds to go.
    await page.clock.pauseAt(now + 1_000);
    try {
      await push(page, '/joinContest', [lobbyMatch(standin, LOBBY_MATCH, utcText(now + 3_000))]);
      await expect(page.locator('[data-route="/joinContest"]')).toBeVisible();
      // The lobby starts after its first frame; step the clock until its countdown shows.
      await expect
        .poll(async () => {
          // With the clock paused nothing moves by itself. Each poll grants 50 ms, a small part of
          // the two seconds, so the countdown can appear well before the deadline.
          await page.clock.runFor(50);
          return lobbyCountdown(page).count();
        })
        .toBe(1);
      // How many 50 ms steps were needed can vary, so either one or two seconds may be left.
      await expect(lobbyCountdown(page)).toHaveText(/^00M 0[12]S Left$/);
      if (above) {
        await push(page, '/contestDetail', [lobbyMatch(standin), {}, 0]);
        await expect
          .poll(() => stackNames(page))
          .toEqual(['/Dashboard', '/joinContest', '/contestDetail']);
      }
      // At most two seconds remain, so 2.5 s passes the deadline however many steps were used
      // above.
      await page.clock.runFor(2_500);
      await expect(
        page.getByRole('dialog', { name: 'Message' }).getByText('Deadline Passed'),
      ).toBeVisible();
      // The lobby, and the detail when it was open, must both be gone, leaving the message
      // directly over the dashboard.
      expect(await stackNames(page)).toEqual(['/Dashboard', 'matchOverDialog']);
    } finally {
      // The page's timers run on their own again for the checks that follow every test.
      await page.clock.resume();
    }
  });
}
