import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, type Standin } from './support/fixtures';
import { appReady, push } from './support/app-handle';
import { overlaps, type Box } from './support/layout';
import { signInAs } from './support/sign-in';
import { contestList, lobbyMatch, openLobby } from './support/contest-lobby';

/**
 * The text filter matches a part of the content, so the opening characters of a long message are
 * enough to find its toast.
 */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('#notistack-snackbar', { hasText: text });

/** Opens "/loginregister" straight from the splash. */
async function atSignIn(page: Page, standin: Standin): Promise<void> {
  await openApp(page, standin);
  await appReady(page);
  await push(page, '/loginregister');
  // Callers fill in the form at once, so the helper returns only when the page is showing.
  await expect(page.locator('[data-route="/loginregister"]')).toBeVisible();
}

/**
 * Gives the box as it is at one moment, without retrying, so callers wait until the element is
 * visible and, if it moves, poll. An element without a box fails here with a readable message,
 * which is what makes the non-null assertion hold.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'the element is laid out').not.toBeNull();
  return box!;
}

/** A server message of 5,000 characters, in words or as one unbroken word. */
const LONG_MESSAGES: readonly [string, string][] = [
  ['in words', 'The server has a great deal to say about this. '.repeat(107).slice(0, 5000)],
  ['without a space', `Unbroken${'x'.repeat(4992)}`],
];

// Both messages are exactly 5,000 characters: the sentence has 47, and 107 of them make 5,029
// before the cut; the single word is 8 + 4,992. The first can wrap at its spaces, while the second
// has to be broken inside the word or it would run out of its box.
for (const [shape, message] of LONG_MESSAGES) {
  test(`a refusal with a 5,000-character message ${shape} is a toast of a few lines, all of it still in its text`, async ({
    page,
    standin,
  }) => {
    // The refusal arrives as HTTP 200 with a false status in the body, so it is an answered
    // request, unlike the 500 in the next test.
    standin.fault('/api/SendPhoneOTP', {
      status: 200,
      body: { status: false, ReponseCode: 0, Message: message },
    });
    await atSignIn(page, standin);
    await page.getByRole('textbox', { name: 'Phone number' }).fill('9000011111');
    await page.getByRole('checkbox', { name: 'I certify that I am above 18 years' }).check();
    const main = page.getByRole('button', { name: 'CONTINUE' });
    await main.click();
    // Found by its first 40 characters, then compared with the whole message. The comparison reads
    // the element's text content, not what is painted, so lines hidden from view still count.
    const shown = toast(page, message.slice(0, 40));
    await expect(shown).toBeVisible();
    await expect(shown).toHaveText(message);

    const box = await boxOf(shown);
    const window = page.viewportSize()!;
    expect(box.height, 'at most about four lines').toBeLessThanOrEqual(120);
    // The toast must lie within the width of the screen, which an unbroken word would otherwise
    // stretch.
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(window.width);
    expect(overlaps(box, await boxOf(main)), 'the main button stays clear').toBe(false);
  });

  test(`a list whose load failed with a 5,000-character message ${shape} keeps "Try again" on screen`, async ({
    page,
    standin,
  }) => {
    // Set before the sign-in, so that the first load of the list already fails.
    standin.fault('/api/UpcomingMatches', { status: 500, body: { message } });
    await signInAs(page, standin, 1001);
    const failure = page.locator('[data-sport-page="cricket"] [data-load-failed]');
    await expect(failure).toBeVisible();
    await expect(failure).toContainText(message);
    const retry = failure.getByRole('button', { name: 'Try again' });
    // Visible is not enough here: a button pushed below the edge of the screen by a long text
    // would still count as visible.
    await expect(retry).toBeInViewport();

    const text = await boxOf(failure.locator('p'));
    expect(text.height, 'at most about four lines').toBeLessThanOrEqual(100);
    expect(text.x + text.width).toBeLessThanOrEqual(page.viewportSize()!.width);

    // Only this path's fault is lifted, and the list comes back through the button, not by itself.
    standin.state.faults.delete('/api/UpcomingMatches');
    await retry.click();
    await expect(page.locator('[data-upcoming-match]').first()).toBeVisible();
  });
}

