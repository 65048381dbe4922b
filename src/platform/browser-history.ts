import type { PlatformBackPort } from '../kit/navigator';

export interface BrowserBackPort extends PlatformBackPort {
  /** Resolves once every back press so far is answered and the history holds the stack. */
  settled(): Promise<void>;
}

interface HistoryState {
  app: string;
  depth: number;
}

/**
 * The browser's back button as the app's back key. The history keeps at
 * least one entry per stack entry above a base entry, so each back step
 * reaches the navigator; the address never changes, so a reload starts the
 * app afresh.
 *
 * Each step back through the history is one press of the back key, however
 * far it went: a press that lands just before a new screen's entry is
 * written arrives two entries below it, and counting entries would close two
 * screens. For the same reason the app never moves through the history
 * itself while the member may be pressing back (only to leave): when the
 * stack shrinks without a press, the entries above it stay as spares that
 * the next screens take over, and a press on a spare is still one press.
 */
export function createBrowserBackPort(win: Window = window): BrowserBackPort {
  const session = Math.random().toString(36).slice(2);
  let target = 2; // base entry + one stack entry
  let current = 1;
  let leaving = false;
  // Presses are answered one after the other, each once the one before is done.
  let presses: Promise<void> = Promise.resolve();

  const depthOf = (state: unknown): number => {
    const s = state as HistoryState | null;
    return s && s.app === session ? s.depth : 0;
  };

  const sync = () => {
    if (leaving) return;
    while (current < target) {
      current += 1;
      win.history.pushState({ app: session, depth: current } satisfies HistoryState, '');
    }
  };

  // Stack changes reach the history in the task after them, all at once: a
  // history entry costs the browser some work, which would otherwise lengthen
  // the tap that opened a dialog, and a dialog opened and closed in one go
  // (a request's loader) needs no entry at all.
  let syncPending = false;
  const waiting: (() => void)[] = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    syncPending = false;
    sync();
    for (const done of waiting.splice(0)) done();
  };
  const syncSoon = () => {
    if (syncPending) return;
    syncPending = true;
    channel.port2.postMessage(null);
  };

  return {
    start(onBack) {
      win.history.replaceState({ app: session, depth: 1 } satisfies HistoryState, '');
      current = 1;
      win.addEventListener('popstate', (ev) => {
        const depth = depthOf(ev.state);
        if (depth >= current) {
          // Forward onto a spare entry: the stack did not change.
          current = depth;
          return;
        }
        current = depth;
        presses = presses.then(async () => {
          let used: boolean;
          try {
            used = await onBack();
          } catch (e) {
            console.error('Back action failed:', e);
            used = true;
          }
          if (!used) {
            // Nothing left to close: let the browser leave the app.
            leaving = true;
            if (current > 0) win.history.go(-current);
            return;
          }
          sync();
        });
      });
      sync();
    },
    setDepth(depth) {
      target = depth + 1;
      if (leaving && depth > 0 && current > 0) leaving = false;
      syncSoon();
    },
    settled() {
      return presses.then(
        () => new Promise<void>((done) => (syncPending ? waiting.push(done) : done())),
      );
    },
  };
}
