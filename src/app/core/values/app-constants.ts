import { Rx } from '../../../kit/rx';

/** Values screens hand to each other; nothing here is persisted. */
export class AppConstants {
  static readonly responseCode = new Rx<number>(0);
  /** Minimum build number the server demands, as sent in "AndroidVersion". */
  static minAndroidVersion = '0';
  /** The installed build number as last read; unset until then. */
  static versionCode: string | undefined = undefined;
}
