/*
 * Runs the cipher on Node's Web Crypto with in-memory key stores; ciphers can open each other's
 * values only when they share a store, and so a key.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { MemoryKeyStore, SecretCipher } from './secret-cipher';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

describe('SecretCipher', () => {
  it('seals with a fresh IV each time and opens back to the clear text', async () => {
    const keys = new MemoryKeyStore();
    const cipher = new SecretCipher(keys, subtle);
    // Sealing both at once also relies on the cipher's single key promise: two separate key
    // creations could leave one value under a key the store no longer holds.
    const [a, b] = await Promise.all([cipher.seal('tökén'), cipher.seal('tökén')]);
    expect(a).not.toBe(b);
    expect(SecretCipher.isSealed(a)).toBe(true);
    expect(await cipher.open(a)).toBe('tökén');
    expect(keys.key?.extractable).toBe(false);
    // A second cipher over the same kept key reads what the first wrote.
    expect(await new SecretCipher(keys, subtle).open(b)).toBe('tökén');
  });

  it('refuses a value sealed under another key or altered', async () => {
    const sealed = await new SecretCipher(new MemoryKeyStore(), subtle).seal('secret');
    // The new store makes its own key, so AES-GCM authentication fails and decrypt rejects.
    await expect(new SecretCipher(new MemoryKeyStore(), subtle).open(sealed)).rejects.toThrow();
    // Without the prefix, open throws before it loads a key.
    await expect(new SecretCipher(new MemoryKeyStore(), subtle).open('plain')).rejects.toThrow();
  });

  it('fails clearly where Web Crypto is missing', async () => {
    // Null matters here: undefined would select the constructor's default, the global subtle.
    await expect(new SecretCipher(new MemoryKeyStore(), null).seal('x')).rejects.toThrow(
      /secure origin/,
    );
  });
});
