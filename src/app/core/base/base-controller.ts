import { clearStoredSession } from './clear-stored-session';
import { Controller } from '../../../kit/controller';
import {
  appLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleState,
} from '../../../kit/lifecycle';
import { navigator, type EntryHandle } from '../../../kit/navigator';
import { registry } from '../../../kit/registry';
import { Rx } from '../../../kit/rx';
import { connectivity } from '../../../platform/connectivity';
import { PreferenceManagerKey, UpdateServiceKey } from '../../bindings/service-keys';
import type { PreferenceManager } from '../../data/local/preference/preference-manager';
import type { UpdateService } from '../../services/update-service';
import { KeyValueBox } from '../../data/local/key-value-box';
import { AppConstants } from '../values/app-constants';
import { PageState } from '../model/page-state';
import { openLogoutDialog } from './logout-dialog';

let controllersMade = 0;

/** Empties the member's data held for many screens. */
function resetSharedHolders(): void {
  import('../../data/managers/dashboard-manager')
    .then((m) => m.DashboardManager.resetAll())
    // Code that cannot be fetched was never loaded: it holds nothing to empty.
    .catch(() => undefined);
}

/** Base of every screen controller. */
export abstract class BaseController extends Controller implements AppLifecycleObserver {
  #lookups: { preferenceManager?: PreferenceManager; updateService?: UpdateService } = {};
  /** The preference store, looked up at first use. */
  get preferenceManager(): PreferenceManager {
    return (this.#lookups.preferenceManager ??= registry.find(
      PreferenceManagerKey,
      'PreferenceManager',
    ));
  }
  readonly isDarkMode = new Rx<boolean>(false);
  readonly storage = KeyValueBox.instance;
  /** Result of the last internet-reachability check. */
  readonly isConnected = new Rx<boolean>(false);
  /** Set the first time a check finds no internet; never set back. */
  readonly offlineSeen = new Rx<boolean>(false);
  /** The app-update service, looked up at first use. */
  get updateService(): UpdateService {
    return (this.#lookups.updateService ??= registry.find(UpdateServiceKey, 'UpdateService'));
  }
  /** Serial number of this controller in this run (tells two controllers of one screen apart). */
  readonly serial = ++controllersMade;
  /** How many times `onInit` ran on this object. */
  initRuns = 0;
  private readonly subscriptions: (() => void)[] = [];

  override onInit(): void | Promise<void> {
    this.initRuns++;
    this.getDarkThemeValue();
    this.getConnectivity();
    appLifecycle.addObserver(this);
    this.checkVersion();
  }

  getDarkThemeValue(): void {
    this.isDarkMode.value = this.storage.read<boolean>('is_dark_mode') === true;
  }

  /** Watches connectivity changes for this controller; gives the unsubscriber (also run on close). */
  getConnectivity(): () => void {
    const service = connectivity();
    const unsubscribe = service.onChanged(async () => {
      const reachable = await service.hasInternet();
      if (this.isClosed) return;
      this.isConnected.value = reachable;
      if (!reachable && !this.offlineSeen.value) this.offlineSeen.value = true;
    });
    this.subscriptions.push(unsubscribe);
    return unsubscribe;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.checkVersion();
  }

  override onClose(): void {
    appLifecycle.removeObserver(this);
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }

  /** Ends the stored session: the sign-in keys, then the whole preference store; the box is untouched. */
  clearPreferencesData(): Promise<void> {
    return clearStoredSession(this.preferenceManager);
  }

  /** Asks "Are you sure?"; "YES" signs out and leaves only the sign-in screen. */
  showLogoutAlertDialog(): EntryHandle<void> {
    return openLogoutDialog(() => this.logoutConfirmed());
  }

  /** The session-expiry action: sign out and leave only the sign-in screen. */
  async logoutToSignIn(): Promise<void> {
    AppConstants.responseCode.value = 0;
    try {
      await this.clearPreferencesData();
    } catch (e) {
      // The server no longer accepts the session, so sign-in is shown regardless.
      console.warn('Could not clear the stored session:', e);
    }
    void navigator.offAll('/loginregister');
    // The next member on this device starts from empty holders.
    resetSharedHolders();
  }

  get pageState(): PageState {
    return PageState.DEFAULT;
  }

  private async logoutConfirmed(): Promise<void> {
    try {
      await this.clearPreferencesData();
    } catch (e) {
      // Stay signed in on screen rather than show sign-in over a stored session.
      console.warn('Could not clear the stored session:', e);
      return;
    }
    void navigator.offAll('/loginregister');
    // The next member on this device starts from empty holders.
    resetSharedHolders();
  }

  private checkVersion(): void {
    this.updateService.checkAppVersionAndUpdate().catch(() => undefined);
  }
}
