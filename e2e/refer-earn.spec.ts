import { push } from './support/app-handle';
import { expect, test, type Standin } from './support/fixtures';
import { pullDown } from './support/gestures';
import { signInAs } from './support/sign-in';

/** The invitation member 1001 shares, from the stand-in's settings. */
function expectedInvitation(standin: Standin): string {
  // The link and the amount come from the first settings entry, so they follow the seeded data.
  // The wording, the indentation and the blanks at the end are fixed here, and the tests compare
  // them character by character.
  const more = (standin.state.data.content.More as Record<string, unknown>[])[0];
  const link = `${String(more.ReferalBaseLink)}/ARJUN1001`;
  return (
    '    Get the exclusive discount by using the referral link on Quorvanta. \n' +
    '    Get ready to have a blasting game!\n' +
    `    1. Download the Quorvanta app from here: ${link}\n` +
    '    2. Use my invite code ARJUN1001\n' +
    `    3. Get an instant discount of ${String(more.RefereeAmount)} Pts.\n` +
    '    \n' +
    '    Enjoy the match!\n' +
    '  '
  );
}

test('refer and earn: the history, and "SHARE & EARN" hands the exact invitation to the share sheet', async ({
  page,
  standin,
}) => {
  // An init script runs before the page's own scripts on each load, so it must be added before
  // signing in opens the app. The recorder starts with an empty list whenever a page loads.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Returns a resolved promise as the real share function does on success, so the app carries
      // on as if the user had shared.
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await signInAs(page, standin, 1001);
  await push(page, '/referEarn');
  const screen = page.locator('[data-entry-route="/referEarn"]');
  await expect(screen.getByRole('heading', { name: 'Refer & Earn', level: 1 })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(screen.locator('[data-referral]')).toHaveCount(3);
  await expect(screen.locator('[data-referral]').first()).toContainText(
    'User Sneha joined using your link',
  );
  await expect(screen.locator('[data-referral]').first()).toContainText('You Received Rs. 25.00');

  await screen.getByRole('button', { name: 'SHARE & EARN' }).click();
  // Expects exactly one call whose data holds the text and nothing else; a second share or an
  // added title would fail.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([{ text: expectedInvitation(standin) }]);

  // A pull asks the history again and shows who joined since.
  const asked = standin.requests('/api/ReferralUser').length;
  // Added to the server's list after the page has shown three entries, so the fourth depends on
  // the pull. MemberId is the signed-in member, the one whose history is shown.
  (standin.state.data.wallet.Referrals as Record<string, unknown>[]).push({
    Id: 399,
    MemberId: 1001,
    ReferreMemberId: 1099,
    ReferreName: 'Tara',
    ReferralAmount: 25,
    RefereeAmount: 50,
    CreatedDate: '@now-1h',
  });
  await pullDown(page, 'Refer & Earn');
  await expect(screen.locator('[data-referral]')).toHaveCount(4);
  await expect(screen.getByText('User Tara joined using your link')).toBeVisible();
  expect(standin.requests('/api/ReferralUser').length).toBe(asked + 1);

  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-entry-route="/referEarn"]')).toHaveCount(0);
});

test('refer and earn: without a share sheet the invitation goes to the clipboard with a toast', async ({
  page,
  standin,
  context,
}) => {
  // Needed for the test itself to read the clipboard back at the end, as well as for the page to
  // write to it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standin.url });
  await page.addInitScript(() => {
    // The property stays on navigator but holds undefined, so calling it is impossible and the app
    // has to take its other path.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await signInAs(page, standin, 1001);
  await push(page, '/referEarn');
  await page.getByRole('button', { name: 'SHARE & EARN' }).click();
  await expect(page.getByText('Invitation copied to the clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    expectedInvitation(standin),
  );
});
