/*
 * Checks the preference store from both sides: what its methods answer, and what really lies in
 * the storage area beneath them. Each test builds its own manager over an in-memory area and key
 * store. Passing the same two stores to a second setup stands for opening the app again on the
 * same device, and changing one of them first stands for lost or damaged data.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  KeyValueStorage,
  MemoryStorageArea,
  PREFERENCE_PREFIX,
} from '../../../../platform/key-value-storage';
import { MemoryKeyStore, SecretCipher } from '../../../../platform/secret-cipher';
import { UserLoginModel } from '../../model/user-login-model';
import { KeyValueBox } from '../key-value-box';
import { PreferenceManagerImpl } from './preference-manager-impl';

/**
 * Node types its Web Crypto object apart from the DOM's SubtleCrypto, hence the cast through
 * unknown.
 */
const subtle = webcrypto.subtle as unknown as SubtleCrypto;

/**
 * The default stores are made anew on each call, so tests share nothing unless they pass stores
 * on.
 */
function setup(area = new MemoryStorageArea(), keyStore = new MemoryKeyStore()) {
  const cipher = new SecretCipher(keyStore, subtle);
  const prefs = new PreferenceManagerImpl({
    storage: Promise.resolve(new KeyValueStorage(PREFERENCE_PREFIX, area)),
    cipher,
  });
  // Joins each key and value into one text, so a secret is noticed under whatever key it was
  // written.
  const raw = () => {
    let all = '';
    for (let i = 0; i < area.length; i++) {
      const k = area.key(i)!;
      all += `${k}=${area.getItem(k)}\n`;
    }
    return all;
  };
  return { area, keyStore, prefs, raw };
}

/**
 * Holds a boolean, a null, a list, a nested object and non-ASCII letters, so that an equal result
 * shows each of these kinds survives saving.
 */
const member = {
  MemberId: 'M-1001',
  UserId: 'U-77',
  Email: 'asha@example.com',
  JWTToken: 'eyJhbGciOiJIUzI1NiJ9.session-token-value.sig',
  IsEmailVerified: true,
  Wallet: null,
  Teams: [1, 2],
  Nested: { Name: 'Āsha é' },
};

