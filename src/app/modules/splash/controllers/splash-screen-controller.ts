import { BaseController } from '../../../core/base/base-controller';

export class SplashScreenController extends BaseController {}
