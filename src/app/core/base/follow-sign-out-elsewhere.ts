import { navigator } from '../../../kit/navigator';
import { onSignedOutElsewhere } from '../../../platform/session-channel';
import { Routes } from '../../routes/app-routes';
import { AppConstants } from '../values/app-constants';

/**
 * A sign-out in another tab ended the stored session they share: this tab
 * leaves whatever it shows for the sign-in screen too, with empty holders.
 */
export function followSignOutElsewhere(): () => void {
  return onSignedOutElsewhere(() => {
    AppConstants.responseCode.value = 0;
    void navigator.offAll(Routes.LOGINREGISTER);
    void import('../../data/managers/dashboard-manager')
      .then(({ DashboardManager }) => DashboardManager.resetAll())
      .catch((e: unknown) => console.warn('Could not empty the holders:', e));
  });
}
