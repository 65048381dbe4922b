/*
 * Checks through the window's history length that depth changes are gathered into one later sync.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserBackPort } from './browser-history';

const nextTask = () => new Promise((r) => setTimeout(r, 10));

describe('the browser back port', () => {
  it('writes stack changes to the history in the task after them, and none for a dialog opened and closed at once', async () => {
    const port = createBrowserBackPort(window);
    port.start(() => Promise.resolve(true));
    // start has already pushed the entry for depth 2, so setDepth(2), which makes the target 3,
    // adds just one.
    const base = window.history.length;
    port.setDepth(1);
    port.setDepth(2);
    expect(window.history.length).toBe(base);
    await nextTask();
    expect(window.history.length).toBe(base + 1);
    // A loader shown and closed inside one task leaves the history as it was.
    port.setDepth(3);
    // The target is back at 3 before the sync runs.
    port.setDepth(2);
    await nextTask();
    expect(window.history.length).toBe(base + 1);
  });
});
