import type { Page } from '@playwright/test';
import { test, expect, openApp, type Standin } from './support/fixtures';
import { appReady, push, stackNames } from './support/app-handle';
import { signInAs } from './support/sign-in';

/** Opens "/loginregister" straight from the splash. */
async function atSignIn(page: Page, standin: Standin): Promise<void> {
  // The order matters: the push goes through the running app, so the app has to be ready first.
  // The route lands on top of the splash, which leaves the stack as '/splash', '/loginregister'.
  await openApp(page, standin);
  await appReady(page);
  await push(page, '/loginregister');
  // Waiting here lets callers measure or fill the form at once, without a wait of their own.
  await expect(page.locator('[data-route="/loginregister"]')).toBeVisible();
}

/**
 * Gives a lazy locator and asserts nothing itself. A string matches as a case-insensitive part of
 * the toast's text, so 'Please enter' also finds 'Please enter phone number'.
 */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('#notistack-snackbar', { hasText: text });

test('every API GET carries "content-type: application/json", which the stand-in checks', async ({
  page,
  standin,
}) => {
  await openApp(page, standin);
  await appReady(page);
  // The request goes out on the app's own time, so the test polls until it is recorded before it
  // takes its snapshot of the list.
  await expect.poll(() => standin.requests('/api/GetSplashImage').length).toBeGreaterThan(0);
  const gets = standin.requests().filter((r) => r.method === 'GET');
  // Without this check an empty list would skip the loop and the test would pass having compared
  // nothing.
  expect(gets.length).toBeGreaterThan(0);
  for (const r of gets) {
    // The comparison is exact, so a value with a charset suffix would fail. The path is passed as
    // the message to name the request at fault.
    expect(r.headers['content-type'], r.path).toBe('application/json');
    expect(r.status, r.path).toBe(200);
  }
});

test('a reply that cannot be read shows a plain failure, not an internal text', async ({
  page,
  standin,
}) => {
  await atSignIn(page, standin);
  // Set before the click, so that the one code request of this test is the one that gets the
  // unreadable reply.
  standin.fault('/api/SendPhoneOTP', { malformed: true, times: 1 });
  await page.getByRole('textbox', { name: 'Phone number' }).fill('9000011111');
  await page.getByRole('checkbox', { name: 'I certify that I am above 18 years' }).check();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(toast(page, 'Something went wrong')).toBeVisible();
  // Checked after the plain message is visible. Asked earlier, a count of zero would hold simply
  // because no toast had appeared yet.
  await expect(page.locator('#notistack-snackbar', { hasText: /expected|got a/ })).toHaveCount(0);
  await expect(page.locator('[data-entry-overlay="loaderDialog"]')).toHaveCount(0);
  // A failed request must leave the user on the form: no code screen has been pushed.
  expect(await stackNames(page)).toEqual(['/splash', '/loginregister']);
});

test('a toast lets taps through and leaves the main button clear', async ({ page, standin }) => {
  await atSignIn(page, standin);
  const main = page.getByRole('button', { name: 'CONTINUE' });
  // The form is still empty, so this tap raises a validation toast and sends the user nowhere.
  await main.click();
  const shown = toast(page, 'Please enter');
  await expect(shown).toBeVisible();
  // boundingBox() gives null for an element that is not visible; the visibility check above is
  // what the `!` relies on.
  const t = (await shown.boundingBox())!;
  const b = (await main.boundingBox())!;
  // Two boxes overlap when, on both axes, each starts before the other ends. Touching edges do not
  // count: a toast from y 600 to 650 above a button starting at y 650 gives 650 < 650, which is
  // false.
  const overlaps =
    t.x < b.x + b.width && b.x < t.x + t.width && t.y < b.y + b.height && b.y < t.y + t.height;
  expect(overlaps, 'the toast does not cover the main button').toBe(false);

  // A tap on the toast reaches what lies under it.
  await page.evaluate(() => {
    // Listening in the capture phase on the document sees the click even if a handler further down
    // stops it. `once` removes the listener after the first click, so later taps cannot overwrite
    // the answer.
    document.addEventListener(
      'click',
      (e) => {
        // closest() walks up from the element that was hit and gives null outside the toast
        // container, which is recorded as 'page'.
        (window as unknown as { tapped: string }).tapped = (e.target as Element).closest(
          '.notistack-SnackbarContainer',
        )
          ? 'toast'
          : 'page';
      },
      { capture: true, once: true },
    );
  });
  // A raw mouse click at the toast's centre goes to whatever the browser finds there. A locator
  // click would first insist that the toast itself receives the event, which is what must not
  // happen.
  await page.mouse.click(t.x + t.width / 2, t.y + t.height / 2);
  expect(await page.evaluate(() => (window as unknown as { tapped: string }).tapped)).toBe('page');

  // While it still shows, the main button takes the next tap.
  await page.getByRole('textbox', { name: 'Phone number' }).fill('9000011111');
  await page.getByRole('checkbox', { name: 'I certify that I am above 18 years' }).check();
  // The toast must still be on screen, or the tap below would prove nothing about the two
  // together.
  await expect(shown).toBeVisible();
  // Uses the coordinates measured earlier and so does no waiting or scrolling, unlike a locator
  // click, which could hide an obstruction by waiting until it had gone.
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
  await expect(page.locator('[data-route="/otpscreenPhone"]')).toBeVisible();
});

