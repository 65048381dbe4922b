import { navigator } from '../../../../kit/navigator';
import { BaseController } from '../../../core/base/base-controller';
import { Routes } from '../../../routes/app-routes';

/** One information page of the More menu: its title (the viewer's argument) and its icon. */
export interface MoreEntry {
  title: string;
  icon: string;
}

export const MORE_ENTRIES: readonly MoreEntry[] = [
  { title: 'Community Guidelines', icon: 'assets/images/ic_community_guidelines.svg' },
  { title: 'About Us', icon: 'assets/images/ic_aboutus.svg' },
  { title: 'Legality', icon: 'assets/images/ic_legality.svg' },
  { title: 'Terms & Conditions', icon: 'assets/images/ic_termsconditions.svg' },
  { title: 'How to Play', icon: 'assets/images/howtoplay.svg' },
  { title: 'Point System', icon: 'assets/images/pointsystem.svg' },
  { title: 'Fair Play', icon: 'assets/images/fairplay.svg' },
  { title: 'FAQs', icon: 'assets/images/faq.svg' },
  { title: 'Privacy Policy', icon: 'assets/images/privacy_policy.svg' },
  { title: 'Consumer Advisory', icon: 'assets/images/consumer_advisory.svg' },
  { title: 'GST Policy', icon: 'assets/images/gst_policy.svg' },
  { title: 'TDS Policy', icon: 'assets/images/tds_policy.svg' },
  { title: 'Withdrawal Policy', icon: 'assets/images/withdrawl_policy.svg' },
];

/** The label at the foot of the menu; fixed, whatever build is installed. */
export const APP_VERSION_LABEL = 'App Version: 1.3';

/** The More page keeps no state of its own. */
export class MoreScreenController extends BaseController {
  /** Opens the information page of this title in the web page viewer. */
  openPage(title: string): void {
    void navigator.toNamed(Routes.WEBVIEWSCREEN, [title]);
  }
}
