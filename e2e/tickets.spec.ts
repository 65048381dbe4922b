import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { push, stackNames } from './support/app-handle';
import { signInAs } from './support/sign-in';

/**
 * The body keys of a list request, in the order they are sent. The test compares them with toEqual
 * on Object.keys, so a renamed, extra, missing or merely reordered key fails it.
 */
const LIST_KEYS = [
  'TicketId',
  'Priority',
  'IsClosed',
  'CategoryId',
  'MemberId',
  'Take',
  'Skip',
  'DeviceCode',
  'PlatForm',
  'TimeStamp',
  'Token',
  'Hash',
];

/** A small PNG picture the file input receives. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Chooses "Photo Gallery" in the source sheet and hands the file input a file (a picture by default). */
async function pickPicture(page: Page, name: string, buffer: Buffer = PNG): Promise<void> {
  // The wait is started before the click and awaited after it. Awaiting it here would hang, as the
  // click that opens the chooser would never run; starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo Gallery' }).click();
  // The type is image/png whatever the name or bytes, so a test that passes "picture.bmp" or plain
  // text changes only the name or the content.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

/**
 * hasText matches a part of the text, which tells one message from another when several snackbars
 * are up together.
 */
const toast = (page: Page, text: string) => page.locator('#notistack-snackbar', { hasText: text });
/**
 * Polls the app's route stack, not the page's markup. It passes at once if the loader has not
 * opened yet, so callers first wait for a visible result of the same action.
 */
const loaderGone = (page: Page) =>
  expect.poll(() => stackNames(page).then((s) => s.includes('loaderDialog'))).toBe(false);

test('tickets: the closed switch sends IsClosed "2"; a new ticket with a picture shows in the open list', async ({
  page,
  standin,
  watch,
}) => {
  test.slow();
  await signInAs(page, standin, 1001);
  await push(page, '/allticketsScreen');
  const list = page.locator('[data-route="/allticketsScreen"]');
  await expect(list.getByRole('button', { name: 'Ticket 8801' })).toBeVisible();
  // Ticket 8801 on screen proves that the first list request was made, so index 0 exists. The raw
  // text is parsed here because the key order is checked next.
  const first = JSON.parse(standin.requests('/api/GetTickets')[0].rawBody);
  expect(Object.keys(first)).toEqual(LIST_KEYS);
  expect(first).toMatchObject({ IsClosed: '1', CategoryId: 0, PlatForm: 'android', Take: '10' });
  await watch.checkA11y('open tickets');

  await list.getByRole('button', { name: 'Closed Tickets' }).click();
  await expect(list.getByRole('button', { name: 'Closed Tickets' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Ticket 8802 is awaited first: a list that is still empty would also show no Ticket 8801.
  await expect(list.getByRole('button', { name: 'Ticket 8802' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Ticket 8801' })).toHaveCount(0);
  expect(JSON.parse(standin.requests('/api/GetTickets').at(-1)!.rawBody).IsClosed).toBe('2');

  // The form: description is checked before title.
  await page.getByRole('button', { name: 'Add ticket' }).click();
  const form = page.locator('[data-route="/addTicketsScreen"]');
  const submit = form.getByRole('button', { name: 'SUBMIT APPLICATION' });
  // Both fields are empty here, so only the order of the form's checks decides which message
  // comes.
  await submit.click();
  await expect(toast(page, 'Please enter description')).toBeVisible();
  await expect(toast(page, 'Please enter title')).toHaveCount(0);
  await form
    .getByRole('textbox', { name: 'Enter description' })
    .fill('The app shows an old balance.');
  await submit.click();
  await expect(toast(page, 'Please enter title')).toBeVisible();
  // Covers both refused submits: neither reached the server.
  expect(standin.requests('/api/AddTicket')).toHaveLength(0);

  // The button's accessible name carries the chosen department after "Department", so it is
  // matched by its beginning and then found again by its full new name.
  await form.getByRole('button', { name: /^Department/ }).click();
  await page.getByRole('button', { name: 'Payments and withdrawals' }).click();
  await expect(
    form.getByRole('button', { name: 'Department: Payments and withdrawals' }),
  ).toBeVisible();
  await form.getByRole('textbox', { name: 'Enter title' }).fill('Balance not updated');
  await form.getByRole('button', { name: 'Attach a picture' }).click();
  await pickPicture(page, 'balance.png');
  await expect(form.getByRole('img', { name: 'Picked picture' })).toBeVisible();
  await loaderGone(page);
  const upload = standin.requests('/api/Upload/user/PostUserImage').at(-1)!;
  // Compares the whole list of multipart fields: the upload has exactly one part, named
  // TicketImage.
  expect(upload.parts?.map((p) => p.field)).toEqual(['TicketImage']);
  await watch.checkA11y('new ticket');
  await submit.click();

  await expect(form).toHaveCount(0);
  await expect(list.getByText('The app shows an old balance.')).toBeVisible();
  const added = JSON.parse(standin.requests('/api/AddTicket')[0].rawBody);
  // The types and case differ from the list request above: there CategoryId is the number 0 and
  // PlatForm is "android", here they are the string "2" and "Android". toMatchObject does not
  // convert, so each form has to stay as it is.
  expect(added).toMatchObject({
    Title: 'Balance not updated',
    CategoryName: 'Payments and withdrawals',
    CategoryId: '2',
    PlatForm: 'Android',
  });
  // The ticket refers to its picture by a name that starts with TicketImage_, not by the picked
  // file's name "balance.png".
  expect(added.Image).toMatch(/^TicketImage_/);
  // The open tickets were loaded while "Closed Tickets" stays marked.
  expect(JSON.parse(standin.requests('/api/GetTickets').at(-1)!.rawBody).IsClosed).toBe('1');
  await expect(list.getByRole('button', { name: 'Closed Tickets' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a ticket’s conversation takes a text reply and a picture reply, and scrolls to its end', async ({
  page,
  standin,
  watch,
}) => {
  test.slow();
  await signInAs(page, standin, 1001);
  await push(page, '/allticketsScreen');
  const list = page.locator('[data-route="/allticketsScreen"]');
  await list.getByRole('button', { name: 'Ticket 8801' }).click();
  const detail = page.locator('[data-route="/ticketDetailScreen"]');
  await expect(detail.locator('[data-bubble]')).toHaveCount(3);
  await expect(detail.locator('[data-bubble="own"]').first()).toBeVisible();
  await expect(detail.locator('[data-bubble="other"]')).toHaveCount(1);
  await expect(detail.getByRole('img', { name: 'Attached picture' })).toBeVisible();
  await watch.checkA11y('conversation');

  const send = detail.getByRole('button', { name: 'Send' });
  await send.click();
  await expect(toast(page, 'Please enter message')).toBeVisible();
  expect(standin.requests('/api/TicketReply')).toHaveLength(0);

  // Many replies make the conversation taller than the page.
  const reply = detail.getByRole('textbox', { name: 'Reply' });
  // Each reply must show before the next is sent, because a SEND pressed while a reply is on its
  // way is dropped, as checked further down.
  for (const text of ['Any news?', 'It is still missing.', 'Please check again.']) {
    await reply.fill(text);
    await send.click();
    await expect(detail.getByText(text)).toBeVisible();
  }
  expect(JSON.parse(standin.requests('/api/TicketReply').at(-1)!.rawBody)).toMatchObject({
    Description: 'Please check again.',
    Image: '',
    TicketId: '8801',
  });
  await expect(reply).toHaveValue('');

  // A second SEND while a reply is on its way sends nothing more.
  const held = standin.hold('/api/TicketReply');
  // The later counts are relative to this one. If the three replies above made 3 requests, "Only
  // once" brings 4 despite two clicks, and the picture brings 5.
  const before = standin.requests('/api/TicketReply').length;
  await reply.fill('Only once');
  await send.click();
  await send.click();
  await expect.poll(() => held.waiting()).toBe(true);
  held.release();
  await expect(detail.getByText('Only once')).toBeVisible();
  expect(standin.requests('/api/TicketReply').length).toBe(before + 1);

  await detail.getByRole('button', { name: 'Attach a picture' }).click();
  await pickPicture(page, 'receipt.png');
  // Picking the picture sends the reply by itself; SEND is not pressed again.
  await expect.poll(() => standin.requests('/api/TicketReply').length).toBe(before + 2);
  const picture = JSON.parse(standin.requests('/api/TicketReply').at(-1)!.rawBody);
  // A picture reply carries the four-letter string "null" as its description, not a JSON null.
  expect(picture.Description).toBe('null');
  expect(picture.Image).toMatch(/^TicketImage_/);
  await expect(detail.getByRole('img', { name: 'Attached picture' })).toHaveCount(2);
  // The conversation ends at the bottom of its box.
  const conversation = detail.locator('[data-conversation]');
  // The sum is the distance left to the bottom. Content 900 high in a box of 600, scrolled to 298,
  // gives 900 - 600 - 298 = 2, which passes; below 4 leaves room for rounded or fractional
  // positions.
  await expect
    .poll(() =>
      conversation.evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop)),
    )
    .toBeLessThan(4);
  // A conversation that fits its box also has distance 0, with scrollTop 0. A value above 0 proves
  // that it overflowed and was really scrolled.
  expect(await conversation.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});

test('a failed picture upload sends nothing, and no earlier picture’s name', async ({
  page,
  standin,
}) => {
  test.slow();
  await signInAs(page, standin, 1001);
  await push(page, '/allticketsScreen');
  await page.getByRole('button', { name: 'Ticket 8801' }).click();
  const detail = page.locator('[data-route="/ticketDetailScreen"]');
  await expect(detail.locator('[data-bubble]').first()).toBeVisible();
  // Only the next upload fails, with status 500.
  standin.fault('/api/Upload/user/PostUserImage', { status: 500, times: 1 });
  await detail.getByRole('button', { name: 'Attach a picture' }).click();
  await pickPicture(page, 'x.png');
  await expect(toast(page, 'The picture could not be uploaded')).toBeVisible();
  await loaderGone(page);
  await detail.getByRole('textbox', { name: 'Reply' }).fill('Text only');
  await detail.getByRole('button', { name: 'Send' }).click();
  await expect(detail.getByText('Text only')).toBeVisible();
  // Comparing the whole list proves two things: the failed pick made no reply of its own, since
  // there is one entry, and the text reply names no picture.
  expect(standin.requests('/api/TicketReply').map((r) => JSON.parse(r.rawBody).Image)).toEqual([
    '',
  ]);
});

test('a ticket picture is checked before it shows or goes: a non-picture and a file over 10 MB are refused; a server refusal says its reason', async ({
  page,
  standin,
}) => {
  test.slow();
  await signInAs(page, standin, 1001);
  await push(page, '/allticketsScreen');
  await page.getByRole('button', { name: 'Add ticket' }).click();
  const form = page.locator('[data-route="/addTicketsScreen"]');
  const uploads = () => standin.requests('/api/Upload/user/PostUserImage');
  const attach = form.getByRole('button', { name: 'Attach a picture' });
  // The second file has 10 * 1024 * 1024 + 1 = 10485761 bytes, one over the limit. Its bytes are
  // all 7 and so no picture either, yet the size message is expected: the size is judged before
  // the content.
  const refusals: [string, Buffer<ArrayBuffer>, string][] = [
    ['fake.png', Buffer.from('0123456789abcdef'), 'This file is not a picture that can be opened'],
    ['huge.png', Buffer.alloc(10 * 1024 * 1024 + 1, 7), 'The picture is larger than 10 MB'],
  ];
  for (const [name, buffer, message] of refusals) {
    await attach.click();
    await pickPicture(page, name, buffer);
    await expect(toast(page, message)).toBeVisible();
    // Nothing is previewed and nothing is sent.
    await expect(form.getByRole('img', { name: 'Picked picture' })).toHaveCount(0);
    expect(uploads()).toHaveLength(0);
  }
  // A real picture under a name the server does not take: the server's own reason.
  await attach.click();
  // The default bytes are a real PNG, so the app's own checks pass and this is the first upload to
  // reach the server.
  await pickPicture(page, 'picture.bmp');
  await expect(toast(page, 'Only image files are allowed')).toBeVisible();
  await loaderGone(page);
  expect(uploads()).toHaveLength(1);
  await expect(form.getByRole('img', { name: 'Picked picture' })).toHaveCount(0);
});

test('ticket list: a late reply of the open tickets is dropped once the closed ones are asked for; a failed load offers to try again', async ({
  page,
  standin,
}) => {
  test.slow();
  await signInAs(page, standin, 1001);
  // Set before the push because the list loads as soon as the screen opens. It applies once, so
  // "Try again" gets a normal answer.
  standin.fault('/api/GetTickets', { status: 500, times: 1 });
  await push(page, '/allticketsScreen');
  const list = page.locator('[data-route="/allticketsScreen"]');
  await expect(list.getByRole('button', { name: 'Try again' })).toBeVisible();
  await loaderGone(page);
  await list.getByRole('button', { name: 'Try again' }).click();
  await expect(list.getByRole('button', { name: 'Ticket 8801' })).toBeVisible();

  const held = standin.hold('/api/GetTickets');
  await list.getByRole('button', { name: 'Open Tickets' }).click();
  // The open-tickets request must be the one held. Clicking "Closed Tickets" before it arrived
  // could let the hold catch the wrong request.
  await expect.poll(() => held.waiting()).toBe(true);
  await list.getByRole('button', { name: 'Closed Tickets' }).click();
  await expect(list.getByRole('button', { name: 'Ticket 8802' })).toBeVisible();
  // The slow open-tickets reply arrives last and changes nothing; both loaders closed.
  held.release();
  // A recorded request has no status until it is answered. Once all have one, the late reply has
  // gone out, and the checks below are not merely early.
  await expect
    .poll(() => standin.requests('/api/GetTickets').every((r) => r.status !== undefined))
    .toBe(true);
  await loaderGone(page);
  await expect(list.getByRole('button', { name: 'Ticket 8802' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Ticket 8801' })).toHaveCount(0);
});

test('a member without tickets sees "No tickets found"', async ({ page, standin }) => {
  test.slow();
  await signInAs(page, standin, 1002);
  await push(page, '/allticketsScreen');
  await expect(page.getByText('No tickets found')).toBeVisible();
});

test('a new ticket without department or picture is sent with the defaults; a refusal keeps the form, code 25 ends the session', async ({
  page,
  standin,
}) => {
  test.slow();
  await signInAs(page, standin, 1001);
  await push(page, '/allticketsScreen');
  const list = page.locator('[data-route="/allticketsScreen"]');
  await expect(list.getByRole('button', { name: 'Ticket 8801' })).toBeVisible();
  await page.getByRole('button', { name: 'Add ticket' }).click();
  const form = page.locator('[data-route="/addTicketsScreen"]');
  const submit = form.getByRole('button', { name: 'SUBMIT APPLICATION' });
  await form.getByRole('textbox', { name: 'Enter title' }).fill('Cannot log in');
  await form.getByRole('textbox', { name: 'Enter description' }).fill('The code never arrives.');
  await submit.click();
  // The stand-in refuses a ticket without a department: the form stays filled.
  await expect(toast(page, 'Please select department')).toBeVisible();
  await loaderGone(page);
  // The app does not stop a ticket without a department; it sends the placeholder label with id
  // "0" and an empty image name, and leaves the refusal to the server.
  expect(JSON.parse(standin.requests('/api/AddTicket')[0].rawBody)).toMatchObject({
    CategoryName: 'Select Department',
    CategoryId: '0',
    Image: '',
  });
  await expect(form.getByRole('textbox', { name: 'Enter title' })).toHaveValue('Cannot log in');

  await form.getByRole('button', { name: /^Department/ }).click();
  await page.getByRole('button', { name: 'Payments and withdrawals' }).click();
  standin.fault('/api/AddTicket', { reponseCode: 25, times: 1 });
  await submit.click();
  const expired = page.getByRole('dialog', { name: 'Session Expired' });
  await expect(expired).toBeVisible();
  await expired.getByRole('button', { name: 'Login' }).click();
  // The whole stack is compared: the list and the form must be gone from under the login route,
  // not just covered by it.
  await expect.poll(() => stackNames(page)).toEqual(['/loginregister']);
});