test('a pasted formatted number keeps its ten digits', async ({ page, standin }) => {
  await atSignIn(page, standin);
  const field = page.getByRole('textbox', { name: 'Phone number' });
  // Both strings are eleven characters long with ten digits. Cutting to ten characters before
  // dropping the separator would turn '98765-43210' into '98765-4321' and lose the last digit.
  for (const pasted of ['98765-43210', '98765 43210']) {
    // Clearing first keeps the second round from passing on the value left by the first.
    await field.fill('');
    await field.focus();
    // insertText delivers the whole string as a single input event without key presses, which is
    // closer to a paste than typing character by character.
    await page.keyboard.insertText(pasted);
    await expect(field).toHaveValue('9876543210');
  }
});

test('controls of the sign-in screen are at least 44 × 44 px; the logo keeps its aspect ratio', async ({
  page,
  standin,
}) => {
  await atSignIn(page, standin);
  // The null check comes first and throws, so the `!` in the size checks is never reached without
  // a box. The name serves as the message, since several controls share this helper.
  const big = async (name: string, box: { width: number; height: number } | null) => {
    expect(box, name).not.toBeNull();
    expect(box!.width, name).toBeGreaterThanOrEqual(44);
    expect(box!.height, name).toBeGreaterThanOrEqual(44);
  };
  // The pattern is anchored at the start and left open at the end because the button's name goes
  // on with the chosen code, as in 'Country code +91'.
  await big('dial code', await page.getByRole('button', { name: /^Country code/ }).boundingBox());
  await big('T&C.', await page.getByRole('button', { name: 'T&C.' }).boundingBox());

  const logo = page.getByRole('img', { name: 'Quorvanta' });
  await expect(logo).toBeVisible();
  // Compares the ratio as drawn with the ratio of the image file itself, so the test needs no
  // fixed dimensions.
  const ratio = await logo.evaluate((el) => {
    const img = el as HTMLImageElement;
    const r = img.getBoundingClientRect();
    return { drawn: r.width / r.height, own: img.naturalWidth / img.naturalHeight };
  });
  // The tolerance is 2 % of the image's own ratio: for a ratio of 3, a drawn 2.95 passes and 2.9
  // fails. An image that has not loaded gives 0 / 0, and NaN fails the comparison too.
  expect(Math.abs(ratio.drawn - ratio.own)).toBeLessThan(0.02 * ratio.own);

  await page.getByRole('button', { name: /invite code/i }).click();
  const sheet = page.locator('[data-entry-overlay="inviteCodeSheet"]');
  await expect(sheet).toBeVisible();
  await big('sheet close', await sheet.getByRole('button', { name: 'Close' }).boundingBox());
});

test('the favicon is served', async ({ page, standin }) => {
  await openApp(page, standin);
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBeTruthy();
  const reply = await page.request.get(new URL(href!, standin.url).href);
  expect(reply.status()).toBe(200);
});

