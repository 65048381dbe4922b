/*
 * Checks how the API base address is read from the text of ".env", and that the build
 * configuration keeps the first values it was given.
 */
import { describe, expect, it } from 'vitest';
import { BuildConfig } from './build-config';
import { EnvConfig } from './env-config';
import { Environment, environmentText } from './environment';
import { readProductionBaseUrl } from './start-up-config';

describe('start-up configuration', () => {
  // A file of blanks counts as empty, but a present key with nothing after "=" is a valid reading
  // with an empty address. Quotes around a value are not part of it.
  it.each<[string, string | null, { ok: true; baseUrl: string } | { ok: false; problem: string }]>([
    ['a missing file', null, { ok: false, problem: '".env" is missing' }],
    ['an empty file', '  \n', { ok: false, problem: '".env" is empty' }],
    [
      'no setting',
      '# nothing\nOTHER=1\n',
      { ok: false, problem: '"PRODUCTION_BASE_URL" is missing from ".env"' },
    ],
    ['an empty value (own origin)', 'PRODUCTION_BASE_URL=\n', { ok: true, baseUrl: '' }],
    [
      'an address',
      'PRODUCTION_BASE_URL="https://api.example"\n',
      { ok: true, baseUrl: 'https://api.example' },
    ],
  ])('%s', (_label, text, expected) => {
    expect(readProductionBaseUrl(text)).toEqual(expected);
  });

  it('fixes the build configuration once', () => {
    const first = new EnvConfig('https://a.example');
    // The instance is process-wide and has no reset, so this must be the first `instantiate` call
    // in the test process.
    BuildConfig.instantiate(Environment.PRODUCTION, first);
    BuildConfig.instantiate(Environment.PRODUCTION, new EnvConfig('https://b.example'));
    expect(BuildConfig.instance.config).toBe(first);
    expect(first.appName).toBe('Quorvanta');
    expect(environmentText(BuildConfig.instance.environment)).toBe('Environment.PRODUCTION');
  });
});
