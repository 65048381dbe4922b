import type { RemoteMessage } from '../../platform/notification-types';
import { createPushSource, type PushSource } from '../../platform/push-source';
import { enqueueToast } from '../core/utils/toast';
import { AppConstants } from '../core/values/app-constants';
import { MyNotificationModel } from './my-notification-model';
import { NotificationController } from './notification-controller';

let messaging: PushSource | null = null;
let subscriptions: (() => void)[] = [];

/** The toast of a message whose notification opened the app: a generic text, none of its fields. */
export const OPENED_APP_TOAST = 'Opened from a notification';

function describeMessage(_message: RemoteMessage): string {
  return OPENED_APP_TOAST;
}

/** The connection to the push service. */
export class FirebaseService {
  /** The push service, taken at first use. */
  static get firebaseMessaging(): PushSource {
    messaging ??= createPushSource();
    return messaging;
  }
  static set firebaseMessaging(source: PushSource) {
    messaging = source;
  }

  /** Asks for notification permission; does not wait for the answer. */
  static async initialize(): Promise<void> {
    void FirebaseService.firebaseMessaging.requestPermission().catch(() => undefined);
  }

  /** Connects to the push service and turns each foreground message into a notification. */
  static async setupFirebaseAndLocalNotification(): Promise<void> {
    await FirebaseService.initialize();
    for (const stop of subscriptions) stop();
    const source = FirebaseService.firebaseMessaging;
    subscriptions = [
      source.onMessage((message) => {
        let model: MyNotificationModel;
        try {
          model = MyNotificationModel.fromJson(message.data);
        } catch (e) {
          console.warn(`Push message dropped: ${String(e)}`);
          return;
        }
        NotificationController.createNewNotification(model).catch((e: unknown) =>
          console.warn(`Push message not shown: ${String(e)}`),
        );
      }),
      source.onMessageOpenedApp((message) => {
        enqueueToast(describeMessage(message));
      }),
    ];
  }

  /** The registration token the platform gives, or the placeholder. */
  static async getToken(): Promise<string> {
    const token = await FirebaseService.firebaseMessaging.getToken().catch(() => null);
    return token ?? AppConstants.fcmToken;
  }
}
