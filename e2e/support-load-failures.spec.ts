import type { Page } from '@playwright/test';
import { test, expect, type Standin } from './support/fixtures';
import { push, stackNames } from './support/app-handle';
import {
  CHECK_FAILS,
  LOAD_FAULTS,
  NOT_CHECKED,
  expectLoadFailed,
  loadFailure,
  loadPending,
} from './support/faults';
import { signInAs } from './support/sign-in';

/**
 * Builds the locator without waiting, so it serves both for expecting a toast and for expecting
 * none.
 */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('#notistack-snackbar', { hasText: text });
/**
 * Asks the app's route stack instead of the document, and polls because the loader may close a
 * little later.
 */
const loaderGone = (page: Page) =>
  expect.poll(() => stackNames(page).then((s) => s.includes('loaderDialog'))).toBe(false);
const clearFault = (standin: Standin, path: string) => standin.state.faults.delete(path);

const LIST = '[data-route="/allticketsScreen"]';
const DETAIL = '[data-route="/ticketDetailScreen"]';

// Registers one test per entry while the file loads. The entry's name goes into the title, so
// names must differ.
for (const [name, fault, message] of LOAD_FAULTS) {
  test(`tickets with ${name}: the list, the closed switch and a conversation show the failure, then the content after "Try again"`, async ({
    page,
    standin,
  }) => {
    // Triples the time limit for this test, which goes through three failures and three retries.
    test.slow();
    await signInAs(page, standin, 1001);
    const list = page.locator(LIST);

    // Set before the screen opens, because its first load must already fail.
    standin.fault('/api/GetTickets', fault);
    await push(page, '/allticketsScreen');
    await expectLoadFailed(page, message, ['No tickets found']);
    await loaderGone(page);
    await expect(loadPending(page)).toHaveCount(0);
    // The fault has to go before the retry, or "Try again" would meet the same failure.
    clearFault(standin, '/api/GetTickets');
    await loadFailure(page).getByRole('button', { name: 'Try again' }).click();
    await expect(list.getByRole('button', { name: 'Ticket 8801' })).toBeVisible();

    // The closed tickets fail: the open ones never stay listed under "Closed Tickets".
    standin.fault('/api/GetTickets', fault);
    await list.getByRole('button', { name: 'Closed Tickets' }).click();
    await expectLoadFailed(page, message, ['No tickets found']);
    await expect(list.getByRole('button', { name: 'Ticket 8801' })).toHaveCount(0);
    // The switch stays on "Closed Tickets" although its load failed, so the retry asks for the
    // right list.
    await expect(list.getByRole('button', { name: 'Closed Tickets' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    clearFault(standin, '/api/GetTickets');
    await loadFailure(page).getByRole('button', { name: 'Try again' }).click();
    await expect(list.getByRole('button', { name: 'Ticket 8802' })).toBeVisible();
    // The last request is the retry; it must still carry the closed switch's value and not fall
    // back to the open list.
    expect(JSON.parse(standin.requests('/api/GetTickets').at(-1)!.rawBody).IsClosed).toBe('2');

    standin.fault('/api/TicketMessage', fault);
    await list.getByRole('button', { name: 'Ticket 8802' }).click();
    await expectLoadFailed(page, message);
    // While the conversation is not loaded, no reply can be sent into it.
    await expect(page.locator(DETAIL).getByRole('button', { name: 'Send' })).toHaveCount(0);
    clearFault(standin, '/api/TicketMessage');
    await loadFailure(page).getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator(DETAIL).locator('[data-bubble]').first()).toBeVisible();
  });
}

test('a ticket whose reply was lost is found among the open tickets; one never made is reported', async ({
  page,
  standin,
}) => {
  test.slow();
  await signInAs(page, standin, 1001);
  await push(page, '/allticketsScreen');
  const list = page.locator(LIST);
  await expect(list.getByRole('button', { name: 'Ticket 8801' })).toBeVisible();

  // A locator is looked up anew at each use, so this one still works after the form has closed and
  // opened again.
  const form = page.locator('[data-route="/addTicketsScreen"]');
  // Opens the form and fills it in but does not submit, so each caller can set its fault first.
  // The department choices are looked up on the whole page, not inside the form.
  const fill = async (title: string, description: string) => {
    await page.getByRole('button', { name: 'Add ticket' }).click();
    await form.getByRole('button', { name: /^Department/ }).click();
    await page.getByRole('button', { name: 'Payments and withdrawals' }).click();
    await form.getByRole('textbox', { name: 'Enter title' }).fill(title);
    await form.getByRole('textbox', { name: 'Enter description' }).fill(description);
  };

  // Never sent (the connection is refused): the check finds nothing and the form stays.
  await fill('Refund', 'Never reached the server.');
  await page.route('**/api/AddTicket', (route) => route.abort('connectionreset'));
  await form.getByRole('button', { name: 'SUBMIT APPLICATION' }).click();
  await expect(toast(page, /Checking whether it went through/)).toBeVisible();
  await expect(toast(page, /no internet connection/i)).toBeVisible();
  await loaderGone(page);
  await expect(form.getByRole('textbox', { name: 'Enter title' })).toHaveValue('Refund');
  await page.unroute('**/api/AddTicket');

  // Lost, and the open tickets cannot be read: neither outcome is claimed, the form stays.
  standin.fault('/api/AddTicket', { dropUnapplied: true, times: 1 });
  standin.fault('/api/GetTickets', CHECK_FAILS);
  // The form still holds the "Refund" text, so the same ticket is submitted again without filling
  // it in.
  await form.getByRole('button', { name: 'SUBMIT APPLICATION' }).click();
  await expect(toast(page, NOT_CHECKED)).toBeVisible();
  await loaderGone(page);
  await expect(form.getByRole('textbox', { name: 'Enter title' })).toHaveValue('Refund');
  standin.state.faults.delete('/api/GetTickets');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(form).toHaveCount(0);

  // Raised, but the answer was lost: the form closes and the list shows the ticket.
  await expect(toast(page, /Checking whether it went through/)).toHaveCount(0);
  await fill('Bonus', 'The bonus is missing.');
  // Earlier attempts may already be recorded, so the test compares with this count and not with a
  // fixed number.
  const sentBefore = standin.requests('/api/AddTicket').length;
  standin.fault('/api/AddTicket', { drop: true, times: 1 });
  await form.getByRole('button', { name: 'SUBMIT APPLICATION' }).click();
  await expect(toast(page, /Checking whether it went through/)).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(list.getByText('The bonus is missing.')).toBeVisible();
  // Sent once, however the answer went.
  expect(standin.requests('/api/AddTicket')).toHaveLength(sentBefore + 1);
  await loaderGone(page);
  // Exactly one entry: the app found the ticket by looking and did not raise it a second time.
  await expect(list.getByText('The bonus is missing.')).toHaveCount(1);

  // A reload after a new ticket that fails keeps the list and says so.
  await fill('Bonus again', 'Still missing.');
  // Only the list fails here. The ticket itself is accepted, which is why the form closes even
  // though the refresh does not succeed.
  standin.fault('/api/GetTickets', { status: 500, body: { message: 'Tickets are resting' } });
  await form.getByRole('button', { name: 'SUBMIT APPLICATION' }).click();
  await expect(form).toHaveCount(0);
  await expect(toast(page, 'Could not refresh. Tickets are resting')).toBeVisible();
  await expect(list.getByText('The bonus is missing.')).toBeVisible();
});

test('ticket replies: a lost answer is looked up in the conversation; a failed reload keeps the sent text', async ({
  page,
  standin,
}) => {
  test.slow();
  await signInAs(page, standin, 1001);
  await push(page, '/allticketsScreen');
  await page.getByRole('button', { name: 'Ticket 8801' }).click();
  const detail = page.locator(DETAIL);
  // Three seeded bubbles are the base for the later counts: the stored reply makes 4, and the
  // finally accepted one makes 5.
  await expect(detail.locator('[data-bubble]')).toHaveCount(3);
  const reply = detail.getByRole('textbox', { name: 'Reply' });
  const send = detail.getByRole('button', { name: 'Send' });

  // Stored by the server, its answer lost: the conversation shows it, the field is cleared.
  standin.fault('/api/TicketReply', { drop: true, times: 1 });
  await reply.fill('Stored but unanswered');
  await send.click();
  await expect(toast(page, /Checking whether it went through/)).toBeVisible();
  await expect(detail.getByText('Stored but unanswered')).toBeVisible();
  await expect(reply).toHaveValue('');
  await loaderGone(page);
  expect(standin.requests('/api/TicketReply')).toHaveLength(1);

  // Never reached the server: the text stays for another SEND and the failure is said.
  await page.route('**/api/TicketReply', (route) => route.abort('connectionreset'));
  await reply.fill('Not sent');
  await send.click();
  await expect(
    toast(page, /Your reply could not be sent\. .*no internet connection/i),
  ).toBeVisible();
  await expect(reply).toHaveValue('Not sent');
  // Still 4, so the aborted reply did not leave a bubble behind.
  await expect(detail.locator('[data-bubble]')).toHaveCount(4);
  await page.unroute('**/api/TicketReply');

  // Lost, and the conversation cannot be read: neither outcome is claimed, the text stays.
  standin.fault('/api/TicketReply', { dropUnapplied: true, times: 1 });
  // With the conversation unreadable as well, the app cannot tell whether the reply was stored.
  standin.fault('/api/TicketMessage', CHECK_FAILS);
  await send.click();
  await expect(toast(page, NOT_CHECKED)).toBeVisible();
  await loaderGone(page);
  await expect(reply).toHaveValue('Not sent');
  await expect(detail.locator('[data-bubble]')).toHaveCount(4);
  standin.state.faults.delete('/api/TicketMessage');

  // Accepted, then the reload fails: the reply stays on screen and a toast says so.
  standin.fault('/api/TicketMessage', { status: 500, body: { message: 'Messages are resting' } });
  // The field still holds "Not sent" from the earlier attempts; this press is the first one whose
  // answer arrives.
  await send.click();
  await expect(toast(page, 'Could not refresh. Messages are resting')).toBeVisible();
  await expect(detail.getByText('Not sent')).toBeVisible();
  // The fifth bubble appears although the reload failed, so it cannot come from the reloaded
  // conversation.
  await expect(detail.locator('[data-bubble]')).toHaveCount(5);
  await expect(reply).toHaveValue('');
});
