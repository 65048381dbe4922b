import type { RefCodeModel } from '../../data/model/ref-code-model';
import { AppConstants } from '../values/app-constants';
import { getIPAddress, withDeviceTail, type SignedBody } from './signing-utils';

/** The signed body of "/api/GetLinkedRefcode": the device's address, then the device tail. */
export async function linkedRefCodeBody(ipAddress?: string): Promise<SignedBody> {
  const address = ipAddress ?? (await getIPAddress());
  return withDeviceTail({ IPV6Address: address });
}

/**
 * Keeps the referral code linked to this device and the server's minimum
 * version from an accepted reply. A reply without a code counts as "no code";
 * one without a version keeps the minimum known so far. False when refused.
 */
export function applyLinkedRefCode(reply: RefCodeModel): boolean {
  if (reply.status !== true) return false;
  AppConstants.refCode.value = reply.refCode ?? '';
  if (typeof reply.androidVersion === 'string' && reply.androidVersion !== '') {
    AppConstants.minAndroidVersion = reply.androidVersion;
  }
  return true;
}
