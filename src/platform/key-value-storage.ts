/** A key-value store on the browser's local storage, under one key prefix; values kept as JSON. */
export class KeyValueStorage {
  constructor(private readonly prefix: string) {}

  async read(key: string): Promise<unknown> {
    const raw = localStorage.getItem(this.prefix + key);
    return raw === null ? undefined : (JSON.parse(raw) as unknown);
  }

  async readAll(): Promise<Map<string, unknown>> {
    const out = new Map<string, unknown>();
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(this.prefix))
        out.set(k.slice(this.prefix.length), await this.read(k.slice(this.prefix.length)));
    }
    return out;
  }

  async write(key: string, value: unknown): Promise<boolean> {
    localStorage.setItem(this.prefix + key, JSON.stringify(value));
    return true;
  }

  async remove(key: string): Promise<boolean> {
    localStorage.removeItem(this.prefix + key);
    return true;
  }

  async clear(): Promise<boolean> {
    for (const k of (await this.readAll()).keys()) localStorage.removeItem(this.prefix + k);
    return true;
  }
}

export const PREFERENCE_PREFIX = 'quorvanta.prefs.';

export const BOX_PREFIX = 'quorvanta.box.';

export function openPreferenceStorage(): Promise<KeyValueStorage> {
  return Promise.resolve(new KeyValueStorage(PREFERENCE_PREFIX));
}
