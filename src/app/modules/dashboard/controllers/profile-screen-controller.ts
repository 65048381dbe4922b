import { navigator } from '../../../../kit/navigator';
import { Rx } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { AppConstants } from '../../../core/values/app-constants';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import type { UserProfileModel } from '../../../data/model/user-profile-model';
import { Routes } from '../../../routes/app-routes';
import { SOMETHING_WENT_WRONG } from '../../loginregister/controllers/code-request';

/** "/profile": the member's picture, name, id and counters, and the ways to change contacts. */
export class ProfileScreenController extends BaseController {
  readonly isLoading = new Rx<boolean>(true);
  readonly totalMatches = new Rx<string>('');
  readonly totalContest = new Rx<string>('');
  /** Why the first load failed ('' while none did): the page offers to try again. */
  readonly loadFailure = new Rx<string>('');

  override onReady(): void {
    void this.initProfileData();
  }

  async initProfileData(): Promise<void> {
    await this.getUserData();
  }

  /**
   * Loads the profile; a failure leaves everything as it was, and before the
   * first reply it ends the indicator with a way to try again.
   */
  getUserData(): Promise<void> {
    return DashboardManager.getUserData({
      onSuccess: (profile) => this.onProfile(profile),
      onError: (error) => {
        if (this.isLoading.value) this.loadFailure.value = error.message || SOMETHING_WENT_WRONG;
      },
    });
  }

  retryLoad(): void {
    this.loadFailure.value = '';
    void this.getUserData();
  }

  private onProfile(profile: UserProfileModel): void {
    DashboardManager.userProfileData.value = profile;
    AppConstants.profileImage.value = profile.profileImage;
    this.totalMatches.value = profile.totalMatches;
    this.totalContest.value = profile.totalContest;
    this.loadFailure.value = '';
    this.isLoading.value = false;
  }

  /** Opens the personal details; their "refresh" result reloads the profile. */
  async viewProfile(): Promise<void> {
    const result = await navigator.toNamed<string>(Routes.PERSONALDETAILSSCREEN);
    if (result === 'refresh' && !this.isClosed) await this.getUserData();
  }

  openChangeEmail(): void {
    void navigator.toNamed(Routes.CHANGE_EMAIL_SCREEN);
  }

  openChangeMobile(): void {
    void navigator.toNamed(Routes.CHANGE_MOBILE_SCREEN);
  }
}
