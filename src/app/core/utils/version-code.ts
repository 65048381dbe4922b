import { getBuildNumber } from '../../../platform/device';

/** The installed build number; null when the platform gives none. */
export async function getVersionCode(): Promise<string | null> {
  return getBuildNumber();
}
