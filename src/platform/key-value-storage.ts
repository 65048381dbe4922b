/** The part of the Web Storage interface the stores use. */
export interface StorageArea {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A storage area kept in memory only (no browser storage, or tests). */
export class MemoryStorageArea implements StorageArea {
  private readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

let fallbackArea: StorageArea | undefined;

/** The browser's local storage, or a memory area when the page may not use it. */
export function browserStorageArea(): StorageArea {
  try {
    if (typeof localStorage !== 'undefined' && localStorage !== null) return localStorage;
  } catch {
    // Storage disabled by the browser's privacy settings.
  }
  fallbackArea ??= new MemoryStorageArea();
  return fallbackArea;
}

/**
 * A persistent key-value store with an asynchronous interface. Every key lives
 * under its own prefix in one storage area, so stores sharing the area stay
 * apart; values are kept as JSON texts.
 */
export class KeyValueStorage {
  constructor(
    readonly prefix: string,
    private readonly area: StorageArea = browserStorageArea(),
  ) {}

  /** The decoded value under `key`; undefined when absent or unreadable. */
  async read(key: string): Promise<unknown> {
    return this.decode(this.area.getItem(this.prefix + key));
  }

  /** Every key of this store with its decoded value. */
  async readAll(): Promise<Map<string, unknown>> {
    const out = new Map<string, unknown>();
    for (const full of this.ownKeys()) {
      const value = this.decode(this.area.getItem(full));
      if (value !== undefined) out.set(full.slice(this.prefix.length), value);
    }
    return out;
  }

  /** Stores the value; false when the browser refused the write (quota, privacy mode). */
  async write(key: string, value: unknown): Promise<boolean> {
    try {
      this.area.setItem(this.prefix + key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.area.removeItem(this.prefix + key);
    return true;
  }

  /** Removes every key of this store and nothing else in the area. */
  async clear(): Promise<boolean> {
    for (const full of this.ownKeys()) this.area.removeItem(full);
    return true;
  }

  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.area.length; i++) {
      const k = this.area.key(i);
      if (k !== null && k.startsWith(this.prefix)) keys.push(k);
    }
    return keys;
  }

  private decode(raw: string | null): unknown {
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }
}

/** Where the preference store keeps its keys. */
export const PREFERENCE_PREFIX = 'quorvanta.prefs.';
/** Where the key-value box keeps its keys. */
export const BOX_PREFIX = 'quorvanta.box.';

/** Opens the platform preference store (the app's own keys in local storage). */
export function openPreferenceStorage(area?: StorageArea): Promise<KeyValueStorage> {
  return Promise.resolve(new KeyValueStorage(PREFERENCE_PREFIX, area));
}
