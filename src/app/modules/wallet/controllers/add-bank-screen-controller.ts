import { BaseController } from '../../../core/base/base-controller';

export class AddBankScreenController extends BaseController {}
