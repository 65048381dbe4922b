import { when } from 'mobx';
import { navigator } from '../../kit/navigator';
import { settings } from '../../flavors/settings';
import { portRegistry, ReceivePort } from '../../platform/action-port';
import { localNotifications } from '../../platform/local-notifications';
import type { NotificationContent, ReceivedAction } from '../../platform/notification-types';
import { plainGet } from '../../platform/plain-request';
import { AppConstants } from '../core/values/app-constants';
import {
  PreferenceKeys,
  type PreferenceManager,
} from '../data/local/preference/preference-manager';
import { PreferenceManagerImpl } from '../data/local/preference/preference-manager-impl';
import { Routes } from '../routes/app-routes';
import type { MyNotificationModel } from './my-notification-model';
import {
  basicChannel,
  DEFAULT_NOTIFICATION_ICON,
  NOTIFICATION_ACTION_PORT,
} from './notification-channel';

export const DUPLICATE_LINE = 'Duplicate notification detected, skipping.';
const MAX_ID = 2147483647;

let preferences: PreferenceManager | null = null;

/** The local notifications: channel, permission, repeats, showing, and taps. */
export class NotificationController {
  /** This worker's own action port; none until `initializeIsolateReceivePort`. */
  static receivePort: ReceivePort | null = null;

  /** The store that keeps the last shown title and body. */
  static get preferences(): PreferenceManager {
    preferences ??= new PreferenceManagerImpl();
    return preferences;
  }
  static set preferences(p: PreferenceManager) {
    preferences = p;
  }

  static async initializeLocalNotifications(): Promise<void> {
    await localNotifications.initialize(DEFAULT_NOTIFICATION_ICON, [basicChannel], {
      debug: false,
    });
  }

  static async initializeIsolateReceivePort(): Promise<void> {
    const port = new ReceivePort('Notification action port in main isolate');
    port.listen((message) => {
      void NotificationController.onActionReceivedImplementationMethod(message as ReceivedAction);
    });
    NotificationController.receivePort = port;
    // A refusal (another page holds the name) is ignored; this port stays ours.
    await portRegistry.registerPortWithName(port.sendPort, NOTIFICATION_ACTION_PORT);
  }

  static async startListeningNotificationEvents(): Promise<void> {
    await localNotifications.setListeners({
      onActionReceivedMethod: NotificationController.onActionReceivedMethod,
    });
  }

  /** Shows one message as a notification, unless a rule drops it. */
  static async createNewNotification(model: MyNotificationModel): Promise<void> {
    const allowed = await NotificationController._checkNotificationPermission();
    if (!allowed) return;
    const title = model.title;
    const text = model.text;
    if (!title || !text) return;
    if (await NotificationController._isDuplicateNotification(title, text)) {
      console.log(DUPLICATE_LINE);
      return;
    }
    const id = Math.floor(Math.random() * MAX_ID);
    await NotificationController._storeNotificationData(title, text);
    const content: NotificationContent = {
      id,
      channelKey: basicChannel.channelKey,
      title,
      body: text,
      largeIcon: settings.QUORVANTA_NOTIFICATION_LARGE_ICON_URL || undefined,
      bigPicture: model.image || undefined,
      roundedBigPicture: true,
      payload: { notificationId: String(id) },
      notificationLayout: 'BigPicture',
      hideLargeIconOnExpand: false,
      displayOnForeground: true,
      displayOnBackground: true,
      locked: false,
    };
    await localNotifications.createNotification(content);
  }

  /** Every user action on a notification arrives here. */
  static async onActionReceivedMethod(action: ReceivedAction): Promise<void> {
    if (action.actionType === 'SilentAction' || action.actionType === 'SilentBackgroundAction') {
      await NotificationController.executeLongTaskInBackground();
      return;
    }
    if (NotificationController.receivePort === null) {
      const port = await portRegistry.lookupPortByName(NOTIFICATION_ACTION_PORT);
      if (port) {
        port.send(action);
        return;
      }
    }
    await NotificationController.onActionReceivedImplementationMethod(action);
  }

  /**
   * Marks the run as opened from a notification and opens, on top of what is
   * open, the dashboard for a signed-in member or the sign-in screen for
   * anyone else.
   */
  static async onActionReceivedImplementationMethod(_action: ReceivedAction): Promise<void> {
    AppConstants.fromNotification.value = true;
    // A stored flag that cannot be read counts as nobody signed in.
    const signedIn = await NotificationController.preferences
      .getBool(PreferenceKeys.isLogin)
      .catch(() => false);
    // An action that launched the app waits for its first screen.
    await when(() => navigator.stack.length > 0);
    void navigator.toNamed(signedIn ? Routes.DASHBOARD : Routes.LOGINREGISTER);
  }

  /** After 4 s, fetches the configured outside address and ignores the reply; nothing when none is configured. */
  static async executeLongTaskInBackground(): Promise<void> {
    await new Promise((r) => setTimeout(r, 4000));
    const url = settings.QUORVANTA_SILENT_ACTION_URL;
    if (!url) return;
    await plainGet(url);
  }

  /** The permission question; with consent, asks the browser. Gives whether notifications are allowed. */
  static async displayNotificationRationale(): Promise<boolean> {
    // The question's code comes when it is first asked.
    const { askNotificationConsent } = await import('./notification-rationale-dialog');
    const consent = askNotificationConsent();
    if (consent === null || !(await consent)) return false;
    return localNotifications.requestPermissionToSendNotifications();
  }

  /** @internal */
  static async _checkNotificationPermission(): Promise<boolean> {
    if (await localNotifications.isNotificationAllowed()) return true;
    return NotificationController.displayNotificationRationale();
  }

  /** @internal */
  static async _isDuplicateNotification(title: string, text: string): Promise<boolean> {
    const p = NotificationController.preferences;
    const lastTitle = await p.getString(PreferenceKeys.lastNotificationTitle);
    const lastBody = await p.getString(PreferenceKeys.lastNotificationBody);
    return title === lastTitle && text === lastBody;
  }

  /** @internal */
  static async _storeNotificationData(title: string, text: string): Promise<void> {
    const p = NotificationController.preferences;
    await p.setString(PreferenceKeys.lastNotificationTitle, title);
    await p.setString(PreferenceKeys.lastNotificationBody, text);
  }
}
