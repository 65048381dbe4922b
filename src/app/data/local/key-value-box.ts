import { BOX_PREFIX, KeyValueStorage } from '../../../platform/key-value-storage';

/**
 * The small key-value box: reads are answered at once from memory, writes go
 * to memory at once and are saved in the background. The box loads its saved
 * keys after it is first opened; a read before that sees no keys.
 */
export class KeyValueBox {
  private static defaultBox: KeyValueBox | undefined;

  private readonly memory = new Map<string, unknown>();
  private readonly loaded: Promise<void>;
  private pending: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: KeyValueStorage = new KeyValueStorage(BOX_PREFIX)) {
    this.loaded = this.storage.readAll().then(
      (saved) => {
        // Writes made before the load finished are newer than what was saved.
        for (const [k, v] of saved) if (!this.memory.has(k)) this.memory.set(k, v);
      },
      () => undefined,
    );
  }

  /** The one box every part of the app opens. */
  static get instance(): KeyValueBox {
    KeyValueBox.defaultBox ??= new KeyValueBox();
    return KeyValueBox.defaultBox;
  }

  /** Opens the default box and waits until its saved keys are in memory. */
  static async init(): Promise<KeyValueBox> {
    const box = KeyValueBox.instance;
    await box.ready;
    return box;
  }

  /** Completes when the saved keys have been loaded. */
  get ready(): Promise<void> {
    return this.loaded;
  }

  read<T = unknown>(key: string): T | null {
    return this.memory.has(key) ? (this.memory.get(key) as T) : null;
  }

  hasData(key: string): boolean {
    return this.memory.has(key);
  }

  /** Takes the value at once; the promise completes when it has been saved. */
  write(key: string, value: unknown): Promise<void> {
    this.memory.set(key, value);
    return this.queue(() => this.storage.write(key, value));
  }

  remove(key: string): Promise<void> {
    this.memory.delete(key);
    return this.queue(() => this.storage.remove(key));
  }

  private queue(work: () => Promise<unknown>): Promise<void> {
    const next = this.pending.then(work, work);
    this.pending = next.catch(() => undefined);
    return next.then(() => undefined);
  }
}
