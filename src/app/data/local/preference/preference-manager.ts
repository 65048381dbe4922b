export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A record that can be stored: anything with a JSON form, or that JSON form itself. */
export type StorableModel = { toJson(): JsonObject } | JsonObject;

/** Keys of the preference store. */
export const PreferenceKeys = {
  isLogin: 'isLogin',
  isFirstTime: 'isFirstTime',
  userId: 'userId',
  userObject: 'USER_OBJECT',
  lastNotificationTitle: 'lastNotificationTitle',
  lastNotificationBody: 'lastNotificationBody',
  /** The one-time code last entered on a code screen. */
  lastOtp: '',
} as const;

/** The key-value preference store of the app: sign-in state and the stored member record. */
export interface PreferenceManager {
  /** The stored boolean; false when absent. Fails with a TypeError when another kind is stored. */
  getBool(key: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  /** The stored text; "" when absent. Fails with a TypeError when another kind is stored. */
  getString(key: string): Promise<string>;
  setString(key: string, value: string): Promise<boolean>;
  /** Stores the record's JSON text; its session token is kept encrypted. */
  saveModel(key: string, model: StorableModel): Promise<void>;
  /**
   * The stored record's JSON object with its session token in the clear; null
   * when there is none that can be read (absent, corrupt, or a token that
   * cannot be decrypted): the caller treats that as nobody signed in.
   */
  getModel(key: string): Promise<JsonObject | null>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
  /** Forgets the last entered one-time code once the verification that replays it is over. */
  removeLastOtp(): Promise<boolean>;
}
