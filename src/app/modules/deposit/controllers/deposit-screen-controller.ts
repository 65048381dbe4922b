import { BaseController } from '../../../core/base/base-controller';

export class DepositScreenController extends BaseController {}
