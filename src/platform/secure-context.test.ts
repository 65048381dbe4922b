/*
 * Feeds hand-made scopes to the check and expects the absent features by name, Web Crypto first.
 */
import { describe, expect, it } from 'vitest';
import { missingSecureFeatures } from './secure-context';

describe('missingSecureFeatures', () => {
  // A crypto object without subtle counts as missing.
  it.each([
    ['a secure page', { crypto: { subtle: {} }, indexedDB: {} }, []],
    ['no Web Crypto (plain http)', { crypto: {}, indexedDB: {} }, ['Web Crypto']],
    ['neither', {}, ['Web Crypto', 'IndexedDB']],
  ])('%s', (_name, scope, missing) => {
    expect(missingSecureFeatures(scope)).toEqual(missing);
  });
});
