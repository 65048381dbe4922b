import type { FrameLocator, Page } from '@playwright/test';
import { push, stackNames } from './support/app-handle';
import { expect, test, type Standin } from './support/fixtures';
import { signInAs } from './support/sign-in';

function member(standin: Standin, id: number): Record<string, any> {
  // Returns the live record rather than a copy, so a write to it changes what the next balance
  // fetch reports. An unknown id gives undefined despite the `!`, and the caller then fails on the
  // first property it reads.
  return (standin.state.data.members.List as Record<string, any>[]).find((m) => m.MemberId === id)!;
}

/** The value shown under a bucket title. */
function bucket(page: Page, title: string) {
  // The title is matched whole, with its "(Pts.)" suffix, and only inside the balance route, so
  // the same attribute on another mounted screen cannot match.
  return page.locator(`[data-route="/mybalance"] [data-bucket="${title}"]`);
}

/** The lobby's wallet icon opens the balance. */
async function openBalance(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'My balance' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/mybalance']);
  await expect(page.getByRole('button', { name: 'DEPOSIT' })).toBeVisible();
}

function paymentFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="Payment"]');
}

test('the balance screen shows the buckets and turns the KYC state into the withdraw road', async ({
  page,
  standin,
  watch,
}) => {
  await signInAs(page, standin, 1004);
  await openBalance(page);
  // The total is the winnings plus the unutilized amount, 2890.75 + 1250.00 = 4140.75; the 120.00
  // bonus is not part of it.
  await expect(bucket(page, 'Total Balance(Pts.)')).toHaveText('4140.75');
  await expect(bucket(page, 'Winnings(Pts.)')).toHaveText('2890.75');
  await expect(bucket(page, 'Discount Bonus(Pts.)')).toHaveText('120.00');
  await expect(bucket(page, 'Amount Unutilized(Pts.)')).toHaveText('1250.00');
  await expect(page.getByText('Invite a friend and earn up to 25 Pts.')).toBeVisible();
  // Every balance fetch of the screen is marked as a wallet refresh.
  const walletBodies = () => standin.requests('/api/WalletNew').map((r) => r.body as any);
  expect(walletBodies().at(-1).IsWalletRefresh).toBe('yes');

  await page.getByRole('button', { name: 'About Winnings(Pts.)' }).click();
  await expect(page.getByRole('tooltip')).toHaveText(
    'Amount that can be withdrawn or reused to join any contest',
  );
  await watch.checkA11y('balance with the information bubble');
  await page.mouse.click(10, 400);
  await expect(page.getByRole('tooltip')).toHaveCount(0);

  // The refresh fetches twice: its own request, then the screen's load once more.
  const before = walletBodies().length;
  // Raising the winnings on the server makes the new figure proof of a fresh fetch: the shown
  // 2890.75 can turn into 3000.00 only through a new reply.
  member(standin, 1004).Wallet.Winning = 3000;
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(bucket(page, 'Winnings(Pts.)')).toHaveText('3000.00');
  // The text can change on the first of the two replies, so the count is polled until the second
  // request has arrived as well.
  await expect.poll(() => walletBodies().length).toBe(before + 2);
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/Dashboard', '/mybalance', '/withdrawMoneyScreen']);
  const args = await page.evaluate(() => (window.__qv.navigator as any).arguments);
  // The withdraw screen receives the winnings as text with two decimals, so a stored 3000 arrives
  // as '3000.00'. It is the refreshed value, not the 2890.75 that the balance opened with.
  expect(args).toEqual(['3000.00', '']);
  await watch.checkA11y('balance screen');
});

test('a member in review still goes the KYC road; the hub rows open their screens', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1003);
  await openBalance(page);
  const inReview = page.getByRole('button', { name: 'In Review' });
  await expect(inReview).toHaveCSS('color', 'rgb(61, 220, 132)');
  await inReview.click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/Dashboard', '/mybalance', '/personaldetailsscreen']);
  // The rows are opened one after another from the same balance screen, each round first unwinding
  // the stack down to it. In the first round that removes the personal details screen opened
  // above.
  for (const [name, route] of [
    [/My Transactions/, '/transaction_history'],
    [/Refer & Earn/, '/referEarn'],
    [/Chat with us/, '/allticketsScreen'],
    [/VIEW PACKAGE/, '/viewPackages'],
  ] as const) {
    // Whatever the screen above left open (a loader, a dialog) goes with it.
    await page.evaluate(() => (window.__qv.navigator as any).until('/mybalance'));
    await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/mybalance']);
    await page.getByRole('button', { name }).click();
    // The screen opened may show a message of its own over itself.
    await expect
      .poll(() => page.evaluate(() => (window.__qv.navigator as any).currentRoute))
      .toBe(route);
  }
});

