/** What a scroll controller reads of the scroll view it is given to. */
export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/**
 * Follows one scroll view: the view attaches its element and reports each
 * scroll; listeners hear every scroll and read the position and its maximum.
 */
export class ScrollController {
  private view: ScrollMetrics | null = null;
  private readonly listeners = new Set<() => void>();

  attach(view: ScrollMetrics | null): void {
    this.view = view;
  }

  get hasClients(): boolean {
    return this.view !== null;
  }

  /** Pixels scrolled from the top, whole. */
  get position(): number {
    return Math.ceil(this.view?.scrollTop ?? 0);
  }

  /** The largest position the view can reach. */
  get maxScrollExtent(): number {
    const v = this.view;
    return v ? Math.max(0, Math.floor(v.scrollHeight - v.clientHeight)) : 0;
  }

  /** True at the end of the view (a view without overflow is at its end too). */
  get atEnd(): boolean {
    return this.hasClients && this.position >= this.maxScrollExtent;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The view scrolled. */
  notify(): void {
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners.clear();
    this.view = null;
  }
}
