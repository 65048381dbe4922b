import { expect, type Page } from '@playwright/test';
import { animationsDone } from './app-handle';
import type { Standin } from './fixtures';

/** A toast's message, as the app shows it. */
export const toast = (page: Page, text: string | RegExp) =>
  page.locator('#notistack-snackbar', { hasText: text });

/** The toasts that appeared since the watch began, by their texts. */
export interface ToastWatch {
  texts(): Promise<string[]>;
}

/**
 * Starts recording every toast that appears from now on. It is an observer of
 * the page, so a toast that came and went again, or one stacked under
 * another, is counted as well as one still shown.
 */
export async function watchToasts(page: Page): Promise<ToastWatch> {
  const from = await page.evaluate(() => {
    const w = window as unknown as { __toastsSeen?: string[] };
    if (!w.__toastsSeen) {
      const seen: string[] = [];
      const counted = new WeakSet<Element>();
      const note = (el: Element) => {
        if (counted.has(el)) return;
        counted.add(el);
        seen.push(el.textContent ?? '');
      };
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            if (node.id === 'notistack-snackbar') note(node);
            node.querySelectorAll('#notistack-snackbar').forEach(note);
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
      w.__toastsSeen = seen;
    }
    return w.__toastsSeen.length;
  });
  return {
    texts: () =>
      page.evaluate(
        (i) => (window as unknown as { __toastsSeen: string[] }).__toastsSeen.slice(i),
        from,
      ),
  };
}

/**
 * Expects that exactly one toast matching `text` appeared since `watch` began.
 * It counts once the toast shows, the stack has come to rest and every request
 * for `paths` has had its answer: a second toast for the same failure has come
 * by then.
 */
export async function expectOneToast(
  page: Page,
  watch: ToastWatch,
  text: RegExp,
  standin: Standin,
  paths: string | string[],
): Promise<void> {
  const asked = typeof paths === 'string' ? [paths] : paths;
  const answered = () =>
    asked.every((path) => standin.requests(path).every((r) => r.status !== undefined));
  await expect(toast(page, text).first()).toBeVisible();
  await expect.poll(answered).toBe(true);
  await animationsDone(page);
  expect((await watch.texts()).filter((t) => text.test(t))).toHaveLength(1);
}
