import type { EndpointRow } from '../catalogue';
import { accountEndpoints } from './account';
import { contentEndpoints } from './content';
import { contestEndpoints } from './contests';
import { matchEndpoints } from './matches';
import { notificationEndpoints } from './notifications';
import { payoutEndpoints } from './payouts';
import { signInEndpoints } from './sign-in';
import { teamEndpoints } from './teams';
import { ticketEndpoints } from './tickets';
import { uploadEndpoints } from './upload';
import { walletEndpoints } from './wallet';

/** Every API endpoint the stand-in answers. */
export const endpoints: EndpointRow[] = [
  ...signInEndpoints,
  ...accountEndpoints,
  ...contentEndpoints,
  ...matchEndpoints,
  ...contestEndpoints,
  ...teamEndpoints,
  ...walletEndpoints,
  ...payoutEndpoints,
  ...ticketEndpoints,
  ...notificationEndpoints,
  ...uploadEndpoints,
];
