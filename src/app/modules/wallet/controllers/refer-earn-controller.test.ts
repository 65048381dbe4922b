/*
 * Checks the invitation text, the cases in which nothing may be shared, and the guard against
 * overlapping shares. The platform's share function is replaced by a mock, so the tests see what
 * would be handed over. The invitation is built from state held on DashboardManager and
 * UserManager, which outlives a controller, so each test sets that state before it calls one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../kit/registry';
import { PreferenceManagerKey, UpdateServiceKey } from '../../../bindings/service-keys';
import type { PreferenceManager } from '../../../data/local/preference/preference-manager';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import { MoreDataModel } from '../../../data/model/more-data-model';
import { UserLoginModel } from '../../../data/model/user-login-model';
import { ReferEarnController, invitationText } from './refer-earn-controller';

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const share = vi.hoisted(() => vi.fn());
vi.mock('../../../../platform/share', () => ({ shareText: share }));

beforeEach(() => {
  registry.reset();
  registry.put(PreferenceManagerKey, {} as PreferenceManager, {
    tag: 'PreferenceManager',
    permanent: true,
  });
  registry.put(
    UpdateServiceKey,
    { checkAppVersionAndUpdate: async () => undefined },
    { tag: 'UpdateService', permanent: true },
  );
  DashboardManager.resetAll();
  // Resetting also drops an implementation set by an earlier test. The default outcome 'shared'
  // raises no toast, since only 'copied' and 'failed' do.
  share.mockReset();
  share.mockResolvedValue('shared');
});

function settingsAndMember(more: Record<string, unknown> | null, refCode: string | null): void {
  if (more) DashboardManager.moreDataList.value = [MoreDataModel.fromJson(more)];
  // A null code passes this check, so the member left by an earlier test is still replaced.
  if (refCode !== undefined)
    UserManager.userLoginModel = UserLoginModel.fromJson({ RefCode: refCode });
}

describe('the invitation', () => {
  it('has eight lines: the link base/code on line 3, the code on line 4, the amount on line 5', () => {
    const lines = invitationText('https://q.example/i', 'C0DE', '50').split('\n');
    expect(lines).toHaveLength(8);
    expect(lines[2].endsWith('https://q.example/i/C0DE')).toBe(true);
    expect(lines[3]).toBe('    2. Use my invite code C0DE');
    expect(lines[4]).toBe('    3. Get an instant discount of 50 Pts.');
    // The first seven lines carry a four-space indent, the blank sixth included; the eighth is two
    // spaces only, so it is checked apart.
    expect(lines.slice(0, 7).every((l) => l.startsWith('    '))).toBe(true);
    expect(lines[5]).toBe('    ');
    expect(lines[7]).toBe('  ');
  });

  it.each([
    ['no content settings', null, 'C'],
    ['no code', { ReferalBaseLink: 'https://b', RefereeAmount: '50' }, null],
    ['no amount', { ReferalBaseLink: 'https://b' }, 'C'],
  ])('with %s nothing is shared', async (_, more, code) => {
    settingsAndMember(more, code);
    const c = new ReferEarnController();
    // The text is checked as well as the share call, because shareData stops on null before it
    // reaches the share function.
    expect(c.sharedText()).toBeNull();
    await c.shareData();
    expect(share).not.toHaveBeenCalled();
  });

  it('one share at a time, however fast the taps', async () => {
    settingsAndMember({ ReferalBaseLink: 'https://b', RefereeAmount: '50' }, 'C');
    let finish = () => {};
    // The promise stays pending until finish is called, which keeps the first share under way
    // while the second tap arrives. shareData runs up to its first await at once, so finish is
    // already the real resolver when it is called below.
    share.mockImplementation(() => new Promise((r) => (finish = () => r('shared'))));
    const c = new ReferEarnController();
    const first = c.shareData();
    void c.shareData();
    finish();
    await first;
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(invitationText('https://b', 'C', '50'));
  });
});
