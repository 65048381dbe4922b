import type { PlatformBackPort } from '../kit/navigator';

interface HistoryState {
  app: string;
  depth: number;
}

/**
 * The browser's back button as the app's back key. The history keeps one
 * entry per stack entry above a base entry, so each back step reaches the
 * navigator; the address never changes, so a reload starts the app afresh.
 */
export function createBrowserBackPort(win: Window = window): PlatformBackPort {
  const session = Math.random().toString(36).slice(2);
  let target = 2; // base entry + one stack entry
  let current = 1;
  let traversing = false;
  let leaving = false;

  const depthOf = (state: unknown): number => {
    const s = state as HistoryState | null;
    return s && s.app === session ? s.depth : 0;
  };
  const push = () => {
    current += 1;
    win.history.pushState({ app: session, depth: current } satisfies HistoryState, '');
  };

  const sync = () => {
    if (traversing || leaving) return;
    if (current > target) {
      traversing = true;
      win.history.go(target - current);
      return;
    }
    while (current < target) push();
  };

  // Stack changes reach the history in the task after them, all at once: a
  // history entry costs the browser some work, which would otherwise lengthen
  // the tap that opened a dialog, and a dialog opened and closed in one go
  // (a request's loader) needs no entry at all.
  let syncPending = false;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    syncPending = false;
    sync();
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
        if (traversing) {
          traversing = false;
          current = depth;
          sync();
          return;
        }
        if (depth >= current) {
          // Forward: the stack did not grow, so step back to where it is.
          current = depth;
          sync();
          return;
        }
        const steps = current - depth;
        current = depth;
        void (async () => {
          for (let i = 0; i < steps; i++) {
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
          }
          sync();
        })();
      });
      sync();
    },
    setDepth(depth) {
      target = depth + 1;
      if (leaving && depth > 0 && current > 0) leaving = false;
      syncSoon();
    },
  };
}
