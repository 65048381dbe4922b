import type { EntryHandle } from '../../../../kit/navigator';
import { Rx } from '../../../../kit/rx';
import { showLoaderDialog } from '../../../core/utils/app-dialogs';
import { showToast } from '../../../core/utils/toast';
import type { UserLoginModel } from '../../../data/model/user-login-model';
import type { BaseException } from '../../../network/exceptions/base-exception';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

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
 * Lets one tap-started request run at a time: a tap while one is in flight
 * does nothing. Covers the request with the loader, which closes on the
 * reply, on a failure, and in every other case once the request is over.
 */
export class TapRequestGate {
  readonly inFlight = new Rx<boolean>(false);

  async run(work: (loader: EntryHandle<void>) => Promise<void>): Promise<void> {
    if (this.inFlight.value) return;
    this.inFlight.value = true;
    const loader = showLoaderDialog();
    try {
      await work(loader);
    } finally {
      loader.close();
      this.inFlight.value = false;
    }
  }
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
        const message = reply.message || (accepted ? '' : SOMETHING_WENT_WRONG);
        if (message) showToast(message);
        loader.close();
        if (accepted) onAccepted(reply);
      },
      onError: (error) => {
        loader.close();
        showToast(error.message || SOMETHING_WENT_WRONG);
      },
    }),
  );
}
