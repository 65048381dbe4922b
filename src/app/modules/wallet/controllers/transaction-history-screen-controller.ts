import { BaseController } from '../../../core/base/base-controller';

export class TransactionHistoryScreenController extends BaseController {}
