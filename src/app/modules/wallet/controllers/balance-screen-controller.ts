import { BaseController } from '../../../core/base/base-controller';

export class BalanceScreenController extends BaseController {}
