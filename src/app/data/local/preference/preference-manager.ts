/** Keys of the preference store. */
export const PreferenceKeys = {
  isLogin: 'isLogin',
  isFirstTime: 'isFirstTime',
  userId: 'userId',
  userObject: 'USER_OBJECT',
} as const;

/** The key-value preference store of the app: sign-in state and the stored member record. */
export interface PreferenceManager {
  getBool(key: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  getString(key: string): Promise<string>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
}
