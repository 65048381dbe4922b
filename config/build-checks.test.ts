// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settingsLeftAtDefault, testHookMarksIn } from './build-checks';
import { devSettings, resolveSettings } from './dev-settings';

describe('build checks', () => {
  it('name the secret settings still at their development defaults', () => {
    expect(settingsLeftAtDefault(devSettings)).toEqual([
      'QUORVANTA_API_TOKEN',
      'QUORVANTA_BASIC_AUTH',
      'QUORVANTA_SECRET_KEY',
    ]);
    // The record fills only the three secret settings, so every other setting stays at its
    // default; the empty result shows that those are not reported.
    const real = resolveSettings({
      QUORVANTA_API_TOKEN: 't',
      QUORVANTA_BASIC_AUTH: 'u:p',
      QUORVANTA_SECRET_KEY: 'k',
    });
    expect(settingsLeftAtDefault(real)).toEqual([]);
  });

  // The last row holds neither mark: the filter then gives an empty array, which the build check
  // reads as nothing found.
  it.each([
    ['window.__qv={navigator:n}', ['__qv']],
    ['new EventSource("/__standin/push-stream")', ['__standin']],
    ['const a=1;fetch("/api/More")', []],
  ])('finds the test-only hooks in %s', (code, marks) => {
    expect(testHookMarksIn(code)).toEqual(marks);
  });
});
