import { RxList } from '../../../kit/rx';
import type { PopupResponse } from '../model/popup-response';

/**
 * The promotional popup's pictures, held for `DashboardManager.popupImagesList`.
 * A module of its own so that the popup's controller, registered at start,
 * does not bring the whole data layer into the start-up code.
 */
export const popupImagesList = new RxList<PopupResponse>();
