import { navigator } from '../../../../kit/navigator';
import { Rx, RxList } from '../../../../kit/rx';
import { BaseController } from '../../../core/base/base-controller';
import { Routes } from '../../../routes/app-routes';

/** Drives a horizontal pager: the page shown and the animation to another. */
export class PageController {
  readonly page: Rx<number>;
  /** Length of the running page animation in ms (0 when the page was set directly). */
  readonly animationMs = new Rx<number>(0);
  private listener: ((page: number) => void) | null = null;

  constructor(
    initialPage: number,
    private readonly pageCount: () => number,
  ) {
    this.page = new Rx(initialPage);
  }

  /** Called with the new index after a swipe or an animation. */
  onPageChanged(listener: (page: number) => void): void {
    this.listener = listener;
  }

  /** Moves to a page (kept within the first and the last) over `durationMs`. */
  animateToPage(page: number, durationMs: number): void {
    const target = Math.min(Math.max(page, 0), Math.max(this.pageCount() - 1, 0));
    if (target === this.page.value) return;
    this.animationMs.value = durationMs;
    this.page.value = target;
    this.listener?.(target);
  }

  nextPage(durationMs: number): void {
    this.animateToPage(this.page.value + 1, durationMs);
  }
}

export const ONBOARDING_PAGE_MS = 200;

export const ONBOARDING_IMAGES = [
  'assets/images/onboardImage1.png',
  'assets/images/onboardImage2.png',
  'assets/images/onboardImage3.png',
  'assets/images/onboardImage4.png',
];
export const ONBOARDING_TITLES = [
  'Pick a Game',
  'Join The Action',
  'Shape Your Dream Lineup',
  'Shape Your Dream Lineup',
];
export const ONBOARDING_DESCRIPTIONS = [
  'Select from a variety of world-class\ncompetitions for an immersive experience.',
  'Compete for Exciting Rewards in the\nUltimate Fantasy Sports Experience.',
  'Unleash Your Talent, Pick the Perfect\nPlayers and Start Earning.',
  'Unleash Your Talent, Pick the Perfect\nPlayers and Start Earning.',
];

/** The four introduction pages. */
export class OnboardingScreenController extends BaseController {
  pageController!: PageController;
  readonly currentPage = new Rx<number>(0);
  readonly pageImages = new RxList<string>(ONBOARDING_IMAGES);
  readonly pageTitles = new RxList<string>(ONBOARDING_TITLES);
  readonly pageDescriptions = new RxList<string>(ONBOARDING_DESCRIPTIONS);
  /** The last page has been shown; nothing sets it back. */
  readonly isLastPage = new Rx<boolean>(false);

  override onInit(): void {
    super.onInit();
    this.pageController = new PageController(this.currentPage.value, () => this.pageImages.length);
    this.pageController.onPageChanged((i) => this.onPageChanged(i));
  }

  onPageChanged(index: number): void {
    if (index + 1 === this.pageImages.length) this.isLastPage.value = true;
  }

  /** The next button: the sign-in screen once the last page was shown, else the next page. */
  onNext(): void {
    if (this.isLastPage.value) void navigator.toNamed(Routes.LOGINREGISTER);
    else this.pageController.nextPage(ONBOARDING_PAGE_MS);
  }
}
