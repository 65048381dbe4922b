import { Rx } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { TextEditingController } from '../../../core/widget/text-editing-controller';

/** The static e-mail form with social buttons; nothing on it sends anything. */
export class LoginOtherOptionsController extends BaseController {
  readonly emailController = new TextEditingController();
  readonly isAgeConfirmed = new Rx<boolean>(false);
}
