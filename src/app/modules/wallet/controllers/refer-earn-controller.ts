import { BaseController } from '../../../core/base/base-controller';
import { showToast } from '../../../core/utils/toast';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import { shareText } from '../../../../platform/share';
import { pullDelay } from './pull-delay';

export const SHARE_COPIED = 'Invitation copied to the clipboard';
export const SHARE_FAILED = 'Could not share the invitation';

/** The invitation for a referral link base, the member's code and the newcomer's amount. */
export function invitationText(baseLink: string, refCode: string, refereeAmount: string): string {
  const link = `${baseLink}/${refCode}`;
  return [
    '    Get the exclusive discount by using the referral link on Quorvanta. ',
    '    Get ready to have a blasting game!',
    `    1. Download the Quorvanta app from here: ${link}`,
    `    2. Use my invite code ${refCode}`,
    `    3. Get an instant discount of ${refereeAmount} Pts.`,
    '    ',
    '    Enjoy the match!',
    '  ',
  ].join('\n');
}

/** Refer and earn: the invitation to share and the members who joined with it. Holds no state. */
export class ReferEarnController extends BaseController {
  private sharing = false;

  /** The invitation, or nothing without the member's code, the amount or any content settings. */
  sharedText(): string | null {
    const more = DashboardManager.moreDataList.value[0];
    const refCode = UserManager.hasUserLoginModel ? UserManager.userLoginModel.refCode : undefined;
    if (!more || !refCode || !more.refereeAmount) return null;
    return invitationText(more.referalBaseLink ?? '', refCode, more.refereeAmount);
  }

  /** Hands the invitation to the share sheet; one share at a time. */
  async shareData(): Promise<void> {
    const text = this.sharedText();
    if (text === null || this.sharing) return;
    this.sharing = true;
    try {
      const outcome = await shareText(text);
      if (outcome === 'copied') showToast(SHARE_COPIED);
      if (outcome === 'failed') showToast(SHARE_FAILED);
    } finally {
      this.sharing = false;
    }
  }

  /** Where the referral history's load stands: sign-in's, or the one this screen asked for. */
  readonly load = DashboardManager.referralLoad;

  override onReady(): void {
    // Nothing was ever asked for (the holders were emptied since): ask now.
    if (this.load.status.value === 'idle') void this.reload();
  }

  /** Pull to refresh: a pause, then the referral history again; a failure keeps the list. */
  async refreshReferrals(): Promise<void> {
    await pullDelay();
    await this.reload();
  }

  /** The referral history again ("Try again", a pull). */
  reload(): Promise<void> {
    return DashboardManager.getReferralHistory();
  }
}
