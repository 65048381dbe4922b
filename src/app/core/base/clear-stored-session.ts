import { announceSignedOut } from '../../../platform/session-channel';
import { AppConstants } from '../values/app-constants';
import {
  PreferenceKeys,
  type PreferenceManager,
} from '../../data/local/preference/preference-manager';

/** Ends the stored session: the sign-in keys, then the whole preference store; the box is untouched. */
export async function clearStoredSession(preferences: PreferenceManager): Promise<void> {
  AppConstants.responseCode.value = 0;
  await preferences.remove(PreferenceKeys.isLogin);
  await preferences.remove(PreferenceKeys.userId);
  await preferences.remove(PreferenceKeys.userObject);
  await preferences.clear();
  // The other open tabs share the store: they sign out with this one.
  announceSignedOut();
}
