import { backgroundWorker } from './local-notifications';
import {
  PUSH_MESSAGES_CHANNEL,
  toRemoteMessage,
  type PushForward,
  type RemoteMessage,
} from './notification-types';

export type MessageListener = (message: RemoteMessage) => void;

/** Where push messages come from, as the app sees it. */
export interface PushSource {
  /** Asks for notification permission with the default options; gives the answer. */
  requestPermission(): Promise<NotificationPermission | 'unsupported'>;
  /** The registration token the platform gives; null when it gives none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is open. */
  onMessage(listener: MessageListener): () => void;
  /** Messages whose notification (shown by the background worker) the user tapped. */
  onMessageOpenedApp(listener: MessageListener): () => void;
}

/** The test stand-in's push stream; only served where the stand-in runs. */
export const STANDIN_PUSH_STREAM = '/__standin/push-stream';

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\./.test(hostname);
}

/**
 * Push on the web: the Push API delivers to the background worker, which
 * hands messages to an open page on a BroadcastChannel; with `streamUrl` the
 * page also reads messages from a server-sent event stream (the stand-in's).
 */
export class WebPushSource implements PushSource {
  private readonly messageListeners = new Set<MessageListener>();
  private readonly openedListeners = new Set<MessageListener>();
  private started = false;

  constructor(private readonly streamUrl: string | null) {}

  async requestPermission(): Promise<NotificationPermission | 'unsupported'> {
    if (typeof Notification === 'undefined') return 'unsupported';
    try {
      return await Notification.requestPermission();
    } catch {
      return Notification.permission;
    }
  }

  async getToken(): Promise<string | null> {
    const reg = await backgroundWorker();
    try {
      const sub = await reg?.pushManager?.getSubscription();
      return sub?.endpoint ?? null;
    } catch {
      return null;
    }
  }

  onMessage(listener: MessageListener): () => void {
    this.start();
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    this.start();
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  private emit(set: Set<MessageListener>, message: RemoteMessage): void {
    for (const l of [...set]) {
      try {
        l(message);
      } catch (e) {
        console.warn(`Push message handling failed: ${String(e)}`);
      }
    }
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    if (typeof BroadcastChannel !== 'undefined') {
      const channel = new BroadcastChannel(PUSH_MESSAGES_CHANNEL);
      channel.onmessage = (e: MessageEvent<PushForward>) => {
        const f = e.data;
        if (f?.kind === 'message') this.emit(this.messageListeners, f.message);
        else if (f?.kind === 'opened') this.emit(this.openedListeners, f.message);
      };
      // Tells the worker that a page takes push messages while it is open.
      void navigator.locks
        ?.request(PUSH_MESSAGES_CHANNEL, { ifAvailable: true }, (lock) =>
          lock ? new Promise<void>(() => undefined) : undefined,
        )
        .catch(() => undefined);
    }
    if (this.streamUrl && typeof EventSource !== 'undefined') {
      const stream = new EventSource(this.streamUrl);
      stream.onmessage = (e: MessageEvent<string>) => {
        let raw: unknown;
        try {
          raw = JSON.parse(e.data);
        } catch {
          return;
        }
        const message = toRemoteMessage(raw);
        if (message) this.emit(this.messageListeners, message);
      };
    }
  }
}

/**
 * The app's push source: the stand-in's stream is read only by development and
 * stand-in builds, and only when served from this machine.
 */
export function createPushSource(): PushSource {
  if (import.meta.env.MODE === 'production') return new WebPushSource(null);
  const local = typeof location !== 'undefined' && isLoopback(location.hostname);
  return new WebPushSource(local ? STANDIN_PUSH_STREAM : null);
}
