import { BaseController } from '../../../core/base/base-controller';

export class DashboardScreenController extends BaseController {
  override onInit(): void | Promise<void> {
    super.onInit();
    this.getConnectivity();
  }
}
