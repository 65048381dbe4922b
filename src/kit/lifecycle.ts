/** The states the app moves through as the user leaves it and comes back. */
export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** Where lifecycle changes come from (the platform layer gives one). */
export interface AppLifecycleSource {
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/** Hands app lifecycle changes to every registered observer. */
export class AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();
  private detach: (() => void) | null = null;

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  get observerCount(): number {
    return this.observers.size;
  }

  notify(state: AppLifecycleState): void {
    for (const o of [...this.observers]) {
      try {
        o.didChangeAppLifecycleState(state);
      } catch (e) {
        console.error('Lifecycle observer failed:', e);
      }
    }
  }

  /** Listens to one source; attaching another replaces it. */
  attach(source: AppLifecycleSource): void {
    this.detach?.();
    this.detach = source.subscribe((s) => this.notify(s));
  }
}

export const appLifecycle = new AppLifecycle();