test('the app runs under the stand-in content policy without a violation', async ({
  page,
  standin,
}) => {
  // Init scripts run before the page's own scripts, so violations during the first load are caught
  // as well. This has to be registered before goto(). The list belongs to one document, and a full
  // reload would start an empty one.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  // Navigates directly because the test needs the response object to read the headers of the page
  // itself.
  const reply = await page.goto(standin.url + '/');
  expect(reply!.headers()['content-security-policy']).toContain("script-src 'self'");
  expect(reply!.headers()['x-content-type-options']).toBe('nosniff');
  await appReady(page);
  await push(page, '/loginregister');
  await page.getByRole('textbox', { name: 'Phone number' }).fill('9000011111');
  await page.getByRole('checkbox', { name: 'I certify that I am above 18 years' }).check();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.locator('[data-route="/otpscreenPhone"]')).toBeVisible();
  await push(page, '/onboarding');
  await expect(page.locator('[data-route="/onboarding"]')).toBeVisible();
  // Comparing with an empty array prints each directive and blocked address on failure, and also
  // fails if the list was never installed.
  expect(
    await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations),
  ).toEqual([]);
});

test('"Try again" loads a screen whose code could not be fetched once the network is back', async ({
  page,
  standin,
}) => {
  await openApp(page, standin);
  await appReady(page);
  // Kept in a variable because unroute() below needs the same function to remove this handler.
  const cut = (r: import('@playwright/test').Route) => r.abort('internetdisconnected');
  // Blocked after the app is ready, so the start-up scripts are already in and the cut hits the
  // code fetched for the next screen.
  await page.route('**/assets/*.js', cut);
  await push(page, '/HELP_SUPPORT');
  const failed = page.getByRole('heading', { name: 'This screen could not be loaded' });
  await expect(failed).toBeVisible();
  // The first retry is made while the network is still cut, so a failed retry must lead back to
  // the same message and keep the button usable.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(failed).toBeVisible();
  await page.unroute('**/assets/*.js', cut);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(failed).toHaveCount(0);
  await expect(
    page.locator('[data-entry-route="/HELP_SUPPORT"] main, [data-route="/HELP_SUPPORT"]').first(),
  ).toBeVisible();
  // The retries load the screen in place: '/HELP_SUPPORT' is on the stack once, not once per
  // attempt.
  expect(await stackNames(page)).toEqual(['/splash', '/HELP_SUPPORT']);
});

test('"Go back" from a screen that could not be loaded always reaches a working screen', async ({
  page,
  standin,
}) => {
  await openApp(page, standin);
  await appReady(page);
  await page.route('**/assets/*.js', (r) => r.abort('internetdisconnected'));
  // Alone on the stack, as the dashboard is after sign-in.
  await page.evaluate(() => void window.__qv.navigator.offAll('/HELP_SUPPORT'));
  await expect(
    page.getByRole('heading', { name: 'This screen could not be loaded' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  // Nothing lies beneath the failed screen, so going back cannot simply pop it; the splash has to
  // take its place.
  await expect.poll(() => stackNames(page)).toEqual(['/splash']);
  // A stack entry alone would not show that the screen works. The block on script files is never
  // lifted in this test, so the splash must draw from code that is already loaded.
  await expect(page.getByRole('slider', { name: 'CONTINUE' })).toBeVisible();
});

test('signing out in one tab signs out every open tab', async ({ page, context, standin }) => {
  await signInAs(page, standin, 1001);
  // A second page of the same context shares cookies and local storage with the first, as two tabs
  // of one browser do.
  const other = await context.newPage();
  await openApp(other, standin);
  await appReady(other);
  const slider = other.getByRole('slider', { name: 'CONTINUE' });
  await slider.focus();
  // The End key moves the slider to its maximum, the keyboard's equivalent of dragging the knob
  // all the way.
  await slider.press('End');
  // Establishes that the second tab is signed in as well; without it the sign-out check below
  // would have no clear starting point.
  await expect.poll(() => stackNames(other)).toEqual(['/Dashboard']);

  await expect(page.locator('[data-upcoming-match]').first()).toBeVisible();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('dialog')
    .filter({ has: page.locator('[data-drawer]') })
    .getByRole('button', { name: 'Logout' })
    .click();
  await page
    .getByRole('dialog', { name: 'Are you sure?' })
    .getByRole('button', { name: 'YES' })
    .click();
  await expect.poll(() => stackNames(page)).toEqual(['/loginregister']);
  // Nothing is done in the second tab between the two checks, so its move to the sign-in screen
  // must follow from the sign-out in the first.
  await expect.poll(() => stackNames(other)).toEqual(['/loginregister']);
  await expect(other.locator('[data-route="/loginregister"]')).toBeVisible();
});

test('personal details whose load fails show the failure with a retry, not endless loading', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1001);
  // The lobby loads the profile too: the one failure is for the personal details' load.
  await expect.poll(() => standin.requests('/api/GetUser').length).toBeGreaterThan(0);
  // Set after the lobby's own request has been recorded, or that request would use up the single
  // fault. The retry then meets a normal reply and can show the form.
  standin.fault('/api/GetUser', { status: 500, times: 1 });
  await push(page, '/personaldetailsscreen');
  const failure = page.getByRole('alert').filter({ hasText: /went wrong|error/i });
  await expect(failure).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('textbox', { name: 'First Name' })).toBeVisible();
});

