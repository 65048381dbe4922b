import { BaseController } from '../../../core/base/base-controller';

export class ReferEarnController extends BaseController {}
