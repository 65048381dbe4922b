import { settings } from '../../../../flavors/settings';
import { navigator } from '../../../../kit/navigator';
import { RxList } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import type { Packages } from '../../../data/model/packages-model';
import { pullDelay } from './pull-delay';

/** The address of the package-picture folder itself: a package that has it has no picture. */
export const PACKAGE_IMAGE_FOLDER = `${settings.QUORVANTA_SITE_URL}//Admin/Images/PackageImages/`;

/** Whether a package's picture address names a picture. */
export function hasPackagePicture(image: string | null | undefined): image is string {
  return !!image && image !== PACKAGE_IMAGE_FOLDER;
}

/** At most the first two term lines of a package. */
export function shownTerms(pkg: Packages): string[] {
  return (pkg.termsConditions ?? []).slice(0, 2).map((t) => t.termsConditions ?? '');
}

/** The deposit packages that sign-in loaded; reloaded only by a pull. */
export class ViewPackagesScreenController extends BaseController {
  readonly showDetails = new RxList<boolean>();
  /** The data holder's own list, so later reloads show through. */
  readonly packages: RxList<Packages> = DashboardManager.packagesList;

  /** Where the holder's load stands: sign-in's, or the one this screen asked for. */
  readonly load = DashboardManager.packagesLoad;
  readonly isLoading = this.load.isLoading;

  override onReady(): void {
    this.showDetails.value = this.packages.value.map(() => false);
    // Nothing was ever asked for (the holders were emptied since): ask now.
    if (this.load.status.value === 'idle') void this.reload();
  }

  /** Pull to refresh: a pause, then the packages again; a failure keeps the list. */
  async refreshPackages(): Promise<void> {
    await pullDelay();
    await this.reload();
  }

  /** The packages again ("Try again", a pull); cards whose details were open stay open. */
  async reload(): Promise<void> {
    await DashboardManager.getPackagesList();
    if (this.isClosed) return;
    const flags = this.showDetails.value.slice(0, this.packages.length);
    while (flags.length < this.packages.length) flags.push(false);
    this.showDetails.value = flags;
  }

  isOpen(index: number): boolean {
    return this.showDetails.value[index] === true;
  }

  toggleDetails(index: number): void {
    const flags = this.showDetails.value.slice();
    while (flags.length <= index) flags.push(false);
    flags[index] = !flags[index];
    this.showDetails.value = flags;
  }

  choosePackage(pkg: Packages): void {
    void navigator.toNamed('/depositScreen', [
      1,
      DashboardManager.zelqRate.value,
      pkg.amount ?? '',
      pkg.zelqValue ?? '',
    ]);
  }
}
