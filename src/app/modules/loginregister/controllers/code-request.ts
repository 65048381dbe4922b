import { TapRequestGate } from '../../../core/utils/in-flight-gate';
import { showToast } from '../../../core/utils/toast';
import type { UserLoginModel } from '../../../data/model/user-login-model';
import type { BaseException } from '../../../network/exceptions/base-exception';
import { STEP_FAILED } from '../../../core/values/failure-texts';

/** A one-time-code request through a manager operation with its two callbacks. */
export type CodeRequestCall = (callbacks: {
  onSuccess: (reply: UserLoginModel) => void;
  onError: (error: BaseException) => void;
}) => Promise<void>;

/** True when the server accepted a one-time-code request. */
export function isCodeRequestAccepted(reply: UserLoginModel): boolean {
  return reply.status === true && reply.reponseCode === 1;
}

/**
 * Asks for a one-time code under the gate: the reply's message as a toast,
 * the loader closed, then `onAccepted` when the server took the request. A
 * failed request closes the loader and shows the failure's message.
 */
export function sendCodeRequest(
  gate: TapRequestGate,
  call: CodeRequestCall,
  onAccepted: (reply: UserLoginModel) => void,
): Promise<void> {
  return gate.run((loader) =>
    call({
      onSuccess: (reply) => {
        const accepted = isCodeRequestAccepted(reply);
        const message = reply.message || (accepted ? '' : STEP_FAILED);
        if (message) showToast(message);
        loader.close();
        if (accepted) onAccepted(reply);
      },
      onError: (error) => {
        loader.close();
        showToast(error.message || STEP_FAILED);
      },
    }),
  );
}
