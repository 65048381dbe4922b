import type { EndpointRow } from '../catalogue';
import { signInEndpoints } from './sign-in';

/** Every API endpoint the stand-in answers. */
export const endpoints: EndpointRow[] = [...signInEndpoints];
