import { BaseController } from '../../../core/base/base-controller';

export class OnboardingScreenController extends BaseController {}
