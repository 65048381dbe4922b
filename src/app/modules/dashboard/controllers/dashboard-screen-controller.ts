import { createElement } from 'react';
import { inTurn } from '../../../../kit/in-turn';
import { navigator, type EntryHandle } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { Rx } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { AppConstants } from '../../../core/values/app-constants';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { HomeScreenController } from '../../home/controllers/home-screen-controller';
import { HomePopup } from '../../home/views/home-popup';

/** The signed-in shell: four pages behind a bottom bar, the exit question and the popup decision. */
export class DashboardScreenController extends BaseController {
  /** The page shown: 0 Home, 1 My Matches, 2 Refer & Earn, 3 More. */
  readonly currentIndex = new Rx<number>(0);
  popupHandle: EntryHandle<void> | null = null;

  override onInit(): void {
    super.onInit();
    // After the first frame, in a task of its own: the popup lays the page out as it opens.
    inTurn(() => {
      if (!this.isClosed) this.decidePopup();
    });
  }

  /** Once per run, at the first dashboard: the popup when there are pictures. */
  decidePopup(): void {
    if (!AppConstants.isOpenPopDialog.value) return;
    AppConstants.isOpenPopDialog.value = false;
    if (DashboardManager.popupImagesList.length > 0) this.showPopupDialog();
  }

  showPopupDialog(): void {
    this.popupHandle = navigator.dialog<void>(
      (self) => createElement(HomePopup, { onClose: () => self.close() }),
      {
        name: 'homePopup',
        label: 'Offers',
        barrierDismissible: true,
      },
    );
  }

  /** The bottom bar: Home runs the home start-up again, then the page changes. */
  changePage(index: number): void {
    if (index === 0) {
      try {
        registry.find(HomeScreenController).onInit();
      } catch (e) {
        console.warn('The home page could not start again:', e);
      }
    }
    this.currentIndex.value = index;
  }
}
