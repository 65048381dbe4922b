import { expect, type Page } from '@playwright/test';

/** Route names of the app, in table order. */
export const ALL_ROUTES = [
  '/splash',
  '/switchTeamScreen',
  '/verifyPhoneEmailScreen',
  '/onboarding',
  '/loginregister',
  '/loginotheroptions',
  '/otpscreenEmail',
  '/otpscreenPhone',
  '/personaldetailsscreen',
  '/uploaddocuments',
  '/Dashboard',
  '/home',
  '/mymatches',
  '/profile',
  '/HELP_SUPPORT',
  '/more',
  '/mybalance',
  '/viewPackages',
  '/transaction_history',
  '/referEarn',
  '/webviewscreen',
  '/otpScreenWithdraw',
  '/withdrawMoneyScreen',
  '/changeEmailScreen',
  '/changeMobileScreen',
  '/allticketsScreen',
  '/verifyEmailScreen',
  '/selectTeamScreen',
  '/entryTeamScreen',
  '/notificationsScreen',
  '/contestDetail',
  '/joinContest',
  '/myMatchesDetail',
  '/addTicketsScreen',
  '/qrcodeScannerScreen',
  '/addBankDetailsScreen',
  '/withdrawrequestStatusScreen',
  '/bankAccountStatusScreen',
  '/ticketDetailScreen',
  '/depositScreen',
  '/teamPreviewScreen',
  '/selectedTeamPreviewScreen',
] as const;

type Nav = {
  toNamed(name: string, args?: unknown[]): Promise<unknown>;
  offAll(name: string, args?: unknown[]): Promise<unknown>;
  back(result?: unknown): boolean;
  stackNames(): string[];
  setBackGuard(fn: () => boolean): () => void;
};
type Prefs = {
  setBool(k: string, v: boolean): Promise<boolean>;
  getBool(k: string): Promise<boolean>;
  setString(k: string, v: string): Promise<boolean>;
  getString(k: string): Promise<string>;
};
type Handle = {
  navigator: Nav;
  /** The promotional popup's pictures the app holds. */
  popupImagesList: { length: number };
  /** The browser's back key as the app hears it. */
  backPort: { settled(): Promise<void> };
  registry: { find(key: { serviceName: string }, tag?: string): unknown };
  /** The app-wide shared values (read and set by tests). */
  AppConstants: {
    minAndroidVersion: string;
    versionCode: string | undefined;
    fromNotification: { value: boolean };
    isClone: { value: boolean };
    fromEditTeam: { value: boolean };
    teamId: { value: string };
    isShowMatchOverDialog: { value: boolean };
    teamCount: { value: number };
  };
};

declare global {
  interface Window {
    __qv: Handle;
  }
}

/** Waits until the app shell is up (its test handle exists). */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__qv !== undefined);
}

/** Opens a route on top of the stack without waiting for its result. */
export async function push(page: Page, name: string, args: unknown[] = []): Promise<void> {
  await page.evaluate(([n, a]) => void window.__qv.navigator.toNamed(n as string, a as unknown[]), [
    name,
    args,
  ] as const);
}

/** Waits until the app has answered every back press so far and its history holds the stack. */
export async function backSettled(page: Page): Promise<void> {
  await page.evaluate(() => window.__qv.backPort.settled());
}

/** One press of the browser's back, answered by the app. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  await backSettled(page);
}

/** Presses the browser's back and expects that it closed nothing. */
export async function pressBackRefused(page: Page): Promise<void> {
  const before = await stackNames(page);
  await pressBack(page);
  expect(await stackNames(page)).toEqual(before);
}

export async function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__qv.navigator.stackNames());
}

/** Runs one call on the preference store the app uses. */
export async function prefs<T>(page: Page, call: (p: Prefs) => Promise<T>): Promise<T> {
  return page.evaluate((src) => {
    const p = window.__qv.registry.find({ serviceName: 'PreferenceManager' }, 'PreferenceManager');
    return (new Function('p', `return (${src})(p)`) as (p: unknown) => Promise<T>)(p);
  }, call.toString());
}

/** Stores a signed-in member ("isLogin", "userId", "USER_OBJECT") as sign-in leaves it. */
export async function storeSignedInMember(page: Page): Promise<void> {
  await prefs(page, async (p) => {
    await p.setBool('isLogin', true);
    await p.setString('userId', 'U-1');
    await p.setString('USER_OBJECT', '{"MemberId":"1"}');
  });
}

/** Waits until no finite animation runs: a screen that slides in has come to rest. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}
