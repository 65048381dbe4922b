/**
 * Named message ports between the app's contexts (its pages and its service
 * worker). A context registers the send side of its receive port under a
 * name; the first registration of a name wins for as long as its context
 * lives (a Web Lock of that name is held), later ones are refused. A lookup
 * from another context gives a sender that posts on a BroadcastChannel of the
 * same name, which only the registered context reads.
 * Usable in a page and in a service worker: touches no window-only API.
 */

export interface SendPort {
  send(message: unknown): void;
}

interface LocalSendPort extends SendPort {
  readonly receiver: ReceivePort;
}

/** One context's own port; messages sent to it arrive at its listener. */
export class ReceivePort {
  private listener: ((message: unknown) => void) | null = null;
  readonly sendPort: LocalSendPort;

  constructor(readonly debugName = '') {
    this.sendPort = {
      receiver: this,
      send: (message) => queueMicrotask(() => this.listener?.(message)),
    };
  }

  listen(listener: (message: unknown) => void): void {
    this.listener = listener;
  }

  close(): void {
    this.listener = null;
  }
}

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable: boolean },
    callback: (lock: unknown) => Promise<void> | void,
  ): Promise<unknown>;
  query(): Promise<{ held?: { name?: string }[] }>;
}

function lockManager(): LockManagerLike | null {
  const nav = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator;
  return nav?.locks ?? null;
}

const registered = new Map<string, { port: LocalSendPort; channel: BroadcastChannel | null }>();

function openChannel(name: string, port: LocalSendPort): BroadcastChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  const channel = new BroadcastChannel(name);
  channel.onmessage = (e: MessageEvent) => port.send(e.data);
  return channel;
}

export const portRegistry = {
  /** Gives false when the name is already registered (here or in another context). */
  async registerPortWithName(port: SendPort, name: string): Promise<boolean> {
    const local = port as Partial<LocalSendPort>;
    if (!local.receiver || registered.has(name)) return false;
    const locks = lockManager();
    if (locks) {
      const won = await new Promise<boolean>((resolve) => {
        locks
          .request(name, { ifAvailable: true }, (lock) => {
            resolve(lock !== null);
            // Held until this context ends.
            return lock === null ? undefined : new Promise<void>(() => undefined);
          })
          .catch(() => resolve(false));
      });
      if (!won) return false;
    }
    registered.set(name, {
      port: local as LocalSendPort,
      channel: openChannel(name, local as LocalSendPort),
    });
    return true;
  },

  /** The port registered under the name, from this or another context; null when none is. */
  async lookupPortByName(name: string): Promise<SendPort | null> {
    const own = registered.get(name);
    if (own) return own.port;
    const locks = lockManager();
    if (!locks || typeof BroadcastChannel === 'undefined') return null;
    const state = await locks.query().catch(() => ({ held: [] }));
    if (!(state.held ?? []).some((l) => l.name === name)) return null;
    return {
      send(message) {
        const channel = new BroadcastChannel(name);
        channel.postMessage(message);
        channel.close();
      },
    };
  },

  /** Forgets this context's registrations (tests). */
  reset(): void {
    for (const { channel } of registered.values()) channel?.close();
    registered.clear();
  },
};
