/** Tells the other open tabs of the app that the stored session has ended. */
const CHANNEL = 'quorvanta_session';

type SessionMessage = { kind: 'signedOut' };

let channel: BroadcastChannel | null | undefined;

/** One channel per tab: what it posts reaches every other tab, never itself. */
function sessionChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    try {
      channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
    } catch {
      channel = null;
    }
  }
  return channel;
}

/** Says to the other tabs that this one signed out. */
export function announceSignedOut(): void {
  sessionChannel()?.postMessage({ kind: 'signedOut' } satisfies SessionMessage);
}

/** Calls `listener` whenever another tab signs out; gives the way to stop. */
export function onSignedOutElsewhere(listener: () => void): () => void {
  const c = sessionChannel();
  if (!c) return () => undefined;
  const handle = (e: MessageEvent<SessionMessage | undefined>) => {
    if (e.data?.kind === 'signedOut') listener();
  };
  c.addEventListener('message', handle);
  return () => c.removeEventListener('message', handle);
}
