/**
 * The app's background worker (a service worker; registered by start-up).
 * A push wakes it: with a page of the app open and visible the message goes
 * to that page, which treats it as a foreground message; otherwise the worker
 * shows it itself. A tap on a notification the page showed goes to the page
 * that owns the action port, or opens the app carrying the action when none
 * is open; a tap on one the worker showed tells an open page, or opens the app.
 * It caches nothing and answers no fetch.
 */
import { portRegistry } from './action-port';
import {
  ACTION_PORT_NAME,
  LAUNCH_ACTION_PARAM,
  PUSH_MESSAGES_CHANNEL,
  toRemoteMessage,
  type PushForward,
  type RemoteMessage,
  type ShownNotificationData,
} from './notification-types';

interface WindowClientLike {
  visibilityState: string;
  focused: boolean;
  focus(): Promise<unknown>;
}
interface ExtendableEventLike extends Event {
  waitUntil(p: Promise<unknown>): void;
}
interface PushEventLike extends ExtendableEventLike {
  data: { json(): unknown; text(): string } | null;
}
interface NotificationEventLike extends ExtendableEventLike {
  notification: { data: unknown; close(): void };
  action: string;
}
interface WorkerScope {
  location: Location;
  registration: { showNotification(title: string, options: object): Promise<void> };
  clients: {
    matchAll(o: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: string, listener: (e: any) => void): void;
}

const scope = self as unknown as WorkerScope;
const params = new URL(scope.location.href).searchParams;

/** What the background entry sets up for this worker: the channel and icons to show with. */
interface BackgroundSetup {
  channelKey: string;
  largeIcon: string;
  defaultIcon: string;
}
let setup: BackgroundSetup | null = null;

/**
 * The background entry, run for each push: sets up the notifications of this
 * worker. It registers no action port of its own, so actions always go to
 * the page that holds one.
 */
function backgroundEntry(): BackgroundSetup {
  setup ??= {
    channelKey: params.get('channel') ?? 'basic_channel',
    largeIcon: params.get('largeIcon') ?? '',
    defaultIcon: params.get('icon') ?? '',
  };
  return setup;
}

function readPush(event: PushEventLike): RemoteMessage | null {
  if (!event.data) return null;
  try {
    return toRemoteMessage(event.data.json());
  } catch {
    return null;
  }
}

function post(channelName: string, message: unknown): void {
  const channel = new BroadcastChannel(channelName);
  channel.postMessage(message);
  channel.close();
}

async function pageTakesPush(): Promise<boolean> {
  const held = await portRegistry.lookupPortByName(PUSH_MESSAGES_CHANNEL);
  if (!held) return false;
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return windows.some((w) => w.visibilityState === 'visible');
}

async function onPush(event: PushEventLike): Promise<void> {
  const { largeIcon, defaultIcon } = backgroundEntry();
  const message = readPush(event);
  if (!message) return;
  if (await pageTakesPush()) {
    post(PUSH_MESSAGES_CHANNEL, { kind: 'message', message } satisfies PushForward);
    return;
  }
  const { title, text, image } = message.data;
  if (typeof title !== 'string' || title === '' || typeof text !== 'string' || text === '') return;
  const data: ShownNotificationData = { source: 'push', message };
  const options: Record<string, unknown> = { body: text, data };
  if (largeIcon) options.icon = largeIcon;
  if (defaultIcon) options.badge = defaultIcon;
  if (typeof image === 'string' && image !== '') options.image = image;
  // Without permission the browser refuses; the message is dropped.
  await scope.registration.showNotification(title, options).catch(() => undefined);
}

async function focusAny(): Promise<boolean> {
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (windows.length === 0) return false;
  await windows[0].focus().catch(() => undefined);
  return true;
}

async function onClick(event: NotificationEventLike): Promise<void> {
  event.notification.close();
  const data = event.notification.data as ShownNotificationData | null;
  if (data?.source === 'local') {
    const action = { ...data.action, buttonKeyPressed: event.action ?? '' };
    const port = await portRegistry.lookupPortByName(ACTION_PORT_NAME);
    if (port) {
      port.send(action);
      await focusAny();
      return;
    }
    const url = new URL('/', scope.location.origin);
    url.searchParams.set(LAUNCH_ACTION_PARAM, JSON.stringify(action));
    await scope.clients.openWindow(url.href);
  } else if (data?.source === 'push') {
    if (await focusAny()) {
      post(PUSH_MESSAGES_CHANNEL, { kind: 'opened', message: data.message } satisfies PushForward);
      return;
    }
    await scope.clients.openWindow(new URL('/', scope.location.origin).href);
  }
}

scope.addEventListener('install', (e: ExtendableEventLike) => e.waitUntil(scope.skipWaiting()));
scope.addEventListener('push', (e: PushEventLike) => e.waitUntil(onPush(e).catch(() => undefined)));
scope.addEventListener('notificationclick', (e: NotificationEventLike) =>
  e.waitUntil(onClick(e).catch(() => undefined)),
);
