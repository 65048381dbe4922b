import { Rx } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { removePlusSign } from '../../../core/utils/text-utils';
import { TextEditingController } from '../../../core/widget/text-editing-controller';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { Routes } from '../../../routes/app-routes';
import { TapRequestGate } from '../../../core/utils/in-flight-gate';
import { requestContactChange } from './contact-change';

/** "/changeMobileScreen": asks for a code at a new number, completed on the phone code screen. */
export class ChangeMobileScreenController extends BaseController {
  readonly mobileController = new Rx(new TextEditingController());
  /** The dialling code without "+". */
  readonly dialCode = new Rx<string>('91');
  readonly request = new TapRequestGate();

  override onInit(): void {
    super.onInit();
    this.mobileController.value.setText(DashboardManager.userProfileData.value.contactNumber);
  }

  /** The picker settled on, or the member chose, this dial code. */
  setDialCode(dialCode: string): void {
    this.dialCode.value = removePlusSign(dialCode);
  }

  /** The CONTINUE action; the number is sent as typed, the server judges it. */
  async changeContactNumApi(): Promise<void> {
    const dialCode = removePlusSign(this.dialCode.value);
    const number = this.mobileController.value.text;
    await requestContactChange(
      this.request,
      (callbacks) => DashboardManager.changeContactNumber(dialCode, number, callbacks),
      Routes.OTPSCREEN_PHONE,
      [dialCode, number, '', false, true],
    );
  }
}
