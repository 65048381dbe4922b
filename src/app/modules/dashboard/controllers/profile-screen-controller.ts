import { navigator } from '../../../../kit/navigator';
import { Rx } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { LoadState } from '../../../core/model/load-state';
import { AppConstants } from '../../../core/values/app-constants';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import type { UserProfileModel } from '../../../data/model/user-profile-model';
import { Routes } from '../../../routes/app-routes';

/** "/profile": the member's picture, name, id and counters, and the ways to change contacts. */
export class ProfileScreenController extends BaseController {
  /** The profile's load: pending, failed (with a way to try again) or answered. */
  readonly load = new LoadState();
  readonly isLoading = this.load.isLoading;
  readonly totalMatches = new Rx<string>('');
  readonly totalContest = new Rx<string>('');

  override onReady(): void {
    void this.initProfileData();
  }

  async initProfileData(): Promise<void> {
    await this.getUserData();
  }

  /**
   * Loads the profile; a failure leaves everything as it was. Before the
   * first reply the page shows the failure with a way to try again; after it,
   * a toast says the profile could not be refreshed.
   */
  getUserData(): Promise<void> {
    return this.load.run(
      (callbacks) => DashboardManager.getUserData(callbacks),
      (profile: UserProfileModel) => this.onProfile(profile),
      () => !this.isClosed,
    );
  }

  retryLoad(): void {
    void this.getUserData();
  }

  private onProfile(profile: UserProfileModel): void {
    DashboardManager.userProfileData.value = profile;
    AppConstants.profileImage.value = profile.profileImage;
    this.totalMatches.value = profile.totalMatches;
    this.totalContest.value = profile.totalContest;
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
