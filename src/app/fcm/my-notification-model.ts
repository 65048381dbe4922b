/** The keys of a push message's data map, in the order they are written. */
export const NOTIFICATION_KEYS = [
  'MatchName',
  'MatchUniqueId',
  'id',
  'body',
  'text',
  'EndTime',
  'badge',
  'color',
  'image',
  'sound',
  'title',
  'LeagueUniqueId',
  'RedirectType',
] as const;

export type NotificationKey = (typeof NOTIFICATION_KEYS)[number];

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" of a push message is not a text`);
  return v;
}

/** The data map of one push message; an absent or null key leaves its field empty. */
export class MyNotificationModel {
  MatchName?: string;
  MatchUniqueId?: string;
  id?: string;
  body?: string;
  /** The body text shown in the notification. */
  text?: string;
  EndTime?: string;
  badge?: string;
  color?: string;
  /** Address of the big picture. */
  image?: string;
  sound?: string;
  /** The title shown in the notification. */
  title?: string;
  LeagueUniqueId?: string;
  RedirectType?: string;

  constructor(fields: Partial<Record<NotificationKey, string>> = {}) {
    for (const key of NOTIFICATION_KEYS) this[key] = fields[key];
  }

  /** Fails with a TypeError when a value is neither a text nor absent. */
  static fromJson(json: Record<string, unknown>): MyNotificationModel {
    const fields: Partial<Record<NotificationKey, string>> = {};
    for (const key of NOTIFICATION_KEYS) fields[key] = optionalText(json, key);
    return new MyNotificationModel(fields);
  }

  /** All thirteen keys in their order; an empty field is null. */
  toJson(): Record<NotificationKey, string | null> {
    const out = {} as Record<NotificationKey, string | null>;
    for (const key of NOTIFICATION_KEYS) out[key] = this[key] ?? null;
    return out;
  }
}