test('a toast from the code screen moves below the app bar of the dashboard that follows, clear of its offer pop-up', async ({
  page,
  standin,
}) => {
  // The pop-ups are replaced by a single one and the other content is kept, so the dashboard has
  // an offer to show.
  standin.seed({
    content: {
      ...standin.state.data.content,
      Popups: [{ Id: 1, Image: '/standin-images/popup-one.svg', Type: 1, CreatedDate: '@now-1d' }],
    },
  });
  await atSignIn(page, standin);
  await page.getByRole('button', { name: 'Other login option' }).click();
  await page.getByRole('textbox', { name: 'Email Address' }).fill('arjun.mehta@example.com');
  await page.getByRole('checkbox', { name: 'I certify that I am above 18 years' }).check();
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.locator('[data-route="/otpscreenEmail"]')).toBeVisible();
  const sent = toast(page, 'OTP sent successfully');
  await expect(sent).toBeVisible();
  // The window loses the focus, which holds the toast on screen until it is back.
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));

  await page
    .getByRole('textbox', { name: 'Enter OTP' })
    .fill(standin.state.otps.get('arjun.mehta@example.com')!);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.locator('[data-route="/Dashboard"]')).toBeVisible();
  const popup = page.getByRole('dialog', { name: 'Offers' });
  await expect(popup).toBeVisible();
  // Toast and pop-up have to be on screen together, or the overlap check would have nothing to
  // compare.
  await expect(sent).toBeVisible();

  // Names what the toast covers, so a failing poll says which part it was; an empty list means
  // that the toast is clear.
  const covered = async () => {
    const t = await boxOf(sent);
    const bars = await page.locator('header:visible, [data-app-bar]:visible').evaluateAll((all) =>
      all.map((el) => {
        // A plain object of the same shape as a Playwright bounding box, so bars and toast can be
        // compared directly.
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
    const close = await boxOf(popup.getByRole('button', { name: 'Close' }));
    return [
      ...bars.filter((b) => b.height > 0 && overlaps(t, b)).map(() => 'app bar'),
      ...(overlaps(t, close) ? ['pop-up close button'] : []),
    ];
  };
  // Polled because the toast may still be on its way to the new place when the dashboard appears.
  await expect.poll(covered).toEqual([]);
});

const SMILE = '😀'; // one character, two UTF-16 units

test('length limits keep whole characters: emoji in the IFSC and holder fields are sent whole', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1004);
  await push(page, '/addBankDetailsScreen');
  await expect(page.getByRole('heading', { name: 'Add Bank Account Details' })).toBeVisible();
  await page.getByLabel('Account No', { exact: true }).pressSequentially('123456789');
  await page.getByRole('textbox', { name: 'Confirm Account No' }).fill('123456789');
  // 15 characters at most: 11 emoji all stay; 19 letters leave room for one emoji of the two.
  const ifsc = page.getByRole('textbox', { name: 'IFSC' });
  // Eleven emoji are 22 UTF-16 units, so a limit of 15 counted in units would cut them after seven
  // and a half.
  await ifsc.fill(SMILE.repeat(11));
  await expect(ifsc).toHaveValue(SMILE.repeat(11));
  const holder = page.getByRole('textbox', { name: 'Account Holder' });
  // These are 21 characters, of which 20 stay. A cut at 20 units would leave the 19 letters and
  // half an emoji.
  await holder.fill(`${'A'.repeat(19)}${SMILE}${SMILE}`);
  await expect(holder).toHaveValue(`${'A'.repeat(19)}${SMILE}`);
  // "Bank " takes 5 characters, so 45 of the 60 emoji fit into a limit of 50.
  await page.getByRole('textbox', { name: 'Bank Name' }).fill(`Bank ${SMILE.repeat(60)}`);
  await expect(page.getByRole('textbox', { name: 'Bank Name' })).toHaveValue(
    `Bank ${SMILE.repeat(45)}`,
  );

  await page.getByRole('button', { name: 'Choose File' }).locator('visible=true').click();
  // The wait starts before the click, since the chooser can open while the click is still being
  // carried out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo Gallery' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'cheque.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  await page.getByRole('button', { name: 'SAVE' }).click();
  // Waiting for the logged request ensures that there is an entry to take apart below.
  await expect.poll(() => standin.requests('/api/AddBankRecipient').length).toBe(1);
  const [sent] = standin.requests('/api/AddBankRecipient');
  // The raw body carries no lone half of a character (JSON writes one as \ud83d).
  expect(sent.rawBody).not.toMatch(/\\ud[89ab][0-9a-f]{2}/i);
  expect(sent.body).toMatchObject({
    IFSCCODE: SMILE.repeat(11),
    UserName: `${'A'.repeat(19)}${SMILE}`,
    BankName: `Bank ${SMILE.repeat(45)}`,
  });
});

