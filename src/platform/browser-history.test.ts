import { describe, expect, it } from 'vitest';
import { createBrowserBackPort } from './browser-history';

/**
 * A browser's session history as the port sees it. A back press picks its
 * target entry when it is pressed and arrives (popstate) when `arrive` is
 * called, so a test can let the app write entries in between, as a busy
 * browser does.
 */
class FakeBrowser {
  entries: unknown[] = [null];
  index = 0;
  goes: number[] = [];
  private listeners: ((ev: { state: unknown }) => void)[] = [];

  readonly history = {
    pushState: (state: unknown) => {
      this.entries.splice(this.index + 1);
      this.entries.push(state);
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta: number) => {
      this.goes.push(delta);
    },
  };

  addEventListener(_type: 'popstate', fn: (ev: { state: unknown }) => void) {
    this.listeners.push(fn);
  }

  get length() {
    return this.entries.length;
  }

  /** The member presses back; the traversal arrives when the result is called. */
  press(): () => void {
    const to = this.index - 1;
    return () => {
      this.index = to;
      for (const fn of this.listeners) fn({ state: this.entries[to] });
    };
  }

  /** Presses back and lets it arrive at once. */
  back() {
    this.press()();
  }
}

/** A port over a fake browser and a stack whose back closes its top; the stack's size is reported. */
function setUp(depth = 1, { leaveAt = 1 } = {}) {
  const browser = new FakeBrowser();
  const port = createBrowserBackPort(browser as unknown as Window);
  const stack = { depth, backs: 0 };
  port.start(() => {
    stack.backs += 1;
    if (stack.depth <= leaveAt) return Promise.resolve(false);
    stack.depth -= 1;
    port.setDepth(stack.depth);
    return Promise.resolve(true);
  });
  port.setDepth(stack.depth);
  const open = () => port.setDepth(++stack.depth);
  const close = () => port.setDepth(--stack.depth);
  return { browser, port, stack, open, close };
}

describe('the browser back port', () => {
  it('writes stack changes to the history in the task after them, and none for a dialog opened and closed at once', async () => {
    const { browser, port, open, close } = setUp();
    await port.settled();
    const base = browser.length;
    open();
    expect(browser.length).toBe(base);
    await port.settled();
    expect(browser.length).toBe(base + 1);
    // A loader shown and closed inside one task leaves the history as it was.
    open();
    close();
    await port.settled();
    expect(browser.length).toBe(base + 1);
  });

  it('one press is one back, even when it arrives below an entry written after it was pressed', async () => {
    const { browser, port, stack, open } = setUp(2);
    await port.settled();
    open();
    // Pressed before the new screen's entry is written; it arrives after.
    const arrive = browser.press();
    await port.settled();
    arrive();
    await port.settled();
    expect([stack.backs, stack.depth]).toEqual([1, 2]);
    // The history again has an entry for each stack entry, so the next press is one back too.
    browser.back();
    await port.settled();
    expect([stack.backs, stack.depth]).toEqual([2, 1]);
  });

  it('never moves through the history itself while the stack shrinks: the entries left are used again, one press each', async () => {
    const { browser, port, stack, open, close } = setUp(2);
    open();
    await port.settled();
    close(); // a loader closed by its reply
    await port.settled();
    expect(browser.goes).toEqual([]);
    browser.back();
    await port.settled();
    expect([stack.backs, stack.depth]).toEqual([1, 1]);
    // The next screen takes the spare entry; back still closes it alone.
    open();
    await port.settled();
    browser.back();
    await port.settled();
    expect([stack.backs, stack.depth]).toEqual([2, 1]);
  });

  it('answers quick presses one after the other, one back each', async () => {
    const { browser, port, stack } = setUp(4);
    await port.settled();
    browser.back();
    browser.back();
    browser.back();
    await port.settled();
    expect([stack.backs, stack.depth]).toEqual([3, 1]);
    expect(browser.goes).toEqual([]);
  });

  it('lets the browser leave the app when the last entry has nothing to close', async () => {
    const { browser, port, stack } = setUp(1);
    await port.settled();
    browser.back();
    await port.settled();
    expect(stack.backs).toBe(1);
    expect(browser.goes).toEqual([-1]);
  });
});