test('without Web Crypto (plain http from another device) the app says it needs a secure connection', async ({
  page,
  standin,
}) => {
  // Replaces the getter on the prototype before the app's scripts run. Browsers leave `subtle`
  // undefined outside a secure context, and this reproduces that state without a second device.
  await page.addInitScript(() => {
    Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined });
  });
  await openApp(page, standin);
  await expect(
    page.getByRole('heading', { name: 'Quorvanta needs a secure connection' }),
  ).toBeVisible();
  await expect(page.getByText(/over https, or on this computer/)).toBeVisible();
});

/** The contrast ratio of two CSS colours ("rgb(r, g, b)"). */
function contrast(a: string, b: string): number {
  // Gives the relative luminance, from 0 for black to 1 for white.
  const lum = (css: string) => {
    // Takes the first three numbers and ignores an alpha value, so a translucent colour counts as
    // opaque. An empty string yields NaN, which makes the callers' "at least 3" checks fail and
    // not pass by accident.
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const ch = (c: number) => {
      const s = c / 255;
      // Undoes the sRGB transfer curve: very dark channels follow a straight line, the others a
      // power curve. 0 stays 0 and 255 becomes 1.
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(bl);
  };
  // Sorted with the lighter first, so callers may pass the two colours in either order. White and
  // black give 1.05 / 0.05 = 21; equal colours give 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test('onboarding with the built-in pictures and the second contact are legible; a double tap turns one page', async ({
  page,
  standin,
  watch,
}) => {
  // No pictures from the server: the onboarding draws its own pages.
  standin.fault('/api/GetSplashImage', { status: 200, body: [] });
  await openApp(page, standin);
  await appReady(page);
  const slider = page.getByRole('slider', { name: 'CONTINUE' });
  await slider.focus();
  await slider.press('End');
  await expect(page.locator('[data-route="/onboarding"]')).toBeVisible();
  const pager = page.locator('[data-pager]');
  await expect(pager.locator('[data-onboarding-page="0"]').getByText('Pick a Game')).toBeVisible();
  await watch.checkA11y('onboarding page 1, built-in');

  // Pages count from 0, so the double tap must end at '1'. Taking both clicks would end at '2'.
  await page.getByRole('button', { name: 'Next' }).dblclick();
  await expect(pager).toHaveAttribute('data-page', '1');
  await watch.checkA11y('onboarding page 2, built-in');

  // Sign up by phone: the second contact is the e-mail address.
  await push(page, '/loginregister');
  await page.getByRole('textbox', { name: 'Phone number' }).fill('9000011111');
  await page.getByRole('checkbox', { name: 'I certify that I am above 18 years' }).check();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.locator('[data-route="/otpscreenPhone"]')).toBeVisible();
  await page
    .getByRole('textbox', { name: 'Enter OTP' })
    .fill(standin.state.otps.get('919000011111')!);
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await expect(page.locator('[data-route="/verifyPhoneEmailScreen"]')).toBeVisible();
  await watch.checkA11y('second contact');

  const field = page.getByRole('textbox', { name: 'Email Address' });
  // Finds the two colours that meet at the field's edge by climbing from the input: first to the
  // nearest element with a top border, then on to the nearest one with a background.
  const { boundary, page: pageColour } = await field.evaluate((el) => {
    let box: Element | null = el;
    while (box && getComputedStyle(box).borderTopStyle === 'none') box = box.parentElement;
    // Starts at the bordered element's parent, so the field's own fill is not mistaken for the
    // page. If no element qualifies, the empty string makes the contrast check fail.
    let bg: Element | null = box?.parentElement ?? null;
    while (bg && getComputedStyle(bg).backgroundColor === 'rgba(0, 0, 0, 0)') bg = bg.parentElement;
    return {
      boundary: box ? getComputedStyle(box).borderTopColor : '',
      page: bg ? getComputedStyle(bg).backgroundColor : '',
    };
  });
  expect(contrast(boundary, pageColour), 'field boundary against the page').toBeGreaterThanOrEqual(
    3,
  );

  // A one-line field takes no line break.
  await field.fill('new@member.example');
  await field.press('Enter');
  await expect(field).toHaveValue('new@member.example');
});

