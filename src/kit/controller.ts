/**
 * Base of objects the registry manages: `onInit` runs right after the
 * registry makes the object, `onReady` after the next frame, `onClose` when
 * the registry disposes it (its route left the stack, or it was deleted).
 */
export abstract class Controller {
  private kitState: 'new' | 'started' | 'ready' | 'closed' = 'new';

  /** True once `onInit` has run. */
  get initialized(): boolean {
    return this.kitState !== 'new';
  }

  /** True once `onClose` has run. */
  get isClosed(): boolean {
    return this.kitState === 'closed';
  }

  onInit(): void | Promise<void> {}

  onReady(): void | Promise<void> {}

  onClose(): void {}

  /** Called by the registry; runs `onInit` once. */
  kitStart(): void {
    if (this.kitState !== 'new') return;
    this.kitState = 'started';
    runHook(() => this.onInit(), 'onInit');
  }

  /** Called by the registry after the first frame; runs `onReady` once. */
  kitReady(): void {
    if (this.kitState !== 'started') return;
    this.kitState = 'ready';
    runHook(() => this.onReady(), 'onReady');
  }

  /** Called by the registry when it disposes the object; runs `onClose` once. */
  kitClose(): void {
    if (this.kitState === 'closed') return;
    this.kitState = 'closed';
    runHook(() => this.onClose(), 'onClose');
  }
}

function runHook(hook: () => void | Promise<void>, name: string): void {
  try {
    const r = hook();
    if (r && typeof (r as Promise<void>).catch === 'function') {
      (r as Promise<void>).catch((e: unknown) => console.error(`Controller ${name} failed:`, e));
    }
  } catch (e) {
    console.error(`Controller ${name} failed:`, e);
  }
}

export function isController(x: unknown): x is Controller {
  return x instanceof Controller;
}
