/* global window */
// Shared by the benchmarks of scripts/bench/: the sign-in of a seeded member of
// the stand-in, without the one-time code road.

/** Signs the seeded member in the way a returning member starts the app. */
export async function signInMember(page, url, state, memberId) {
  // No promotional popup: it would open over the screen being measured.
  state.seed({ content: { ...state.data.content, Popups: [] } });
  await page.goto(url);
  await page.waitForFunction(() => window.__qv !== undefined);
  const m = state.data.members.List.find((x) => x.MemberId === memberId);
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
  const member = Object.fromEntries(keys.map((k) => [k, m[k] ?? null]));
  await page.evaluate(async (json) => {
    const p = window.__qv.registry.find({ serviceName: 'PreferenceManager' }, 'PreferenceManager');
    await p.setBool('isFirstTime', true);
    await p.setBool('isLogin', true);
    await p.setString('userId', String(json.MemberId));
    await p.saveModel('USER_OBJECT', json);
  }, member);
  await page.reload();
  await page.waitForFunction(() => window.__qv !== undefined);
  const slider = page.getByRole('slider', { name: 'CONTINUE' });
  await slider.focus();
  await slider.press('End');
  await page.waitForFunction(() => window.__qv.navigator.stackNames().join() === '/Dashboard');
}
