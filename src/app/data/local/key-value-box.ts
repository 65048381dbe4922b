import { BOX_PREFIX, KeyValueStorage } from '../../../platform/key-value-storage';

/** The small key-value box: reads are answered at once from memory; it loads its saved keys after it is opened. */
export class KeyValueBox {
  private static defaultBox: KeyValueBox | undefined;
  private readonly memory = new Map<string, unknown>();
  private readonly loaded: Promise<void>;

  constructor(private readonly storage: KeyValueStorage = new KeyValueStorage(BOX_PREFIX)) {
    this.loaded = this.storage.readAll().then(
      (saved) => {
        for (const [k, v] of saved) if (!this.memory.has(k)) this.memory.set(k, v);
      },
      () => undefined,
    );
  }

  static get instance(): KeyValueBox {
    KeyValueBox.defaultBox ??= new KeyValueBox();
    return KeyValueBox.defaultBox;
  }

  get ready(): Promise<void> {
    return this.loaded;
  }

  read<T = unknown>(key: string): T | null {
    return this.memory.has(key) ? (this.memory.get(key) as T) : null;
  }
}
