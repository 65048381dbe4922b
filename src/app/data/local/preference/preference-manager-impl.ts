/*
 * Keeps preferences in an asynchronous key-value store, sealing the one-time code and a record's
 * session token before a write and opening them again on a read. Every operation first awaits one
 * shared store promise, so a call made before the storage is open simply waits. Reads decrypt only
 * what the cipher recognises as sealed, and values stored in the clear come back as they stand.
 */
import {
  openPreferenceStorage,
  type KeyValueStorage,
} from '../../../../platform/key-value-storage';
import { SecretCipher, sharedSecretCipher } from '../../../../platform/secret-cipher';
import {
  PreferenceKeys,
  type JsonObject,
  type PreferenceManager,
  type StorableModel,
} from './preference-manager';

/** Member of a stored record that holds the session token. */
const TOKEN_FIELD = 'JWTToken';
/** Text keys whose values are secrets and are kept encrypted. */
const SECRET_TEXT_KEYS: ReadonlySet<string> = new Set([PreferenceKeys.lastOtp]);

function isPlainObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A record whose `toJson` member is not a function, such as plain data with a key of that name, is
 * taken as the JSON itself.
 */
function jsonOf(model: StorableModel): JsonObject {
  const m = model as { toJson?: unknown };
  return typeof m.toJson === 'function' ? (m.toJson as () => JsonObject)() : (model as JsonObject);
}

export interface PreferenceManagerOptions {
  storage?: Promise<KeyValueStorage>;
  cipher?: SecretCipher;
}

export class PreferenceManagerImpl implements PreferenceManager {
  /** The platform store, asked for when this object is made; every operation waits for it. */
  private readonly store: Promise<KeyValueStorage>;
  private readonly cipher: SecretCipher;

  constructor(options: PreferenceManagerOptions = {}) {
    this.store = options.storage ?? openPreferenceStorage();
    this.cipher = options.cipher ?? sharedSecretCipher();
  }

  async getBool(key: string): Promise<boolean> {
    const value = await (await this.store).read(key);
    if (value === undefined) return false;
    if (typeof value !== 'boolean') throw new TypeError(`"${key}" does not hold a boolean`);
    return value;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return (await this.store).write(key, value);
  }

  async getString(key: string): Promise<string> {
    const value = await (await this.store).read(key);
    if (value === undefined) return '';
    if (typeof value !== 'string') throw new TypeError(`"${key}" does not hold a text`);
    if (SECRET_TEXT_KEYS.has(key) && SecretCipher.isSealed(value)) {
      // A code that can no longer be decrypted is as good as none.
      return this.cipher.open(value).catch(() => '');
    }
    return value;
  }

  async setString(key: string, value: string): Promise<boolean> {
    // Empty text skips the cipher, so it is stored as it is and read back without decryption.
    const stored =
      SECRET_TEXT_KEYS.has(key) && value !== '' ? await this.cipher.seal(value) : value;
    return (await this.store).write(key, stored);
  }

  async saveModel(key: string, model: StorableModel): Promise<void> {
    // The shallow copy keeps the sealed token out of the caller's object, which goes on holding
    // the clear one.
    const json: JsonObject = { ...jsonOf(model) };
    const token = json[TOKEN_FIELD];
    if (typeof token === 'string' && token !== '')
      json[TOKEN_FIELD] = await this.cipher.seal(token);
    await (await this.store).write(key, JSON.stringify(json));
  }

  async getModel(key: string): Promise<JsonObject | null> {
    const text = await (await this.store).read(key);
    if (typeof text !== 'string') return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    // `JSON.parse` also accepts texts such as `5`, `null` or `[1]`; these are valid JSON but not
    // records.
    if (!isPlainObject(json)) return null;
    const token = json[TOKEN_FIELD];
    // A record with no token, or with one stored in the clear, skips this step and is returned
    // unchanged.
    if (SecretCipher.isSealed(token)) {
      try {
        json[TOKEN_FIELD] = await this.cipher.open(token);
      } catch {
        return null;
      }
    }
    return json;
  }

  async remove(key: string): Promise<boolean> {
    return (await this.store).remove(key);
  }

  async clear(): Promise<boolean> {
    return (await this.store).clear();
  }

  removeLastOtp(): Promise<boolean> {
    return this.remove(PreferenceKeys.lastOtp);
  }
}
