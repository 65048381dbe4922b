import { navigator } from '../../../../kit/navigator';
import { showToast } from '../../../core/utils/toast';
import type { UserLoginModel } from '../../../data/model/user-login-model';
import type { BaseException } from '../../../network/exceptions/base-exception';
import { TapRequestGate } from '../../../core/utils/in-flight-gate';
import { STEP_FAILED } from '../../../core/values/failure-texts';

/** The five arguments of a code screen in change mode: dial code, phone, e-mail, sign-up, change. */
export type ChangeModeArgs = [string, string, string, false, true];

/**
 * Sends one contact-change request under the loader (one at a time). An
 * accepted reply opens the code screen in change mode above the change page;
 * a refusal shows the reply's message (a general one when it has none); a
 * failed request closes the loader too.
 */
export function requestContactChange(
  gate: TapRequestGate,
  send: (callbacks: {
    onSuccess: (reply: UserLoginModel) => void;
    onError: (error: BaseException) => void;
  }) => Promise<void>,
  codeRoute: string,
  args: ChangeModeArgs,
): Promise<void> {
  return gate.run((loader) => {
    // A reply that comes after the member left the change page opens nothing over another screen.
    const page = navigator.currentRouteHandle();
    return send({
      onSuccess: (reply) => {
        loader.close();
        if (reply.status !== true) showToast(reply.message || STEP_FAILED);
        else if (page === undefined || navigator.isCurrentRoute(page)) {
          void navigator.toNamed(codeRoute, args);
        }
      },
      onError: (error) => {
        loader.close();
        showToast(error.message || STEP_FAILED);
      },
    });
  });
}
