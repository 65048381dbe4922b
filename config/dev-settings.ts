/**
 * Development defaults of the build settings.
 *
 * These values are deliberately fake: they are used by `npm start`, by the
 * tests and by the stand-in back end, which must accept exactly what the app
 * sends. A real build takes every value from the environment variable of the
 * same name (see `resolveSettings`).
 */
export interface QuorvantaSettings {
  /** The "Token" of signed bodies (44 base64 characters). */
  QUORVANTA_API_TOKEN: string;
  /** The HTTP Basic credential, as `user:password`. */
  QUORVANTA_BASIC_AUTH: string;
  /** The "secret-key" header value (352 base64 characters). */
  QUORVANTA_SECRET_KEY: string;
  /** The web-site address the policy pages are built from. */
  QUORVANTA_SITE_URL: string;
  /** The installed build number the app reports ("Version"). */
  QUORVANTA_BUILD_NUMBER: string;
  /** The video-sharing site's https www address; the web page viewer refuses its pages. */
  QUORVANTA_VIDEO_SITE_URL: string;
  /** The outside address a silent notification action fetches; empty: no request is sent. */
  QUORVANTA_SILENT_ACTION_URL: string;
  /** The large-icon picture of shown notifications; empty: no large icon. */
  QUORVANTA_NOTIFICATION_LARGE_ICON_URL: string;
  /** The product's pages on the social networks, opened from the side drawer. */
  QUORVANTA_FACEBOOK_URL: string;
  QUORVANTA_INSTAGRAM_URL: string;
  QUORVANTA_TELEGRAM_URL: string;
  QUORVANTA_LINKEDIN_URL: string;
  QUORVANTA_THREADS_URL: string;
  QUORVANTA_YOUTUBE_URL: string;
  /** A post of the product on X. */
  QUORVANTA_X_POST_URL: string;
  /** The support e-mail address of the help page. */
  QUORVANTA_SUPPORT_EMAIL: string;
  /** The support telephone number of the help page. */
  QUORVANTA_SUPPORT_PHONE: string;
}

const fakeSecretKey = Buffer.from(
  'dev-secret-key-for-local-testing-only-'.repeat(10).slice(0, 264),
).toString('base64');

export const devSettings: QuorvantaSettings = {
  QUORVANTA_API_TOKEN: Buffer.from('dev-token-not-a-real-secret-0001').toString('base64'),
  QUORVANTA_BASIC_AUTH: 'quorvanta-dev:not-a-real-password',
  QUORVANTA_SECRET_KEY: fakeSecretKey,
  QUORVANTA_SITE_URL: 'https://www.quorvanta.example',
  QUORVANTA_BUILD_NUMBER: '57',
  QUORVANTA_VIDEO_SITE_URL: 'https://www.youtube.com',
  QUORVANTA_SILENT_ACTION_URL: '',
  QUORVANTA_NOTIFICATION_LARGE_ICON_URL: '',
  QUORVANTA_FACEBOOK_URL: 'https://facebook.example/quorvanta',
  QUORVANTA_INSTAGRAM_URL: 'https://instagram.example/quorvanta',
  QUORVANTA_TELEGRAM_URL: 'https://telegram.example/quorvanta',
  QUORVANTA_LINKEDIN_URL: 'https://linkedin.example/company/quorvanta',
  QUORVANTA_THREADS_URL: 'https://threads.example/@quorvanta',
  QUORVANTA_YOUTUBE_URL: 'https://youtube.example/@quorvanta',
  QUORVANTA_X_POST_URL: 'https://x.example/quorvanta/status/1',
  QUORVANTA_SUPPORT_EMAIL: 'support@quorvanta.example',
  QUORVANTA_SUPPORT_PHONE: '+911800000000',
};

/** Each setting from the environment when given there, else its development default. */
export function resolveSettings(env: Record<string, string | undefined>): QuorvantaSettings {
  const out = { ...devSettings };
  for (const key of Object.keys(out) as (keyof QuorvantaSettings)[]) {
    const v = env[key];
    if (v !== undefined && v !== '') out[key] = v;
  }
  return out;
}
