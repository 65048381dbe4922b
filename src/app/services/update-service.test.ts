/*
 * Tests the update service from version check to installer handover, on the real navigator but
 * with a fake device, store and download. `fakePlatform` builds a service per case and records
 * what reached the installer. The cases then compare the navigator's stack names, the captured
 * console lines and the keys left in the store. Navigator, app constants and dashboard list are
 * shared by the whole module, so cases set what they need before acting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../kit/navigator';
import {
  packageFileName,
  resolvePackageAddress,
  type PackageFile,
} from '../../platform/package-installer';
import { Utils } from '../core/utils/utils';
import { AppConstants } from '../core/values/app-constants';
import type { PreferenceManager } from '../data/local/preference/preference-manager';
import { DashboardManager } from '../data/managers/dashboard-manager';
import { MoreDataModel } from '../data/model/more-data-model';
import {
  currentPackageLink,
  DOWNLOAD_FAILED_MESSAGE,
  isUpdateRequired,
  showUpdatePromptOnce,
  UpdateServiceImpl,
  type UpdatePlatform,
} from './update-service';

// The navigator is shared, so entries left open by one case would otherwise show up in the next
// one's stack names.
afterEach(() => navigator.reset());

describe('showUpdatePromptOnce', () => {
  it('opens one update screen however many checks ask, and a new one after it closed', () => {
    // Each run would push another dialog under the same name, so a single "Update App" on the
    // stack shows that `open` ran once for the three calls.
    const open = () => navigator.dialog(() => null, { name: 'Update App' });
    const a = showUpdatePromptOnce(open);
    const b = showUpdatePromptOnce(open);
    const c = showUpdatePromptOnce(open);
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(navigator.stackNames()).toEqual(['/home', 'Update App']);
    // The closed handle is still remembered, but it no longer counts as open, so the next call has
    // to push a new dialog.
    a.close();
    showUpdatePromptOnce(open);
    expect(navigator.stackNames()).toEqual(['/home', 'Update App']);
  });
});

/** A store holding a signed-in member; `keys()` tells what is left. */
function memoryPrefs() {
  // "isFirstTime" is not about signing in; its absence later shows that the whole store was
  // emptied, not only the sign-in keys.
  const data = new Map<string, unknown>([
    ['isLogin', true],
    ['userId', 'U-1'],
    ['USER_OBJECT', '{"MemberId":"1"}'],
    ['isFirstTime', false],
  ]);
  // Only these two methods exist behind the cast below, so session clearing that called another
  // one would fail here.
  const p: Partial<PreferenceManager> = {
    remove: async (k) => data.delete(k),
    clear: async () => {
      data.clear();
      return true;
    },
  };
  return { p: p as PreferenceManager, keys: () => [...data.keys()] };
}

const PACKAGE = new Blob([new Uint8Array(1000)]);

/**
 * Builds a service whose device parts all succeed; only the download differs by case. The returned
 * `platform` is the very object the service uses, so a case can still replace one of its methods
 * afterwards.
 */
function fakePlatform(download: UpdatePlatform['download']) {
  const installed: { file: PackageFile; appId: string; keysLeft: string[] }[] = [];
  const prefs = memoryPrefs();
  const platform: UpdatePlatform = {
    // The fixed origin gives links that start with "/" a known absolute address to compare with.
    resolveAddress: (link) => resolvePackageAddress(link, 'https://app.example'),
    fileName: packageFileName,
    requestPermission: async () => true,
    storageFolder: () => 'Downloads',
    download: vi.fn(download),
    installer: {
      installApk: async (file, appId) => {
        // The keys are copied at the moment of handover, which proves the order: an empty list
        // means the session was cleared before the installer was called.
        installed.push({ file, appId, keysLeft: prefs.keys() });
        return 'offered';
      },
    },
  };
  const service = UpdateServiceImpl.forTest({
    platform: async () => platform,
    preferenceManager: prefs.p,
    // Read when the check runs, not when the service is built, so a case may set the build number
    // at any time before that.
    versionCode: async () => installedBuild,
  });
  service.packageLink = () => '/standin/download/quorvanta.apk';
  return { service, platform, installed, prefs };
}

let logs: string[];
/**
 * `beforeEach` does not restore this value, so a case that depends on it must set it.
 */
let installedBuild: string | null = '57';
beforeEach(() => {
  logs = [];
  // Captures the service's console lines, which are the only trace of some outcomes; just the
  // first argument of each call is kept.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  void navigator.toNamed('/home');
});

describe('checkAppVersionAndUpdate', () => {
  // The 99 and 100 rows fail if the numbers are compared as text, where "100" sorts before "99".
  // "58.5" and "0x3A" are refused by the digits-only pattern, although `Number` alone would read
  // them as 58.5 and 58.
  it.each([
    ['57', '58', true],
    ['57', '57', false],
    ['100', '99', false],
    ['99', '100', true],
    ['57', ' 58 ', true],
    ['57', 'abc', false],
    ['57', '', false],
    ['57', '58.5', false],
    ['57', '0x3A', false],
    [null, '58', false],
  ])('installed %j against minimum %j asks for an update: %s', async (installed, minimum, asks) => {
    expect(isUpdateRequired(installed, minimum)).toBe(asks);
    installedBuild = installed;
    AppConstants.minAndroidVersion = minimum;
    const { service } = fakePlatform(async () => PACKAGE);
    await expect(service.checkAppVersionAndUpdate()).resolves.toBeUndefined();
    expect(navigator.stackNames()).toEqual(asks ? ['/home', 'Update App'] : ['/home']);
    // The installed build is stored even when no update is due; only an unknown build (null)
    // leaves the constant untouched.
    if (installed !== null) expect(AppConstants.versionCode).toBe(installed);
  });

  it('reads the build number the app was built with', async () => {
    expect(await Utils.getVersionCode()).toBe('57');
  });
});

