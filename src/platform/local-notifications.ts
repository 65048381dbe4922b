import {
  LAUNCH_ACTION_PARAM,
  type NotificationChannel,
  type NotificationContent,
  type ReceivedAction,
  type ShownNotificationData,
} from './notification-types';

export type ActionListener = (action: ReceivedAction) => Promise<void> | void;

/** Notification options Chromium understands beyond the typed ones. */
type ShowOptions = NotificationOptions & { image?: string; renotify?: boolean };

let registration: Promise<ServiceWorkerRegistration | null> = Promise.resolve(null);

async function waitActive(reg: ServiceWorkerRegistration): Promise<ServiceWorkerRegistration> {
  // The worker moves through its states on its own; look until it is active.
  while (!reg.active) await new Promise((r) => setTimeout(r, 50));
  return reg;
}

/**
 * Registers the app's background worker (the service worker that receives
 * pushes and notification clicks). `params` reach the worker as the query of
 * its address. Failures leave notifications to the page alone.
 */
export function registerBackgroundWorker(scriptUrl: string, params: Record<string, string>): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const url = new URL(scriptUrl, location.href);
  for (const [k, v] of Object.entries(params)) if (v !== '') url.searchParams.set(k, v);
  registration = navigator.serviceWorker
    .register(url.href, { type: import.meta.env.DEV ? 'module' : 'classic' })
    .then(waitActive)
    .catch((e: unknown) => {
      console.warn(`Background worker not registered: ${String(e)}`);
      return null;
    });
}

/** The background worker's registration once it is active; null when there is none. */
export function backgroundWorker(): Promise<ServiceWorkerRegistration | null> {
  return registration;
}

function within<T>(p: Promise<T>, ms: number, fallback: T): Promise<T> {
  return Promise.race([p, new Promise<T>((r) => setTimeout(() => r(fallback), ms))]);
}

function permission(): NotificationPermission | 'unsupported' {
  return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
}

/** The action a launch of the app by the worker carried in its address; removed from it. */
function takeLaunchAction(): ReceivedAction | null {
  if (typeof location === 'undefined') return null;
  const url = new URL(location.href);
  const raw = url.searchParams.get(LAUNCH_ACTION_PARAM);
  if (raw === null) return null;
  url.searchParams.delete(LAUNCH_ACTION_PARAM);
  history.replaceState(history.state, '', url.pathname + url.search + url.hash);
  try {
    const action = JSON.parse(raw) as ReceivedAction;
    return typeof action === 'object' && action !== null && typeof action.id === 'number'
      ? action
      : null;
  } catch {
    return null;
  }
}

/**
 * Local notifications on the Notification API: shown through the background
 * worker's registration when it is active (the only way some browsers show
 * them), else from the page itself.
 */
export class WebLocalNotifications {
  private readonly channels = new Map<string, NotificationChannel>();
  private defaultIcon = '';
  private listener: ActionListener | null = null;

  async initialize(
    defaultIcon: string | null,
    channels: NotificationChannel[],
    _options: { debug: boolean } = { debug: false },
  ): Promise<boolean> {
    this.defaultIcon = defaultIcon ?? '';
    for (const c of channels) this.channels.set(c.channelKey, c);
    return true;
  }

  async isNotificationAllowed(): Promise<boolean> {
    return permission() === 'granted';
  }

  /** Asks the browser; gives whether notifications are allowed afterwards. */
  async requestPermissionToSendNotifications(): Promise<boolean> {
    if (permission() === 'unsupported') return false;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  /** Shows the notification; gives false when it could not be shown. */
  async createNotification(content: NotificationContent): Promise<boolean> {
    const channel = this.channels.get(content.channelKey);
    if (!channel || permission() !== 'granted') return false;
    const action: ReceivedAction = {
      id: content.id,
      channelKey: content.channelKey,
      title: content.title,
      body: content.body,
      payload: { ...content.payload },
      actionType: 'Default',
      buttonKeyPressed: '',
    };
    const data: ShownNotificationData = { source: 'local', action };
    const options: ShowOptions = {
      body: content.body,
      tag: String(content.id),
      data,
      silent: !channel.playSound,
      renotify: false,
      requireInteraction: content.locked,
    };
    if (content.largeIcon) options.icon = content.largeIcon;
    if (content.bigPicture) options.image = content.bigPicture;
    if (this.defaultIcon) options.badge = this.defaultIcon;
    const reg = await within(registration, 10_000, null);
    try {
      if (reg) {
        await reg.showNotification(content.title, options);
      } else {
        const n = new Notification(content.title, options);
        n.onclick = () => {
          n.close();
          window.focus();
          void this.dispatch(action);
        };
      }
      return true;
    } catch (e) {
      console.warn(`Notification not shown: ${String(e)}`);
      return false;
    }
  }

  /** The one action listener; an action that launched the app reaches it now. */
  async setListeners({ onActionReceivedMethod }: { onActionReceivedMethod: ActionListener }) {
    this.listener = onActionReceivedMethod;
    const launch = takeLaunchAction();
    if (launch) void this.dispatch(launch);
  }

  /** Hands one action to the listener (a click on a notification the page showed). */
  async dispatch(action: ReceivedAction): Promise<void> {
    try {
      await this.listener?.(action);
    } catch (e) {
      console.warn(`Notification action failed: ${String(e)}`);
    }
  }
}

export const localNotifications = new WebLocalNotifications();
