/*
 * Holds the form state of the verify e-mail page: a text field and an age flag that starts unset.
 */
import { Rx } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { TextEditingController } from '../../../core/widget/text-editing-controller';
import { DashboardManager } from '../../../data/managers/dashboard-manager';

/** "/verifyEmailScreen": the member's address and the age confirmation; the form sends nothing. */
export class VerifyEmailScreenController extends BaseController {
  readonly emailController = new Rx(new TextEditingController());
  readonly isAgeConfirmed = new Rx<boolean>(false);

  override onInit(): void {
    super.onInit();
    // Copies the address once, at start; a profile that arrives later does not alter the field
    // through this code.
    this.emailController.value.setText(DashboardManager.userProfileData.value.email);
  }
}
