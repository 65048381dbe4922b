import { expect, type Page } from '@playwright/test';
import { appReady, stackNames } from './app-handle';
import { openApp, type Standin } from './fixtures';

/** The stored member record of a seeded member, as sign-in keeps it. */
function storedMember(standin: Standin, memberId: number): Record<string, unknown> {
  const m = (standin.state.data.members.List as Record<string, unknown>[]).find(
    (x) => x.MemberId === memberId,
  );
  if (!m) throw new Error(`No seeded member ${memberId}`);
  const keys = [
    'MemberId',
    'UserName',
    'UserId',
    'CountryCode',
    'CountryName',
    'Email',
    'ContactNumber',
    'IsPhoneVerified',
    'RefCode',
    'PhnExt',
    'SponsorId',
    'IsEmailVerified',
  ];
  return Object.fromEntries(keys.map((k) => [k, m[k] ?? null]));
}

/**
 * Starts the app as a signed-in seeded member: the sign-in keys go into the
 * preference store, then the splash restores the member and opens the
 * dashboard, which loads the member's data.
 */
export async function signInAs(page: Page, standin: Standin, memberId: number): Promise<void> {
  await openDashboardAs(page, standin, memberId);
  // The dashboard's loads have reached the wallet and the countries.
  await expect.poll(() => standin.requests('/api/country').length).toBeGreaterThan(0);
}

/** Signs in as `signInAs` does, up to the dashboard, while its loads may still be on the way. */
export async function openDashboardAs(
  page: Page,
  standin: Standin,
  memberId: number,
): Promise<void> {
  await openApp(page, standin);
  await appReady(page);
  const member = storedMember(standin, memberId);
  await page.evaluate(async (json) => {
    const p = window.__qv.registry.find(
      { serviceName: 'PreferenceManager' },
      'PreferenceManager',
    ) as {
      setBool(k: string, v: boolean): Promise<boolean>;
      setString(k: string, v: string): Promise<boolean>;
      saveModel(k: string, m: unknown): Promise<void>;
    };
    await p.setBool('isFirstTime', true);
    await p.setBool('isLogin', true);
    await p.setString('userId', String(json.MemberId));
    await p.saveModel('USER_OBJECT', json);
  }, member);
  await page.reload();
  await appReady(page);
  // The dashboard offers the popup only when its pictures came before it: a test that seeds
  // them waits for the splash to have them.
  const popups = (standin.state.data.content as { Popups?: unknown[] }).Popups ?? [];
  if (popups.length > 0) await page.waitForFunction(() => window.__qv.popupImagesList.length > 0);
  const slider = page.getByRole('slider', { name: 'CONTINUE' });
  await slider.focus();
  await slider.press('End');
  // The promotional popup may already be over the dashboard when the stack is read.
  await expect
    .poll(async () => (await stackNames(page)).filter((name) => name !== 'homePopup'))
    .toEqual(['/Dashboard']);
}