test('the sign-in code field takes at most six whole characters', async ({ page, standin }) => {
  await atSignIn(page, standin);
  await page.getByRole('textbox', { name: 'Phone number' }).fill('9000011111');
  await page.getByRole('checkbox', { name: 'I certify that I am above 18 years' }).check();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.locator('[data-route="/otpscreenPhone"]')).toBeVisible();
  const code = page.getByRole('textbox', { name: 'Enter OTP' });
  // Eight emoji are 16 units; six whole ones, 12 units, must stay, where a limit of six units
  // would keep just three.
  await code.fill(SMILE.repeat(8));
  await expect(code).toHaveValue(SMILE.repeat(6));
  await page.getByRole('button', { name: 'VERIFY' }).click();
  // What matters is the code as it was sent, so the reply to it is not looked at.
  await expect.poll(() => standin.requests('/api/SendPhoneOTPVerify').length).toBe(1);
  const [sent] = standin.requests('/api/SendPhoneOTPVerify');
  expect((sent.body as Record<string, unknown>).Otp).toBe(SMILE.repeat(6));
});

test("the app's own pictures that failed while offline are drawn once the connection is back", async ({
  page,
  context,
  standin,
}) => {
  await signInAs(page, standin, 1001);
  // The lobby's code is fetched while online; its pictures are not.
  await page.evaluate(() =>
    (window.__qv.navigator as unknown as { prefetch(name: string): Promise<void> }).prefetch(
      '/joinContest',
    ),
  );
  await context.setOffline(true);
  await openLobby(page, lobbyMatch(standin));
  const filter = page.getByRole('button', { name: 'Filter' }).locator('img');
  // A picture that failed also counts as complete, so its natural width tells the two apart: 0
  // means broken.
  const drawn = () =>
    filter.evaluate((img: HTMLImageElement) =>
      img.complete ? (img.naturalWidth > 0 ? 'drawn' : 'broken') : 'loading',
    );
  // The failure has to be seen first, or "drawn" further down would prove nothing about recovery.
  await expect.poll(drawn).toBe('broken');
  const failure = page.locator('[data-load-failed]:visible').first();
  await expect(failure).toBeVisible();

  await context.setOffline(false);
  // The picture recovers before "Try again" is pressed, so the connection alone brings it back;
  // the button is for the contest list.
  await expect.poll(drawn).toBe('drawn');
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(
    contestList(page).getByRole('heading', { name: 'Mega Contest', exact: true }),
  ).toBeVisible();
  expect(await drawn()).toBe('drawn');
});

test("a background picture of the app's that failed while offline is drawn once the connection is back", async ({
  page,
  context,
  standin,
}) => {
  await signInAs(page, standin, 1001);
  // The drawer's header picture is first asked for when the drawer opens.
  await context.setOffline(true);
  // Listening starts before the menu opens, because the request can fail as soon as the drawer is
  // drawn.
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('profile_bg.png'));
  await page.getByRole('button', { name: 'Open menu' }).click();
  const header = page.locator('[data-drawer-header]');
  await expect(header).toBeVisible();
  // The connection may return only after the failure, or there would be nothing to recover from.
  await failed;
  // The second attempt is told from the first by its query, and it must succeed; the wait is set
  // before going online so that a quick retry is not missed.
  const drawn = page.waitForResponse((r) => r.url().includes('profile_bg.png?retry=1') && r.ok());
  await context.setOffline(false);
  await drawn;
  // Fetching the picture again is not enough: the header's style has to point at the retried
  // address too.
  await expect(header).toHaveCSS('background-image', /profile_bg\.png\?retry=1/);
});