test('the identity-document arrow and the camera button show without colour luck or emoji fonts', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1001);
  await push(page, '/personaldetailsscreen');
  const camera = page.getByRole('button', { name: 'Change profile photo' });
  await expect(camera.locator('svg')).toBeVisible();
  // The picture must come from the SVG alone; an emoji would show up here as text content.
  expect((await camera.textContent())?.trim()).toBe('');
  const box = (await camera.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);

  await push(page, '/uploaddocuments');
  const select = page.getByRole('combobox', { name: 'Select Document' });
  await expect(select).toBeVisible();
  const colours = await page
    .locator('.MuiSelect-icon')
    .first()
    .evaluate((icon) => {
      // Starts above the icon because the icon's own background is the disc, which is measured
      // separately.
      let field: Element | null = icon.parentElement;
      while (field && getComputedStyle(field).backgroundColor === 'rgba(0, 0, 0, 0)')
        field = field.parentElement;
      return {
        arrow: getComputedStyle(icon).color,
        disc: getComputedStyle(icon).backgroundColor,
        field: field ? getComputedStyle(field).backgroundColor : '',
      };
    });
  // The layers are checked in pairs, since an arrow that stands out on its disc does not help if
  // the disc vanishes into the field, and the reverse.
  expect(contrast(colours.arrow, colours.disc), 'arrow on its disc').toBeGreaterThanOrEqual(3);
  expect(contrast(colours.disc, colours.field), 'disc on the field').toBeGreaterThanOrEqual(3);
});

test('the second contact by phone: a visible field and a 44 px dialling-code button, field height kept', async ({
  page,
  standin,
  watch,
}) => {
  await openApp(page, standin);
  await appReady(page);
  // Opens the screen directly with its arguments, so no code has to be requested and verified
  // first.
  await push(page, '/verifyPhoneEmailScreen', ['LoginType.PHONE', '', '', 'new@member.example']);
  const field = page.getByRole('textbox', { name: 'Mobile number' });
  await expect(field).toBeVisible();
  const code = page.getByRole('button', { name: /^Dialling code/ });
  const box = (await code.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  // On the ancestor axis [1] means the nearest match. The row is recognised by a border in its
  // inline style, so moving that border into a class would break this lookup.
  const row = field.locator('xpath=ancestor::div[contains(@style, "border")][1]');
  const rowBox = (await row.boundingBox())!;
  // The button does not make the row taller than the field (itself a 44 px target) and its border.
  const fieldBox = (await field
    .locator('xpath=ancestor::div[contains(@class, "MuiInputBase-root")][1]')
    .boundingBox())!;
  expect(fieldBox.height).toBeGreaterThanOrEqual(44);
  // The 2 px leave room for the row's border: a 44 px field allows a row of 46 px, and a button
  // that stretched it to 47 would fail.
  expect(rowBox.height).toBeLessThanOrEqual(fieldBox.height + 2);
  await watch.checkA11y('second contact by phone');
  await code.click();
  const dialog = page.getByRole('dialog', { name: 'Select dialling code' });
  const close = (await dialog.getByRole('button', { name: 'Close' }).boundingBox())!;
  expect(Math.min(close.width, close.height)).toBeGreaterThanOrEqual(44);
});