describe('downloadAndInstall', () => {
  it('shows the progress of a sized download, then ends the session and hands the file over', async () => {
    // Set inside the fake download once it starts waiting; calling it lets the download return its
    // package.
    let finish!: () => void;
    const seen: string[] = [];
    const { service, platform, installed } = fakePlatform(async (url, onProgress) => {
      seen.push(url.href);
      onProgress(10, undefined); // no total yet: the bar stays
      expect(service.progress.value).toBe(0);
      onProgress(256, 1024);
      expect(service.progress.value).toBe(0.25);
      onProgress(1024, 1024);
      await new Promise<void>((r) => (finish = r));
      return PACKAGE;
    });
    const done = service.downloadAndInstall();
    // The service first awaits its imports, link and permission, so the dialog is not there right
    // after the call. Once the download has been called, the dialog is open and `finish` is set,
    // because the fake runs up to its wait without a pause.
    await vi.waitFor(() => expect(platform.download).toHaveBeenCalled());
    expect(navigator.stackNames()).toEqual(['/home', 'downloadingDialog']);
    expect(service.progress.value).toBe(1);
    finish();
    await done;

    expect(seen).toEqual(['https://app.example/standin/download/quorvanta.apk']);
    expect(navigator.stackNames()).toEqual(['/home']);
    expect(installed).toEqual([
      {
        file: { name: 'quorvanta.apk', path: 'Downloads/quorvanta.apk', bytes: PACKAGE },
        appId: 'com.pelodra.quorvan',
        keysLeft: [],
      },
    ]);
    expect(logs).toEqual([
      'Download completed. File saved to Downloads/quorvanta.apk',
      'Installation successful: offered',
    ]);
  });

  // The last column tells whether the download is reached: the other three links already fail
  // while the address is being worked out, before a progress dialog opens.
  it.each([
    ['a failed download', 'https://cdn.example/q.apk', true],
    ['a refused address', 'http://example.invalid/x.apk', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address at all', '', false],
  ])('%s shows the failure and keeps the session', async (_label, link, downloads) => {
    const { service, platform, installed, prefs } = fakePlatform(async () => {
      throw new Error('Request failed with status code 500');
    });
    service.packageLink = () => link;
    await service.downloadAndInstall();
    expect(platform.download).toHaveBeenCalledTimes(downloads ? 1 : 0);
    // The service does not wait for the message to be dismissed, so it is still on the stack when
    // the call resolves, while the progress dialog is gone.
    expect(navigator.stackNames()).toEqual(['/home', 'matchOverDialog']);
    expect(navigator.top?.overlay.label).toBe('Message');
    expect(installed).toEqual([]);
    expect(prefs.keys()).toContain('isLogin');
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^Download failed: /);
    expect(DOWNLOAD_FAILED_MESSAGE).toMatch(/could not be downloaded/);
  });

  it('stops before any dialog when saving files is not allowed', async () => {
    const { service, platform } = fakePlatform(async () => PACKAGE);
    // A refusal is a quiet return and not an error, so no failure message appears.
    platform.requestPermission = async () => false;
    await service.downloadAndInstall();
    expect(logs).toEqual(['Check why this velkor']);
    expect(navigator.stackNames()).toEqual(['/home']);
    expect(platform.download).not.toHaveBeenCalled();
  });

  it('starts a second download from where the first one ended', async () => {
    const starts: number[] = [];
    const { service } = fakePlatform(async (_url, onProgress) => {
      // Read before this run reports anything: 0 at first, then the 512 / 1024 = 0.5 left by the
      // first run, since the service does not reset its progress.
      starts.push(service.progress.value);
      onProgress(512, 1024);
      return PACKAGE;
    });
    await service.downloadAndInstall();
    await service.downloadAndInstall();
    expect(starts).toEqual([0, 0.5]);
  });
});

describe('currentPackageLink', () => {
  afterEach(() => (DashboardManager.moreDataList.value = []));

  it('is the first content settings record\'s "ApkLink", and none before they are loaded', async () => {
    DashboardManager.moreDataList.value = [];
    expect(await currentPackageLink()).toBeUndefined();
    // Two records with different links show that only the first one counts.
    DashboardManager.moreDataList.value = [
      MoreDataModel.fromJson({ ApkLink: '/standin/download/quorvanta-latest.apk' }),
      MoreDataModel.fromJson({ ApkLink: 'https://other.example/q.apk' }),
    ];
    expect(await currentPackageLink()).toBe('/standin/download/quorvanta-latest.apk');
  });
});
