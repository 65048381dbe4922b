/*
 * Runs settleUnknownOutcome against a scripted `check`, with the toast and loader modules replaced
 * by recorders, so each case compares the outcome, the messages in order and the loader's balance.
 * Both recorders are shared by the cases and reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const toasts: string[] = [];
const loaders = { open: 0 };
vi.mock('./toast', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('./app-dialogs', () => ({
  showLoaderDialog: () => {
    loaders.open++;
    return { close: () => loaders.open--, isOpen: true, result: Promise.resolve(undefined) };
  },
}));
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const { settleUnknownOutcome, CHECKING_OUTCOME, OUTCOME_NOT_CHECKED } =
  await import('./unknown-outcome');

beforeEach(() => {
  toasts.length = 0;
  loaders.open = 0;
});

describe('settleUnknownOutcome', () => {
  it.each([
    ['the server holds it', [true], 'done', [CHECKING_OUTCOME]],
    ['the server does not hold it', [false], 'not-done', [CHECKING_OUTCOME]],
    ['the first check fails', [new Error('x'), true], 'done', [CHECKING_OUTCOME]],
    [
      'every check fails',
      [new Error('x'), new Error('y')],
      'unknown',
      [CHECKING_OUTCOME, OUTCOME_NOT_CHECKED],
    ],
  ] as const)('when %s it gives %s', async (_name, answers, outcome, said) => {
    // Copied because shift() empties the queue while the case's tuple is readonly.
    const queue: (boolean | Error)[] = [...answers];
    const check = vi.fn(async () => {
      const next = queue.shift();
      if (next instanceof Error) throw next;
      return next === true;
    });
    await expect(settleUnknownOutcome(check)).resolves.toBe(outcome);
    // A first answer ends the checking, so [true] takes one call; two failures use up the default
    // two attempts.
    expect(check).toHaveBeenCalledTimes(answers.length);
    expect(toasts).toEqual(said);
    // Opening adds one and closing takes one away, so 0 also proves the loader closes after failed
    // checks.
    expect(loaders.open).toBe(0);
  });
});
