import { Rx, RxList } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
// The pictures' holder alone: this controller is registered at start, before the data layer arrives.
import { popupImagesList } from '../../../data/managers/popup-images';
import type { PopupResponse } from '../../../data/model/popup-response';

/** How often the popup moves to its next picture. */
export const POPUP_ADVANCE_MS = 3000;

/** Moves the popup's picture pages; the view lends its pager. */
export interface PopupPager {
  /** True while the pager is on screen. */
  readonly attached: boolean;
  animateToPage(page: number): void;
}

/** The promotional popup: its pictures, the page shown and the auto-advance. */
export class HomePopupController extends BaseController {
  pageController: PopupPager | null = null;
  readonly popupList = new RxList<PopupResponse>();
  readonly currentPage = new Rx<number>(0);
  readonly autoSlideTimer = new Rx<ReturnType<typeof setInterval> | null>(null);

  override onInit(): void {
    this.popupList.value = popupImagesList.value;
    super.onInit();
    this.startAutoSlide();
  }

  override onClose(): void {
    this.stopAutoSlide();
    super.onClose();
  }

  /** Every 3 s: the next picture, the first after the last. */
  startAutoSlide(): void {
    this.stopAutoSlide();
    this.autoSlideTimer.value = setInterval(() => this.advance(), POPUP_ADVANCE_MS);
  }

  stopAutoSlide(): void {
    const timer = this.autoSlideTimer.value;
    if (timer !== null) clearInterval(timer);
    this.autoSlideTimer.value = null;
  }

  /** One tick of the auto-advance. */
  advance(): void {
    const last = this.popupList.length - 1;
    this.currentPage.value = this.currentPage.value < last ? this.currentPage.value + 1 : 0;
    const pager = this.pageController;
    if (pager?.attached) pager.animateToPage(this.currentPage.value);
  }

  /** The pager settled on a page (swipe, arrow or tick). */
  onPageChanged(page: number): void {
    this.currentPage.value = page;
  }

  get canGoBack(): boolean {
    return this.currentPage.value !== 0;
  }

  get canGoForward(): boolean {
    return this.currentPage.value + 1 !== this.popupList.length && this.popupList.length > 0;
  }

  previous(): void {
    if (!this.canGoBack) return;
    this.pageController?.animateToPage(this.currentPage.value - 1);
  }

  next(): void {
    if (!this.canGoForward) return;
    this.pageController?.animateToPage(this.currentPage.value + 1);
  }
}
