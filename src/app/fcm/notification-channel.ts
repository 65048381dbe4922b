import type { NotificationChannel } from '../../platform/notification-types';

/** Material deep purple. */
export const DEEP_PURPLE = 0xff673ab7;

/** The app's one notification channel. */
export const basicChannel: NotificationChannel = {
  channelKey: 'basic_channel',
  channelName: 'super_user',
  channelDescription: 'Super user Notification',
  importance: 'High',
  playSound: true,
  soundSource: 'resource://raw/quorvantanotification',
  ledColor: DEEP_PURPLE,
  defaultColor: DEEP_PURPLE,
  groupAlertBehavior: 'Children',
  onlyAlertOnce: true,
  defaultPrivacy: 'Private',
};

/** The app's default notification icon. */
export const DEFAULT_NOTIFICATION_ICON = '/assets/images/quorvanta_black_logo.png';

/** Name under which the screens' worker publishes its action port. */
export const NOTIFICATION_ACTION_PORT = 'notification_action_port';
