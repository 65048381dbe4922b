/*
 * Checks how push messages become system notifications, whether they arrive through the open page
 * or through the service worker, and what a tap on one does. Most tests begin with `startGranted`,
 * send a message with `push` and read the result back from the browser with `shown`. The worker's
 * own path is driven through a DevTools session instead. Because reading during a show loses
 * notifications, shows are counted separately in the page and in the worker, and each read has to
 * wait for the counter that applies to it.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, type Standin } from './support/fixtures';
import { appReady, prefs, stackNames } from './support/app-handle';

/**
 * Log lines are compared with this whole text. The line also marks the moment a repeated message
 * has been dealt with, since a skipped one leaves nothing on screen to wait for.
 */
const DUPLICATE = 'Duplicate notification detected, skipping.';

type Shown = { title: string; body: string; data: any };

/** Sends one push message to the connected app through the stand-in. */
async function push(page: Page, standin: Standin, data: Record<string, unknown>): Promise<void> {
  // The app's connection may come up later than the page itself, so this waits for a client; a
  // message sent earlier would have no receiver.
  await expect
    .poll(
      async () =>
        (await (await page.request.get(`${standin.url}/__standin/push-clients`)).json()).connected,
    )
    .toBeGreaterThan(0);
  // The outer `data` is Playwright's option for the request body, the inner one a field of the
  // message: `{ title: 'A' }` is sent as `{"data":{"title":"A"}}`.
  const res = await page.request.post(`${standin.url}/__standin/push`, { data: { data } });
  expect((await res.json()).delivered).toBeGreaterThan(0);
}

/**
 * It has to be `var`: a `let` or `const` in a global declaration does not become a property of
 * `globalThis`.
 */
declare global {
  // Counts the app's showNotification calls that have not settled yet (set up below).
  var __qvShowing: number | undefined;
}

/**
 * Chromium drops the stored record of a notification that a getNotifications()
 * call meets while its showNotification() is still in flight (written, not yet
 * displayed): that notification is never listed again. So every read below waits
 * until no show of this context is in flight, which is what the page counts here
 * and what `workerShowsSettled` does for the worker.
 */
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const proto = ServiceWorkerRegistration.prototype;
    const show = proto.showNotification;
    globalThis.__qvShowing = 0;
    proto.showNotification = function (this: ServiceWorkerRegistration, ...args) {
      // Counted up before the real call, so there is no moment when a show has begun and the
      // counter still reads zero.
      globalThis.__qvShowing = (globalThis.__qvShowing ?? 0) + 1;
      // `finally` counts down after a rejection too; otherwise one failed show would leave `shown`
      // waiting for ever. The caller still gets the original result or error.
      return show.apply(this, args).finally(() => {
        globalThis.__qvShowing = (globalThis.__qvShowing ?? 1) - 1;
      });
    };
  });
});

/** Notifications the app's worker registration shows now (read once no show is in flight). */
async function shown(page: Page): Promise<Shown[]> {
  return page.evaluate(async () => {
    const regs = await navigator.serviceWorker.getRegistrations();
    // The wait stands after `getRegistrations()` so that nothing is awaited between seeing zero
    // and the first `getNotifications()` call. Only shows started by this page are counted here,
    // not the worker's.
    while ((globalThis.__qvShowing ?? 0) > 0) await new Promise((r) => setTimeout(r, 20));
    const out: Shown[] = [];
    for (const reg of regs) {
      for (const n of await reg.getNotifications()) {
        // Notification objects cannot be passed out of the page, so the fields needed are copied
        // into plain ones.
        out.push({ title: n.title, body: n.body, data: n.data });
      }
    }
    return out;
  });
}

async function workerActive(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    const regs = await navigator.serviceWorker.getRegistrations();
    return regs.some((r) => r.active !== null);
  });
}

