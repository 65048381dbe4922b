import { navigator } from '../../../../kit/navigator';
import { BaseController } from '../../../core/base/base-controller';
import { settings } from '../../../../flavors/settings';
import { canLaunchUrl, launchUrl } from '../../../../platform/url-launcher';
import { Routes } from '../../../routes/app-routes';

/** A query text: each key and value percent-encoded, pairs joined by "&". */
export function encodeQueryParameters(params: Readonly<Record<string, string>>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/** The mail address of the support channel. */
export function supportMailAddress(email: string): string {
  return `mailto:${email}?${encodeQueryParameters({ subject: 'Support Request' })}`;
}

/** The help page keeps no state of its own. */
export class HelpSupportController extends BaseController {
  openTickets(): void {
    void navigator.toNamed(Routes.ALLTICKETS_SCREEN);
  }

  async sendEmail(): Promise<void> {
    const address = supportMailAddress(settings.QUORVANTA_SUPPORT_EMAIL);
    if (canLaunchUrl(address)) launchUrl(address);
    else console.debug('Could not launch email');
  }

  async callSupport(): Promise<void> {
    const address = `tel:${settings.QUORVANTA_SUPPORT_PHONE}`;
    if (canLaunchUrl(address)) launchUrl(address);
    else console.debug('Could not launch call');
  }
}
