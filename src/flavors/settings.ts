import type { QuorvantaSettings } from '../../config/dev-settings';

declare const __QUORVANTA_SETTINGS__: QuorvantaSettings;

/** The build settings, fixed when the app was built. */
export const settings: Readonly<QuorvantaSettings> = __QUORVANTA_SETTINGS__;
