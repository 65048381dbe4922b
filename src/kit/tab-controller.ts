import { Rx } from './rx';

/** The state of a row of tabs and the pages under it: which one is in force. */
export class TabController {
  readonly index: Rx<number>;
  private readonly listeners = new Set<(index: number) => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = new Rx(Math.min(Math.max(0, initialIndex), Math.max(0, length - 1)));
  }

  /** Makes a tab the current one; listeners hear of every change. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.index.value) return;
    this.index.value = index;
    for (const l of [...this.listeners]) l(index);
  }

  addListener(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