/** A DevTools session that can deliver pushes to the app's worker, and the worker's registration. */
async function workerRegistration(page: Page, standin: Standin) {
  const cdp = await page.context().newCDPSession(page);
  const found = new Promise<string>((resolve) => {
    // The listener is attached before the domain is enabled, because enabling it is what reports
    // the existing registrations. Events without a match are ignored, and once the promise has
    // resolved later ones change nothing.
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const r = registrations.find((x: any) => x.scopeURL.startsWith(standin.url) && !x.isDeleted);
      if (r) resolve(r.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  return { cdp, registrationId: await found };
}

/** Counts the shows of the app's service worker; gives a wait for the first `count` of them to settle. */
async function workerShowsSettled(page: Page, standin: Standin) {
  const sw = page
    .context()
    .serviceWorkers()
    .find((w) => w.url().startsWith(standin.url));
  if (!sw) throw new Error('the app has no running service worker');
  // The counter lives in the worker's global scope: it covers only shows made after this point,
  // and would be lost if the browser restarted the worker.
  await sw.evaluate(() => {
    const reg = (self as unknown as { registration: ServiceWorkerRegistration }).registration;
    // Bound to its registration because the browser's method throws when called without it.
    const show = reg.showNotification.bind(reg);
    const counts = { settled: 0 };
    (self as unknown as { __qvShows: typeof counts }).__qvShows = counts;
    reg.showNotification = (...args) => show(...args).finally(() => void counts.settled++);
  });
  // The count is a running total since the patch, so the wait also succeeds when the shows settled
  // before it was called.
  return (count: number) =>
    expect
      .poll(() =>
        sw.evaluate(
          () => (self as unknown as { __qvShows: { settled: number } }).__qvShows.settled,
        ),
      )
      .toBeGreaterThanOrEqual(count);
}

async function startGranted(page: Page, standin: Standin): Promise<void> {
  // Granted before the app opens, so the first push is shown at once instead of raising the
  // permission dialog.
  await page.context().grantPermissions(['notifications'], { origin: standin.url });
  await openApp(page, standin);
  await appReady(page);
  // A registration can show notifications only when it has an active worker.
  await workerActive(page);
}

test('foreground pushes: one notification each, a repeat of the last pair is skipped, A B A shows three', async ({
  page,
  standin,
  watch,
}) => {
  await startGranted(page, standin);
  await push(page, standin, { title: 'A', text: 'first', image: '' });
  await expect.poll(async () => (await shown(page)).length).toBe(1);
  const [a] = await shown(page);
  expect(a.title).toBe('A');
  expect(a.body).toBe('first');
  expect(a.data.action.payload).toEqual({ notificationId: String(a.data.action.id) });
  expect(a.data.action.channelKey).toBe('basic_channel');

  // Title and text match the last message while another field differs, and it still counts as a
  // repeat: only that pair is compared.
  await push(page, standin, { title: 'A', text: 'first', MatchName: 'other fields differ' });
  await expect.poll(() => watch.logs.filter((l) => l === DUPLICATE).length).toBe(1);
  expect(await shown(page)).toHaveLength(1);

  await push(page, standin, { title: 'B', text: 'second' });
  await expect.poll(async () => (await shown(page)).length).toBe(2);
  // The remembered pair is now B/second, so A/first is no longer a repeat and brings the count to
  // three. A check against all earlier messages would leave it at two.
  await push(page, standin, { title: 'A', text: 'first' });
  await expect.poll(async () => (await shown(page)).length).toBe(3);
  // Sorted so that the test does not depend on the order in which the browser lists notifications.
  expect((await shown(page)).map((n) => n.title).sort()).toEqual(['A', 'A', 'B']);
  expect(await prefs(page, (p) => p.getString('lastNotificationTitle'))).toBe('A');
});

test('pushes without "text", or with a value that is not a text, show nothing', async ({
  page,
  standin,
}) => {
  await startGranted(page, standin);
  await push(page, standin, { title: 'No text', body: 'only a body' });
  await push(page, standin, { title: 'Odd', text: 'x', badge: 3 });
  // Silence cannot be waited for, so a valid message is sent last. Once it shows, a total of one
  // means the two before it left nothing.
  await push(page, standin, { title: 'Marker', text: 'shown' });
  await expect.poll(async () => (await shown(page)).length).toBe(1);
  expect((await shown(page))[0].title).toBe('Marker');
});

for (const [who, signedIn, target] of [
  ['a signed-in member', true, '/Dashboard'],
  ['someone signed out', false, '/loginregister'],
] as const) {
  test(`a tap on a notification marks the run and opens ${target} for ${who}`, async ({
    page,
    standin,
  }) => {
    await startGranted(page, standin);
    // Set after the app has started, so the choice of target has to be made when the tap is
    // handled, not at load.
    if (signedIn) await prefs(page, (p) => p.setBool('isLogin', true));
    await push(page, standin, { title: 'Tap me', text: 'now' });
    await expect.poll(async () => (await shown(page)).length).toBe(1);
    const [n] = await shown(page);
    expect(await page.evaluate(() => window.__qv.AppConstants.fromNotification.value)).toBe(false);
    // What the worker does on a tap while the app is open: the action goes to the page's port.
    await page.evaluate((action) => {
      // A channel delivers to every other channel object of the same name, even in the same page,
      // so the page can stand in for the worker here. Closing it right after posting does not lose
      // the message.
      const channel = new BroadcastChannel('notification_action_port');
      channel.postMessage(action);
      channel.close();
    }, n.data.action);
    await expect.poll(() => stackNames(page)).toEqual(['/splash', target]);
    expect(await page.evaluate(() => window.__qv.AppConstants.fromNotification.value)).toBe(true);
  });
}

test('a push delivered to the worker while no page of the app is open shows a notification', async ({
  page,
  standin,
}) => {
  await startGranted(page, standin);
  const { cdp, registrationId } = await workerRegistration(page, standin);
  // The hook must be in the worker before the push is delivered, or its show would go uncounted.
  const settled = await workerShowsSettled(page, standin);
  // Leaving the app closes its only page, so the worker has to show the message itself. The tab
  // stays open, which keeps the DevTools session alive.
  await page.goto('about:blank');
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: standin.url,
    registrationId,
    data: JSON.stringify({ data: { title: 'Background', text: 'while away' } }),
  });
  // `shown` knows nothing of the worker's shows, so this wait has to come before any read.
  await settled(1);
  // Any page of the origin can read what the worker shows; this one is not the app.
  await page.goto(`${standin.url}/__standin/push-clients`);
  await expect.poll(async () => (await shown(page)).map((n) => n.title)).toEqual(['Background']);
  expect((await shown(page))[0].body).toBe('while away');
});

test('with notifications not allowed a push asks first; "Deny" drops it and the next push asks again', async ({
  page,
  standin,
  watch,
}) => {
  // `startGranted` is left out on purpose here: without the permission, the push has to lead to
  // the dialog.
  await openApp(page, standin);
  await appReady(page);
  await push(page, standin, { title: 'Ask', text: 'first' });
  const dialog = page.getByRole('dialog', { name: 'Get Notified!' });
  await expect(dialog).toBeVisible();
  await expect(
    dialog.getByText('Allow Quorvanta to send you beautiful notifications!'),
  ).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Allow' })).toBeVisible();
  await watch.checkA11y('notification permission');
  await dialog.getByRole('button', { name: 'Deny' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await prefs(page, (p) => p.getString('lastNotificationTitle'))).toBe('');
  // The same pair again. Had the denied message been remembered, this one would be skipped as a
  // duplicate and no dialog would appear.
  await push(page, standin, { title: 'Ask', text: 'first' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Deny' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await prefs(page, (p) => p.getString('lastNotificationTitle'))).toBe('');
  expect(watch.logs).not.toContain(DUPLICATE);
});

test('the app opened by the worker for a tap (no page was open) handles the action it carries', async ({
  page,
  standin,
}) => {
  await startGranted(page, standin);
  await prefs(page, (p) => p.setBool('isLogin', true));
  const action = {
    id: 5,
    channelKey: 'basic_channel',
    title: 'T',
    body: 'X',
    payload: { notificationId: '5' },
    actionType: 'Default',
    buttonKeyPressed: '',
  };
  // This loads the app a second time, so the login flag set above must outlast the page. Encoding
  // keeps the quotes and braces of the JSON intact within the query.
  await openApp(
    page,
    standin,
    `/?notification_action=${encodeURIComponent(JSON.stringify(action))}`,
  );
  await appReady(page);
  await expect.poll(() => stackNames(page)).toEqual(['/splash', '/Dashboard']);
  expect(await page.evaluate(() => window.__qv.AppConstants.fromNotification.value)).toBe(true);
  // The action is taken out of the address once handled, so a reload does not carry it again.
  expect(new URL(page.url()).search).toBe('');
});

test('a tap on a notification the worker showed, with the app open, shows the opened-app toast', async ({
  page,
  standin,
}) => {
  await startGranted(page, standin);
  await page.evaluate(() => {
    const channel = new BroadcastChannel('push_messages');
    channel.postMessage({
      kind: 'opened',
      message: { data: { title: 'Secret title', text: 'x' } },
    });
    channel.close();
  });
  await expect(page.getByText('Opened from a notification')).toBeVisible();
  // The toast has a fixed text and does not reveal the message's title. Unlike a tap sent to the
  // action port, this one leaves the stack as it was.
  await expect(page.getByText('Secret title')).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['/splash']);
});

test('a push to the worker while the app is shown goes to the page, which applies its rules', async ({
  page,
  standin,
  watch,
}) => {
  await startGranted(page, standin);
  const { cdp, registrationId } = await workerRegistration(page, standin);
  const data = JSON.stringify({ data: { title: 'Live', text: 'in the app' } });
  await cdp.send('ServiceWorker.deliverPushMessage', { origin: standin.url, registrationId, data });
  await expect.poll(async () => (await shown(page)).length).toBe(1);
  // The `local` source tells that the page made this notification after the worker passed the
  // message on.
  expect((await shown(page))[0].data.source).toBe('local');
  // The identical message goes through the worker again; the duplicate line in the page's log
  // shows that the page's own check dropped it.
  await cdp.send('ServiceWorker.deliverPushMessage', { origin: standin.url, registrationId, data });
  await expect.poll(() => watch.logs.filter((l) => l === DUPLICATE).length).toBe(1);
  expect(await shown(page)).toHaveLength(1);
});
