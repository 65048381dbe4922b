/*
 * Checks the typed address and passes it to requestContactChange, which sends the request through
 * the gate and opens the e-mail code screen once the reply accepts it. An address that fails a
 * check ends in a toast, before the gate is touched.
 */
import { Rx } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { EmailValidator } from '../../../core/utils/email-validator';
import { showToast } from '../../../core/utils/toast';
import { TextEditingController } from '../../../core/widget/text-editing-controller';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { Routes } from '../../../routes/app-routes';
import { TapRequestGate } from '../../../core/utils/in-flight-gate';
import { requestContactChange } from './contact-change';

export const ENTER_EMAIL = 'Enter Email';
export const INVALID_EMAIL = 'Please Enter Valid Email';

/** "/changeEmailScreen": asks for a code at a new address, completed on the e-mail code screen. */
export class ChangeEmailScreenController extends BaseController {
  readonly emailController = new Rx(new TextEditingController());
  readonly request = new TapRequestGate();

  /** The CONTINUE action; the address is used exactly as typed. */
  async changeEmailApi(): Promise<void> {
    const email = this.emailController.value.text;
    // Empty text is tested first so that it gets its own message instead of the one for a
    // malformed address.
    if (email === '') return showToast(ENTER_EMAIL);
    if (!EmailValidator.isValidEmail(email)) return showToast(INVALID_EMAIL);
    await requestContactChange(
      this.request,
      (callbacks) => DashboardManager.changeEmailApi(email, callbacks),
      Routes.OTPSCREEN_EMAIL,
      ['', '', email, false, true],
    );
  }
}
