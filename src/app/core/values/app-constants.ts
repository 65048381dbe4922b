import { settings } from '../../../flavors/settings';
import { Rx } from '../../../kit/rx';

/**
 * Values screens hand to each other. Reactive members re-render every view
 * that read them when they change; nothing here is persisted.
 */
export class AppConstants {
  // Reactive integers.
  static readonly responseCode = new Rx<number>(0);
  static readonly currentTeamId = new Rx<number>(0);
  static readonly teamUpToCount = new Rx<number>(0);
  static readonly myContestCount = new Rx<number>(0);
  static readonly teamCount = new Rx<number>(0);
  /** Contest lobby tab: 0 Contests, 1 My Contests, 2 My Teams (the add-bank tabs also write it). */
  static readonly tabName = new Rx<number>(0);
  static readonly responseCode12 = new Rx<number>(12);

  // Reactive real.
  static readonly creditLeft = new Rx<number>(0.0);

  // Reactive booleans.
  static readonly isOpenPopDialog = new Rx<boolean>(true);
  static readonly fromNotification = new Rx<boolean>(false);
  static readonly isBidClosed = new Rx<boolean>(false);
  static readonly showJoinContestPopup = new Rx<boolean>(false);
  static readonly isClone = new Rx<boolean>(false);
  static readonly fromEditTeam = new Rx<boolean>(false);
  static readonly isLineup = new Rx<boolean>(false);
  static readonly isShowMatchOverDialog = new Rx<boolean>(false);
  static readonly isShowCaptainVC = new Rx<boolean>(false);
  static readonly fromEntryTeam = new Rx<boolean>(false);

  // Reactive record: the contest whose join was interrupted (an empty contest at start).
  static readonly contestData = new Rx<object>({});

  // Reactive texts.
  static readonly profileImage = new Rx<string>('');
  static readonly resMessage = new Rx<string>('');
  static readonly contestUniqueId = new Rx<string>('');
  static readonly refCode = new Rx<string>('');
  static readonly selectedCaptain = new Rx<string>('');
  static readonly selectedViceCaptain = new Rx<string>('');
  static readonly currentTeamName = new Rx<string>('');
  static readonly teamId = new Rx<string>('0');

  // Plain values.
  /** Minimum build number the server demands, as sent in "AndroidVersion". */
  static minAndroidVersion = '0';
  /** The installed build number as last read; unset until then. */
  static versionCode: string | undefined = undefined;
  /** The push registration token; a placeholder until the real one arrives. */
  static fcmToken = 'q0v1r2n3t4';
  static isWalletRefresh: 'yes' | 'no' = 'no';
  static paymentLink = '';
  static withdrawWalletType = 1;
  static readonly consumerAdvisoryUrl = `${settings.QUORVANTA_SITE_URL}/ConsumerAdvice`;
  static readonly gstPolicyUrl = `${settings.QUORVANTA_SITE_URL}/GSTPolicy`;
  static readonly tdsPolicyUrl = `${settings.QUORVANTA_SITE_URL}/tdspolicy`;
  static readonly withdrawalPolicyUrl = `${settings.QUORVANTA_SITE_URL}/withdrawalpolicy`;
}

/** Which contact a verification asks for. */
export const LoginType = {
  EMAIL: 'LoginType.EMAIL',
  PHONE: 'LoginType.PHONE',
} as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

/** The transaction-history tabs, in their order. */
export const KeyType = {
  DEPOSIT: 'KeyType.DEPOSIT',
  CONTEST: 'KeyType.CONTEST',
  WINNING: 'KeyType.WINNING',
  POINTS_BONUS: 'KeyType.POINTS_BONUS',
  GAME_WALLET: 'KeyType.GAME_WALLET',
} as const;
export type KeyType = (typeof KeyType)[keyof typeof KeyType];

/** Every `KeyType` in tab order. */
export const keyTypes: readonly KeyType[] = Object.values(KeyType);

const keyTypeCodes: Record<KeyType, number> = {
  [KeyType.DEPOSIT]: 2,
  [KeyType.CONTEST]: 1,
  [KeyType.WINNING]: 3,
  [KeyType.POINTS_BONUS]: 4,
  [KeyType.GAME_WALLET]: 5,
};

/** The transaction type code the server expects for a tab. */
export function keyTypeCode(type: KeyType): number {
  return keyTypeCodes[type];
}
