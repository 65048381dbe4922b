import { clearStoredSession } from '../core/base/clear-stored-session';
import { navigator, type EntryHandle } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { Rx } from '../../kit/rx';
import type { DownloadProgress, PackageInstaller } from '../../platform/package-installer';
import { PreferenceManagerKey } from '../bindings/service-keys';
import { getVersionCode } from '../core/utils/version-code';
import { AppConstants } from '../core/values/app-constants';
import type { PreferenceManager } from '../data/local/preference/preference-manager';

// The dialogs and the download are loaded when an update is due, not at start.
const dialogs = () => import('../core/utils/dialog-utils');
const downloadingDialog = () => import('./downloading-dialog');

/** Compares the installed build with the server's minimum and asks for an update when it is older. */
export interface UpdateService {
  /** Callers start it without waiting; it never rejects. */
  checkAppVersionAndUpdate(): Promise<void>;
}

let openPrompt: EntryHandle<unknown> | null = null;

/**
 * Opens the "Update App" screen unless one is already open: however many
 * living controllers check at once, the user sees one. Every implementation
 * of `UpdateService` opens its screen through this.
 */
export function showUpdatePromptOnce(open: () => EntryHandle<unknown>): EntryHandle<unknown> {
  if (openPrompt?.isOpen) return openPrompt;
  openPrompt = open();
  return openPrompt;
}

/** A build number as a whole decimal number, or null when the text is not one. */
function buildNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = String(text).trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}

/**
 * True when the installed build is older than the minimum the server accepts.
 * Both are read as decimal numbers (build 100 is newer than 99); when either
 * is not a number there is nothing to ask.
 */
export function isUpdateRequired(installed: string | null | undefined, minimum: string): boolean {
  const have = buildNumber(installed);
  const need = buildNumber(minimum);
  return have !== null && need !== null && have < need;
}

/** The application id the package installs as. */
export const APPLICATION_ID = 'com.pelodra.quorvan';
export const DOWNLOAD_FAILED_MESSAGE = 'The update could not be downloaded. Please try again.';

/** The installation package's address: "ApkLink" of the first app-content settings record, once loaded. */
export async function currentPackageLink(): Promise<string | undefined> {
  const { DashboardManager } = await import('../data/managers/dashboard-manager');
  return DashboardManager.moreDataList.value[0]?.apkLink;
}

/** What the update needs of the device. */
export interface UpdatePlatform {
  resolveAddress(link: string): URL;
  fileName(url: URL): string;
  requestPermission(): Promise<boolean>;
  storageFolder(): string | null;
  download(url: URL, onProgress: DownloadProgress): Promise<Blob>;
  installer: PackageInstaller;
}

async function loadWebPlatform(): Promise<UpdatePlatform> {
  const web = await import('../../platform/package-installer');
  return {
    resolveAddress: (link) => web.resolvePackageAddress(link),
    fileName: web.packageFileName,
    requestPermission: web.requestStoragePermission,
    storageFolder: web.externalStorageDirectory,
    download: (url, onProgress) => web.downloadPackage(url, onProgress),
    installer: web.packageInstaller,
  };
}

/** What the service is made of; tests give their own. */
export interface UpdateServiceParts {
  platform: () => Promise<UpdatePlatform>;
  preferenceManager: PreferenceManager;
  versionCode: () => Promise<string | null>;
}

/**
 * The app's one update service: blocks an app older than the server accepts
 * with "Update App", downloads the newer package with its progress shown and
 * hands it to the installer. The downloaded package is never run by the app.
 */
export class UpdateServiceImpl implements UpdateService {
  private static _singleton: UpdateServiceImpl | undefined;

  /** Download progress from 0 to 1; kept between downloads. */
  readonly progress = new Rx<number>(0.0);
  readonly preferenceManager: PreferenceManager;
  /** Where the package address comes from. */
  packageLink: () => Promise<string | undefined> | string | undefined = currentPackageLink;

  private readonly platform: () => Promise<UpdatePlatform>;
  private readonly versionCode: () => Promise<string | null>;

  private constructor(parts: UpdateServiceParts) {
    this.platform = parts.platform;
    this.preferenceManager = parts.preferenceManager;
    this.versionCode = parts.versionCode;
  }

  /** The process-wide service, made at its first use. */
  static get instance(): UpdateServiceImpl {
    UpdateServiceImpl._singleton ??= new UpdateServiceImpl({
      platform: loadWebPlatform,
      preferenceManager: registry.find(PreferenceManagerKey, 'PreferenceManager'),
      versionCode: getVersionCode,
    });
    return UpdateServiceImpl._singleton;
  }

  /** A separate service made of the given parts (tests). */
  static forTest(parts: UpdateServiceParts): UpdateServiceImpl {
    return new UpdateServiceImpl(parts);
  }

  async checkAppVersionAndUpdate(): Promise<void> {
    try {
      const installed = await this.versionCode();
      if (installed === null) return;
      AppConstants.versionCode = installed;
      if (!isUpdateRequired(installed, AppConstants.minAndroidVersion)) return;
      const { showUpdateAppDialog } = await dialogs();
      showUpdatePromptOnce(() => {
        void showUpdateAppDialog(() => {
          prompt.close();
          void this.downloadAndInstall();
        });
        // The dialog was pushed just now: it is the top entry.
        const prompt = navigator.top as EntryHandle<unknown>;
        return prompt;
      });
    } catch {
      // A check that cannot decide asks nothing.
    }
  }

  /** The "Update" button's action; shows a failure and keeps the session when the download fails. */
  async downloadAndInstall(): Promise<void> {
    let dialog: EntryHandle<void> | undefined;
    try {
      const [platform, { DownloadingDialog }] = await Promise.all([
        this.platform(),
        downloadingDialog(),
      ]);
      const link = await this.packageLink();
      if (!link) throw new Error('the app-content settings give no package address');
      const url = platform.resolveAddress(link);
      if (!(await platform.requestPermission())) {
        console.log('Check why this velkor');
        return;
      }
      const folder = platform.storageFolder();
      if (!folder) throw new Error('no folder to save the package in');
      const name = platform.fileName(url);
      const path = `${folder}/${name}`;

      dialog = navigator.dialog<void>(() => <DownloadingDialog progress={this.progress} />, {
        name: 'downloadingDialog',
        label: 'Downloading...',
        barrierDismissible: false,
        backDismissible: false,
      });
      const bytes = await platform.download(url, (received, total) => {
        if (total !== undefined && total > 0) this.progress.value = received / total;
      });
      console.log(`Download completed. File saved to ${path}`);
      dialog.close();
      await this.clearPreferencesData();
      await this._installApk(platform.installer, { name, path, bytes });
    } catch (e) {
      dialog?.close();
      console.log(`Download failed: ${String(e)}`);
      await this.showFailure();
    }
  }

  private async showFailure(): Promise<void> {
    try {
      const { DialogUtils } = await dialogs();
      void DialogUtils.showMatchOverDialog(DOWNLOAD_FAILED_MESSAGE);
    } catch (e) {
      console.log(`Download failed: ${String(e)}`);
    }
  }

  private async _installApk(
    installer: PackageInstaller,
    file: { name: string; path: string; bytes: Blob },
  ): Promise<void> {
    try {
      const answer = await installer.installApk(file, APPLICATION_ID);
      console.log(`Installation successful: ${answer}`);
    } catch (e) {
      console.log(`Error during installation: ${String(e)}`);
    }
  }

  /** Ends the session as the screens' sign-out does: the sign-in keys, then the whole store. */
  clearPreferencesData(): Promise<void> {
    return clearStoredSession(this.preferenceManager);
  }
}
