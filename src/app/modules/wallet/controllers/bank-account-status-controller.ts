import { BaseController } from '../../../core/base/base-controller';

export class BankAccountStatusController extends BaseController {}
