/*
 * Drives endFailedRequest with the toast and loader dialog replaced by recorders, so each case can
 * compare the outcome returned, the texts said in order and the loaders left open. The table runs
 * through refused, lost and non-exception failures, with scripted answers standing in for the
 * server. The later cases cover a missing check, custom failure text and an asynchronous done
 * step. The recorders are shared by the whole module and must be emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../network/exceptions/app-exception';
import { withUnknownOutcome } from '../../network/exceptions/base-exception';
import { SOMETHING_WENT_WRONG } from '../values/failure-texts';

const toasts: string[] = [];
/**
 * open falls again on close while opened only grows, so a loader that was shown and closed (0 and
 * 1) differs from one never shown (0 and 0).
 */
const loaders = { open: 0, opened: 0 };
vi.mock('./toast', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('./app-dialogs', () => ({
  showLoaderDialog: () => {
    loaders.open++;
    loaders.opened++;
    return { close: () => loaders.open--, isOpen: true, result: Promise.resolve(undefined) };
  },
}));
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const { endFailedRequest, CHECKING_OUTCOME, OUTCOME_NOT_CHECKED } =
  await import('./unknown-outcome');

// Emptied in place because the mocks hold on to these same objects.
beforeEach(() => {
  toasts.length = 0;
  loaders.open = 0;
  loaders.opened = 0;
});

/**
 * The mark put on the exception is what sends endFailedRequest to the check; the same exception
 * without it is reported as refused at once.
 */
const lost = (message: string) => withUnknownOutcome(new AppException(message));

/** A check that gives (or throws) the answers in turn. */
function checkGiving(answers: readonly (boolean | Error)[]) {
  // A copy, since shift would otherwise use up the answers of the table row.
  const queue = [...answers];
  return vi.fn(async () => {
    const next = queue.shift();
    if (next instanceof Error) throw next;
    // An exhausted queue answers false instead of throwing, so a surplus check shows up only in
    // the call count.
    return next === true;
  });
}

describe('endFailedRequest', () => {
  // Columns: name, failure, check answers, expected number of checks, outcome, toasts in order.
  // The first row offers the answer true yet expects 0 checks: a refusal is final whatever the
  // server would say. With two errors both attempts are spent, giving 2 checks and 'unknown'.
  it.each([
    ['a refused request', new AppException('Refused'), [true], 0, 'not-done', ['Refused']],
    [
      'a refusal without a message',
      new AppException(''),
      [],
      0,
      'not-done',
      [SOMETHING_WENT_WRONG],
    ],
    ['a lost reply the server carried out', lost('Cut'), [true], 1, 'done', [CHECKING_OUTCOME]],
    [
      'a lost reply the server did not carry out',
      lost('Cut'),
      [false],
      1,
      'not-done',
      [CHECKING_OUTCOME, 'Cut'],
    ],
    [
      'a lost reply without a message, not carried out',
      lost('  '),
      [false],
      1,
      'not-done',
      [CHECKING_OUTCOME, SOMETHING_WENT_WRONG],
    ],
    [
      'a lost reply whose first check fails',
      lost('Cut'),
      [new Error('x'), true],
      2,
      'done',
      [CHECKING_OUTCOME],
    ],
    [
      'a lost reply whose checks all fail',
      lost('Cut'),
      [new Error('x'), new Error('y')],
      2,
      'unknown',
      [CHECKING_OUTCOME, OUTCOME_NOT_CHECKED],
    ],
    ['a failure that is not an exception', 'plain', [], 0, 'not-done', ['plain']],
    ['nothing at all', undefined, [], 0, 'not-done', [SOMETHING_WENT_WRONG]],
  ] as const)('%s', async (_name, failure, answers, checks, outcome, said) => {
    const check = checkGiving(answers);
    const ending = { check, done: vi.fn(), notDone: vi.fn(), unknown: vi.fn() };
    await expect(endFailedRequest(failure, ending)).resolves.toBe(outcome);
    expect(check).toHaveBeenCalledTimes(checks);
    expect(toasts).toEqual(said);
    expect(toasts).not.toContain('');
    expect(ending.done).toHaveBeenCalledTimes(outcome === 'done' ? 1 : 0);
    expect(ending.notDone).toHaveBeenCalledTimes(outcome === 'not-done' ? 1 : 0);
    expect(ending.unknown).toHaveBeenCalledTimes(outcome === 'unknown' ? 1 : 0);
    // The loader covers the screen only while the server is re-read, and closes.
    expect(loaders.opened).toBe(checks > 0 ? 1 : 0);
    expect(loaders.open).toBe(0);
  });

  it('a lost reply nothing on the server can tell about says its own text, without a check', async () => {
    const unknown = vi.fn();
    await expect(
      endFailedRequest(lost('Cut'), { unknownText: 'Maybe sent', unknown }),
    ).resolves.toBe('unknown');
    expect(toasts).toEqual(['Maybe sent']);
    expect(unknown).toHaveBeenCalledOnce();
    expect(loaders.opened).toBe(0);
  });

  it('a failure is said in the words the screen gives it', async () => {
    await endFailedRequest(lost(''), {
      check: async () => false,
      failureText: (f) => `Not sent. ${(f as Error).message || 'no reason'}`,
    });
    expect(toasts).toEqual([CHECKING_OUTCOME, 'Not sent. no reason']);
  });

  it('the screen goes on only once the done step is over', async () => {
    // Replaced by the promise's resolver once done runs; until finish is called, endFailedRequest
    // stays waiting on that promise and ended stays false.
    let finish = () => undefined as void;
    const done = () => new Promise<void>((resolve) => (finish = resolve));
    let ended = false;
    const ending = endFailedRequest(lost('Cut'), { check: async () => true, done }).then(
      () => (ended = true),
    );
    await vi.waitFor(() => expect(toasts).toEqual([CHECKING_OUTCOME]));
    await Promise.resolve();
    expect(ended).toBe(false);
    finish();
    await ending;
    expect(ended).toBe(true);
  });
});