test('a deposit pays on the payment page and returns to a higher balance', async ({
  page,
  standin,
  watch,
}) => {
  await signInAs(page, standin, 1001);
  await openBalance(page);
  await expect(bucket(page, 'Total Balance(Pts.)')).toHaveText('820.5');
  await page.getByRole('button', { name: 'DEPOSIT' }).click();
  await expect(page.getByRole('heading', { name: 'Add Cash', exact: true })).toBeVisible();
  await expect(page.getByText('Min 10 INR to Max 10000 INR')).toBeVisible();
  await expect(page.getByTestId('deposit-balance')).toHaveText('₹ 820.5');
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(page.getByText('Please enter amount')).toBeVisible();
  // An empty amount is stopped in the app: the message shows and no payment address is requested.
  expect(standin.requests('/api/GetDepositPaymentURL')).toHaveLength(0);

  await page.getByRole('button', { name: '+500', exact: true }).click();
  await page.getByRole('button', { name: '+1000', exact: true }).click();
  // The second button replaces the first amount: +500 and then +1000 leaves 1000, not 1500.
  await expect(page.getByRole('textbox', { name: 'Amount to Deposit' })).toHaveValue('1000');
  await watch.checkA11y('deposit screen');
  await page.getByRole('button', { name: 'ADD 1000', exact: true }).click();
  await expect(paymentFrame(page).getByRole('heading', { name: 'Pay 1000 INR' })).toBeVisible();
  expect((standin.requests('/api/GetDepositPaymentURL')[0].body as any).Amount).toBe('1000');

  // Back on the payment page asks first; "NO" keeps the page.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Do you want to cancel this transaction ?')).toBeVisible();
  await page.getByRole('button', { name: /^no$/i }).click();
  await expect(page.getByText('Do you want to cancel this transaction ?')).toHaveCount(0);
  await expect(paymentFrame(page).getByRole('button', { name: 'Pay' })).toBeVisible();

  await paymentFrame(page).getByRole('button', { name: 'Pay' }).click();
  await expect(
    paymentFrame(page).getByRole('heading', { name: /Payment successful/ }),
  ).toBeVisible();
  // The app leaves the payment page by itself once the success page has loaded in the frame; the
  // test presses nothing here. Both the payment page and the deposit screen are gone from the
  // stack.
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/mybalance']);
  // Paying 1000 lifts the total from 820.5 to 1820.5 and the unutilized amount from 500.00 to
  // 1500.00, so the balance screen that stayed below must have loaded again.
  await expect(bucket(page, 'Total Balance(Pts.)')).toHaveText('1820.5');
  await expect(bucket(page, 'Amount Unutilized(Pts.)')).toHaveText('1500.00');
});

test('a failed payment leaves the balance; YES on the question goes back to the deposit screen', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1001);
  await push(page, '/depositScreen');
  await page.getByRole('textbox', { name: 'Amount to Deposit' }).fill('250');
  await page.getByRole('button', { name: 'ADD 250', exact: true }).click();
  await paymentFrame(page).getByRole('button', { name: 'Fail' }).click();
  await expect(paymentFrame(page).getByRole('heading', { name: /Payment failed/ })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /^yes$/i }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/depositScreen']);
  await expect(page.getByRole('textbox', { name: 'Amount to Deposit' })).toHaveValue('250');
  expect(member(standin, 1001).Wallet.Deposit).toBe(500);

  await page.getByRole('button', { name: 'Need help?' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Us', level: 1 })).toBeVisible();
  await expect(
    page.frameLocator('iframe[title="Contact Us"]').getByRole('heading', { name: 'Contact Us' }),
  ).toBeVisible();
});

test('a payment success with no balance screen below lands on one above the dashboard', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1001);
  // The drawer's balance card opens the deposit with no balance screen below.
  await expect(page.locator('[data-upcoming-match]').first()).toBeVisible();
  await page.getByRole('button', { name: 'Open menu' }).click();
  const drawer = page.getByRole('dialog').filter({ has: page.locator('[data-drawer]') });
  await drawer.getByRole('button', { name: 'DEPOSIT' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/depositScreen']);
  await page.getByRole('button', { name: '+100', exact: true }).click();
  await page.getByRole('button', { name: 'ADD 100', exact: true }).click();
  await paymentFrame(page).getByRole('button', { name: 'Pay' }).click();
  // There was no balance screen to return to, so one takes the place of the deposit and payment
  // screens, and the stack ends the same as when the deposit began on the balance.
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/mybalance']);
  // The 100 paid is added to the 500 already deposited.
  await expect(bucket(page, 'Amount Unutilized(Pts.)')).toHaveText('600.00');
});

test('refusals: code 3 with a link shows the message; a javascript: link shows the refusal page', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1001);
  await push(page, '/depositScreen');
  await page.getByRole('button', { name: '+500', exact: true }).click();
  standin.fault('/api/GetDepositPaymentURL', { reponseCode: 3, times: 1 });
  await page.getByRole('button', { name: 'ADD 500', exact: true }).click();
  // The dialog repeats the reply's message, which still reads "Success" because the fault changed
  // only the code.
  await expect(page.getByRole('dialog', { name: 'Message' })).toContainText('Success');
  await page.getByRole('button', { name: /^ok$/i }).click();
  await expect(page.getByRole('dialog', { name: 'Message' })).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['/Dashboard', '/depositScreen']);

  standin.fault('/api/GetDepositPaymentURL', {
    status: 200,
    body: { Message: 'Success', PaymentLink: 'javascript:alert(1)', ReponseCode: 1, status: true },
    times: 1,
  });
  await page.getByRole('button', { name: 'ADD 500', exact: true }).click();
  await expect(page.getByText('This page cannot be shown')).toBeVisible();
  // The refusal is shown in place of the frame, not around it.
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByText('Do you want to cancel this transaction ?')).toBeVisible();
  await page.getByRole('button', { name: /^yes$/i }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard', '/depositScreen']);
});

