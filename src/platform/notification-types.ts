/**
 * Shapes shared by the page side of notifications and push and by the
 * service worker (keep this file free of window-only APIs).
 */

/** The settings of one notification channel. */
export interface NotificationChannel {
  channelKey: string;
  channelName: string;
  channelDescription: string;
  importance: 'Max' | 'High' | 'Default' | 'Low' | 'Min';
  playSound: boolean;
  soundSource: string;
  /** ARGB colours. */
  ledColor: number;
  defaultColor: number;
  groupAlertBehavior: 'All' | 'Summary' | 'Children';
  onlyAlertOnce: boolean;
  defaultPrivacy: 'Private' | 'Public' | 'Secret';
}

/** What one shown notification holds. */
export interface NotificationContent {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  largeIcon?: string;
  bigPicture?: string;
  roundedBigPicture: boolean;
  payload: Record<string, string>;
  notificationLayout: 'Default' | 'BigPicture';
  hideLargeIconOnExpand: boolean;
  displayOnForeground: boolean;
  displayOnBackground: boolean;
  locked: boolean;
}

export type ActionType = 'Default' | 'SilentAction' | 'SilentBackgroundAction' | 'DismissAction';

/** A user's action on a notification. */
export interface ReceivedAction {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  payload: Record<string, string>;
  actionType: ActionType;
  /** The key of the pressed button; empty for a tap on the notification itself. */
  buttonKeyPressed: string;
}

/** One push message as the push source hands it over. */
export interface RemoteMessage {
  messageId?: string;
  sentTime?: number;
  data: Record<string, unknown>;
}

/** What the service worker tells the pages about push messages. */
export type PushForward =
  { kind: 'message'; message: RemoteMessage } | { kind: 'opened'; message: RemoteMessage };

/** Channel on which the worker hands push messages to an open page. */
export const PUSH_MESSAGES_CHANNEL = 'push_messages';
/** Channel (and lock) of the action port the worker forwards notification actions to. */
export const ACTION_PORT_NAME = 'notification_action_port';
/** Query parameter of the address the worker opens the app with, carrying the action. */
export const LAUNCH_ACTION_PARAM = 'notification_action';

/** `data` of a notification the app showed itself, or one the worker showed for a push. */
export type ShownNotificationData =
  { source: 'local'; action: ReceivedAction } | { source: 'push'; message: RemoteMessage };

/** Reads a push message from what a push carried: `{data: {...}}`, or a bare data map. */
export function toRemoteMessage(raw: unknown): RemoteMessage | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  const data = r.data;
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    return {
      messageId: typeof r.messageId === 'string' ? r.messageId : undefined,
      sentTime: typeof r.sentTime === 'number' ? r.sentTime : undefined,
      data: data as Record<string, unknown>,
    };
  }
  return { data: r };
}
