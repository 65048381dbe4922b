import { resolveSettings } from '../config/dev-settings';

/** The stand-in checks requests against the same settings the app was built with. */
export const settings = resolveSettings(process.env);