/**
 * Pairs of a viewer title and the heading its framed page must show. "Introduction" and "How to
 * Play" share a heading because both load the same page. The parts further down are cut from this
 * list by position, so inserting a title shifts the ones after it, and the checks tied to a part
 * number have to move with them.
 */
const TITLES: [string, string][] = [
  ['Introduction', 'How to Play'],
  ['How to Play', 'How to Play'],
  ['Community Guidelines', 'Community Guidelines'],
  ['About Us', 'About Us'],
  ['Legality', 'Legality'],
  ['Terms & Conditions', 'Terms & Conditions'],
  ['Point System', 'Point System'],
  ['Contact Us', 'Contact Us'],
  ['Fair Play', 'Fair Play'],
  ['FAQs', 'FAQs'],
  ['Privacy Policy', 'Privacy Policy'],
  ['Consumer Advisory', 'Consumer Advisory'],
  ['GST Policy', 'GST Policy'],
  ['TDS Policy', 'TDS Policy'],
  ['Withdrawal Policy', 'Withdrawal Policy'],
];

/** Serves the web site's policy pages from the stand-in; the video site never answers. */
async function routeOutsideSites(page: Page, standin: Standin): Promise<void> {
  // Only the path is carried over: a request for /GSTPolicy is answered from
  // /standin/site/GSTPolicy, with the status passed on and any query dropped. The frame still sees
  // the site's own address, which is why a test can compare its src with that address.
  await page.route('https://www.quorvanta.example/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    const res = await fetch(`${standin.url}/standin/site${path}`);
    await route.fulfill({ status: res.status, contentType: 'text/html', body: await res.text() });
  });
  await page.route('https://www.youtube.com/**', (route) => route.abort());
}

/** Opens the viewer with a title; gives the framed page's address once its heading shows. */
async function openTitle(page: Page, title: string, heading: string): Promise<string> {
  await push(page, '/webviewscreen', [title]);
  await expect(page.getByRole('heading', { name: title, exact: true, level: 1 })).toBeVisible();
  const frame = page.frameLocator(`iframe[title="${title}"]`);
  await expect(frame.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  // The src attribute is the address the app asked for, and it stays the same if the frame
  // navigates later.
  return (await page.locator(`iframe[title="${title}"]`).getAttribute('src')) ?? '';
}

async function closeViewer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard']);
}

for (const [part, titles] of [
  [1, TITLES.slice(0, 4)],
  [2, TITLES.slice(4, 8)],
  [3, TITLES.slice(8, 12)],
  [4, TITLES.slice(12)],
] as const) {
  test(`every title of the viewer loads its page (part ${part})`, async ({ page, standin }) => {
    // Each page is also read by axe, frames included: under a loaded machine that takes a while.
    test.setTimeout(150_000);
    await routeOutsideSites(page, standin);
    await signInAs(page, standin, 1001);
    const sources: Record<string, string> = {};
    for (const [title, heading] of titles) {
      sources[title] = await openTitle(page, title, heading);
      await closeViewer(page);
    }
    // Each comparison sits behind its part number because sources holds only the titles this test
    // opened. In another part this one would compare undefined with undefined and pass.
    if (part === 1) expect(sources['How to Play']).toBe(sources.Introduction);
    if (part === 2) {
      expect(sources['Point System']).toBe(`${standin.url}/standin/pages/points-system`);
    }
    if (part === 4) expect(sources['GST Policy']).toBe('https://www.quorvanta.example/GSTPolicy');
  });
}

test('the viewer refuses the video site and shows nothing for an unknown title', async ({
  page,
  standin,
}) => {
  await routeOutsideSites(page, standin);
  await signInAs(page, standin, 1001);
  await openTitle(page, 'About Us', 'About Us');
  const frame = page.frameLocator('iframe[title="About Us"]');
  await frame.getByRole('link', { name: 'Watch our story' }).click();
  await expect(frame.getByRole('heading', { name: 'About Us' })).toBeVisible();
  // The frame must still be on the About Us path after the click. Script can read a frame's
  // location only while the frame shares the app's origin, so a frame that had moved to the video
  // site would make this throw rather than return another path.
  expect(
    await page
      .locator('iframe[title="About Us"]')
      .evaluate((f: HTMLIFrameElement) => f.contentWindow?.location.pathname),
  ).toBe('/standin/pages/about-us');
  await closeViewer(page);
  await push(page, '/webviewscreen', ['Nothing like this']);
  await expect(page.getByText('This page cannot be shown')).toBeVisible();
});
