import type { Page } from '@playwright/test';
import { push } from './support/app-handle';
import { expect, test, type Standin } from './support/fixtures';
import { pullDown } from './support/gestures';
import { signInAs } from './support/sign-in';

const ROUTE = '/transaction_history';

/** "Type" and "Take" of every history request so far. */
function asked(standin: Standin): [unknown, unknown][] {
  // Type travels as a number and Take as a string, and the pairs keep those types: [2, '15'] does
  // not equal [2, 15].
  return standin.requests('/api/Transactions').map((r) => {
    const b = r.body as Record<string, unknown>;
    return [b.Type, b.Take];
  });
}

async function scrollToEnd(page: Page): Promise<void> {
  // The region is the scrolling box itself. scrollHeight is read at the moment of the call, so
  // newly loaded rows must be on screen before the next scroll.
  await page
    .getByRole('region', { name: 'Transactions' })
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('transactions: Deposit first, the list grows at its end, tabs ask their Type, signs and colours', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1001);
  await push(page, ROUTE);
  const screen = page.locator(`[data-entry-route="${ROUTE}"]`);
  await expect(screen.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
  const list = screen.locator('[data-transaction-count]');
  await expect(list).toHaveAttribute('data-transaction-count', '15');
  expect(asked(standin)).toEqual([[2, '15']]);

  // Reaching the end asks for the whole list again with Take raised by 5, not for the next rows
  // alone: 15, then 20, then 25.
  await scrollToEnd(page);
  await expect(list).toHaveAttribute('data-transaction-count', '20');
  // The larger page came without the full-page indicator: the rows stayed on screen.
  await expect(screen.locator('[data-transaction]').first()).toBeVisible();
  await scrollToEnd(page);
  await expect(list).toHaveAttribute('data-transaction-count', '25');
  expect(asked(standin)).toEqual([
    [2, '15'],
    [2, '20'],
    [2, '25'],
  ]);

  // A pull reloads the tab on show with the current page size.
  await pullDown(page, 'Transactions');
  await expect.poll(() => asked(standin).length).toBe(4);
  expect(asked(standin)[3]).toEqual([2, '25']);
  await expect(list).toHaveAttribute('data-transaction-count', '25');

  // Take stays "25" on every tab: the size reached by scrolling belongs to the screen, not to the
  // Deposit tab.
  for (const [tab, type] of [
    ['Contest', 1],
    ['Winning', 3],
    ['Points Bonus', 4],
    ['Game Wallet', 5],
  ] as const) {
    await screen.getByRole('tab', { name: tab }).click();
    await expect.poll(() => asked(standin).at(-1)).toEqual([type, '25']);
  }
  // The loop ended on Game Wallet, so Contest is opened again for its rows.
  await screen.getByRole('tab', { name: 'Contest' }).click();
  const debit = screen.locator('[data-transaction]', {
    hasText: 'Joined Grand League (MUM vs CHE)',
  });
  await expect(debit).toContainText('Debited');
  await expect(debit.locator('[data-amount]')).toHaveText('-49.00');
  // toHaveCSS compares the computed style, which browsers report in rgb() form.
  await expect(debit.locator('[data-amount]')).toHaveCSS('color', 'rgb(198, 40, 40)');
  const credit = screen.locator('[data-transaction]', {
    hasText: 'Refund: Small League cancelled',
  });
  await expect(credit).toContainText('Credited');
  await expect(credit.locator('[data-amount]')).toHaveText('+10.00');
  await expect(credit.locator('[data-amount]')).toHaveCSS('color', 'rgb(27, 127, 42)');
});

test('transactions: a slow reply for a tab left behind is dropped; an empty tab says "No Data Found"', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1001);
  await push(page, ROUTE);
  const screen = page.locator(`[data-entry-route="${ROUTE}"]`);
  await expect(screen.locator('[data-transaction-count]')).toHaveAttribute(
    'data-transaction-count',
    '15',
  );
  // Set after the first load is on screen, so that the Contest request is the one it catches.
  const held = standin.hold('/api/Transactions');
  // Registered before the click and matched by Type 1, as the replies of all tabs share the same
  // address.
  const contestReply = page.waitForResponse(
    (r) =>
      r.url().endsWith('/api/Transactions') &&
      (r.request().postDataJSON() as { Type?: unknown } | null)?.Type === 1,
  );
  await screen.getByRole('tab', { name: 'Contest' }).click();
  // The first load and Contest make 2. Game Wallet is clicked only after that, or the hold could
  // catch its request instead.
  await expect.poll(() => asked(standin).length).toBe(2);
  await screen.getByRole('tab', { name: 'Game Wallet' }).click();
  await expect(screen.locator('[data-transaction]')).toHaveCount(2);
  await expect(screen.getByText('Game wallet spent')).toBeVisible();
  // The Contest reply comes after the one shown, and changes nothing.
  await expect.poll(() => standin.requests('/api/Transactions').length).toBe(3);
  held.release();
  // Waits for the body of the late reply, then one animation frame for the app to act on it.
  // Without both, the unchanged rows could be checked before the reply was handled.
  await (await contestReply).finished();
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  await expect(screen.locator('[data-transaction]')).toHaveCount(2);
  await expect(screen.getByText('Joined Grand League (MUM vs CHE)')).toHaveCount(0);

  // A member with no rows of a kind: the message, and the no-data picture under it.
  (standin.state.data.wallet.Transactions as { Type: number; MemberId: number }[]).splice(0);
  await screen.getByRole('tab', { name: 'Winning' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('No Data Found');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(screen.getByRole('img', { name: 'No data found' })).toBeVisible();
});