describe('PreferenceManagerImpl', () => {
  // A missing boolean reads as false and a missing record as null; neither is an error.
  it('reads a fresh store as signed out with no code', async () => {
    const { prefs } = setup();
    expect(await prefs.getBool('isLogin')).toBe(false);
    expect(await prefs.getString('')).toBe('');
    expect(await prefs.getModel('USER_OBJECT')).toBeNull();
  });

  it('round-trips a member record exactly while the raw storage never holds the token', async () => {
    const { prefs, raw } = setup();
    await prefs.saveModel('USER_OBJECT', { toJson: () => member });
    // Finding the member id shows that the record was written and that raw() sees it. Without
    // this, the missing token below would prove little.
    expect(raw()).toContain('M-1001');
    expect(raw()).not.toContain('session-token-value');
    expect(await prefs.getModel('USER_OBJECT')).toEqual(member);
  });

  it('restores the stored member record with its session token', async () => {
    const { prefs, raw } = setup();
    const model = UserLoginModel.fromJson({ MemberId: 9, JWTToken: 'jwt-for-member-nine' });
    await prefs.saveModel('USER_OBJECT', model);
    expect(raw()).not.toContain('jwt-for-member-nine');
    const restored = UserLoginModel.fromJson(await prefs.getModel('USER_OBJECT'));
    // Both sides are compared as JSON, after the stored record has passed through fromJson again.
    expect(restored.toJson()).toEqual(model.toJson());
  });

  it('keeps the last one-time code encrypted and forgets it on request', async () => {
    const { prefs, raw } = setup();
    await prefs.setString('', '482913');
    expect(raw()).not.toContain('482913');
    expect(await prefs.getString('')).toBe('482913');
    await prefs.removeLastOtp();
    expect(await prefs.getString('')).toBe('');
  });

  it('stores booleans and texts and reports a value of the wrong kind', async () => {
    const { prefs } = setup();
    expect(await prefs.setBool('isFirstTime', true)).toBe(true);
    await prefs.setString('isLogin', 'yes');
    expect(await prefs.getBool('isFirstTime')).toBe(true);
    // A stored value is not converted: the text "yes" read as a boolean rejects instead of giving
    // true or false.
    await expect(prefs.getBool('isLogin')).rejects.toThrow(TypeError);
    await expect(prefs.getString('isFirstTime')).rejects.toThrow(TypeError);
  });

  it('clear removes every key of the store, the last-notification keys too, but not the box', async () => {
    const { prefs, area } = setup();
    // The box shares the area with the preferences but uses another key prefix, which is what
    // clear has to respect.
    const box = new KeyValueBox(new KeyValueStorage('quorvanta.box.', area));
    await box.write('is_dark_mode', true);
    await prefs.setBool('isLogin', true);
    await prefs.setString('lastNotificationTitle', 'Match starts');
    await prefs.setString('lastNotificationBody', 'Join now');
    expect(await prefs.clear()).toBe(true);
    for (const key of ['isLogin', 'lastNotificationTitle', 'lastNotificationBody']) {
      expect(area.getItem(PREFERENCE_PREFIX + key)).toBeNull();
    }
    // A new box has to load from the area. The first one would still answer from its own memory
    // even if clear had removed the saved key.
    const reopened = new KeyValueBox(new KeyValueStorage('quorvanta.box.', area));
    await reopened.ready;
    expect(reopened.read('is_dark_mode')).toBe(true);
  });

  // A null in the second column marks the case that cannot be written as fixed text, because it
  // first needs a token sealed with a real key.
  it.each([
    ['a record that is not JSON', '{"MemberId":"M-1",'],
    ['a JSON list', '[1,2]'],
    ['a token sealed with another key', null],
    ['a damaged sealed token', JSON.stringify({ MemberId: 'M-1', JWTToken: 'aesgcm1:AAAA:BBBB' })],
  ])('reads %s as nobody signed in', async (_name, stored) => {
    const s = setup();
    if (stored === null) {
      // Saved on this device, then the device key was lost (site data partly cleared).
      await s.prefs.saveModel('USER_OBJECT', member);
      // The record stays in the area while its key goes, so the new manager and cipher below find
      // a sealed token they cannot open.
      s.keyStore.key = undefined;
      const again = setup(s.area, s.keyStore);
      expect(await again.prefs.getModel('USER_OBJECT')).toBeNull();
      return;
    }
    // The text is stringified once more, so the storage layer can parse it and the damage is met
    // only when the record inside is read.
    s.area.setItem(PREFERENCE_PREFIX + 'USER_OBJECT', JSON.stringify(stored));
    expect(await s.prefs.getModel('USER_OBJECT')).toBeNull();
  });

  it('reads the raw area corrupted below the JSON text as nobody signed in', async () => {
    const s = setup();
    // Written without stringify, so here the outer JSON is already unreadable, one layer lower
    // than in the cases above.
    s.area.setItem(PREFERENCE_PREFIX + 'USER_OBJECT', 'not json at all');
    expect(await s.prefs.getModel('USER_OBJECT')).toBeNull();
  });

  it('sees the same data when made again after disposal', async () => {
    const s = setup();
    await s.prefs.setBool('isLogin', true);
    await s.prefs.saveModel('USER_OBJECT', member);
    // The key store is handed over with the area, since the token can be opened again only with
    // the key that sealed it.
    const again = setup(s.area, s.keyStore);
    expect(await again.prefs.getBool('isLogin')).toBe(true);
    expect((await again.prefs.getModel('USER_OBJECT'))?.JWTToken).toBe(member.JWTToken);
  });
});
