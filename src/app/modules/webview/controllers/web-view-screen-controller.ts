import { BaseController } from '../../../core/base/base-controller';

export class WebViewScreenController extends BaseController {}
