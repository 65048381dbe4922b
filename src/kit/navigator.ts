import { observable, type IObservableArray } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { registry } from './registry';

export type Transition = 'none' | 'downToUp';

/** Registers what a page needs in the registry; runs when its route is opened. */
export interface Binding {
  dependencies(): void;
}

export interface PageModule {
  page: ComponentType;
  binding?: Binding;
}

export interface RouteDef {
  /** Matched exactly, letter case included. */
  name: string;
  /** The page and binding; may be loaded on demand. */
  load: () => PageModule | Promise<PageModule>;
  transition?: Transition;
}

export type EntryKind = 'route' | 'dialog' | 'bottomSheet';

/** Decides what the platform's back action does on a route: true lets it pop. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface OverlayOptions {
  name?: string;
  /** A tap outside closes it (default true). */
  barrierDismissible?: boolean;
  /** The platform's back action (or Escape) closes it (default true). */
  backDismissible?: boolean;
  /** Covers the whole screen instead of floating over a barrier. */
  fullScreen?: boolean;
  /** Accessible name of the dialog. */
  label?: string;
}

export interface EntryHandle<T> {
  /** Closes this entry only, wherever it is in the stack; no-op when already gone. */
  close(result?: T): void;
  readonly isOpen: boolean;
  readonly result: Promise<T | undefined>;
}

/** What the route-change listeners receive. */
export interface Routing {
  current: string;
  previous: string;
  args: unknown[];
}

/** The platform's back button and history, as the navigator sees them. */
export interface PlatformBackPort {
  /** Starts listening; `onBack` runs for each back step and says whether the app used it. */
  start(onBack: () => Promise<boolean>): void;
  /** The stack now holds this many entries. */
  setDepth(depth: number): void;
}

let nextId = 1;

/** One entry of the stack: a route page, a dialog or a bottom sheet. */
export class StackEntry<T = any> implements EntryHandle<T> {
  readonly id = `entry-${nextId++}`;
  readonly result: Promise<T | undefined>;
  readonly module = observable.box<PageModule | null>(null, { deep: false });
  readonly loadError = observable.box<string | null>(null);
  /** Set once the route's page has been drawn for the first time. */
  readonly drawn = observable.box(false);
  backGuard: BackGuard | null = null;
  /**
   * What a route's page has open over itself without an entry of its own (a
   * side drawer): the back key closes the latest of them before the guard
   * runs. Each gives true when it used the press.
   */
  readonly backHandlers: (() => boolean)[] = [];
  private open = true;
  private settle!: (v: T | undefined) => void;

  constructor(
    private readonly nav: Navigator,
    readonly kind: EntryKind,
    readonly name: string,
    readonly args: unknown[],
    readonly transition: Transition,
    readonly overlay: OverlayOptions = {},
    readonly render?: (handle: EntryHandle<T>) => ReactNode,
    /** Set on a route whose name has no entry in the table. */
    readonly unknown = false,
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  get isOpen(): boolean {
    return this.open;
  }

  close(result?: T): void {
    this.nav.remove(this, result);
  }

  /** @internal the navigator calls this once the entry has left the stack. */
  finish(result: T | undefined): void {
    if (!this.open) return;
    this.open = false;
    this.settle(result);
  }
}

/**
 * One stack of entries: routes opened by name with positional argument
 * lists, and dialogs and bottom sheets above them. Lower entries stay
 * mounted (hidden); leaving the stack disposes what the registry made for
 * an entry.
 */
export class Navigator {
  readonly stack: IObservableArray<StackEntry<any>> = observable.array([], { deep: false });
  private routes = new Map<string, RouteDef>();
  private notFound: PageModule | null = null;
  private readonly listeners = new Set<(r: Routing) => void>();
  private port: PlatformBackPort | null = null;
  private lastRoute: StackEntry<any> | null = null;
  private readonly loaded = new Map<RouteDef, Promise<PageModule>>();

  constructor() {
    registry.setOwnerSource(() => this.top?.id ?? null);
  }

  /** The route table, and the page shown for a name that is not in it. */
  setRoutes(routes: readonly RouteDef[], notFound: PageModule): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
    this.notFound = notFound;
    this.loaded.clear();
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** Connects the browser's back button and history. */
  attachPlatform(port: PlatformBackPort): void {
    this.port = port;
    port.start(() => this.platformBack());
    port.setDepth(this.stack.length);
  }

  /** Called after every change of the current route. */
  onRouteChange(listener: (r: Routing) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get top(): StackEntry<any> | undefined {
    return this.stack[this.stack.length - 1];
  }

  private get topRoute(): StackEntry<any> | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === 'route') return this.stack[i];
    }
    return undefined;
  }

  /**
   * The top route's handle (dialogs do not count). A request's reply that
   * closes the screen it was started from closes this handle, not the top
   * entry: after the member has left that screen, the reply pops nothing.
   */
  currentRouteHandle(): EntryHandle<unknown> | undefined {
    return this.topRoute;
  }

  /** True while `handle` is the top route (the member is still on that screen). */
  isCurrentRoute(handle: EntryHandle<unknown> | undefined): boolean {
    return handle !== undefined && handle === this.topRoute;
  }

  /** Name of the top route (dialogs do not count). */
  get currentRoute(): string {
    return this.topRoute?.name ?? '';
  }

  /** Arguments of the top route. */
  get arguments(): unknown[] {
    return this.topRoute?.args ?? [];
  }

  /** Names of the entries, bottom to top (dialogs and sheets included). */
  stackNames(): string[] {
    return this.stack.map((e) => e.name);
  }

  /** Opens a route on top; resolves with the result it is closed with. */
  toNamed<T>(name: string, args: unknown[] = []): Promise<T | undefined> {
    const entry = this.makeRoute<T>(name, args);
    this.stack.push(entry);
    this.changed();
    return entry.result;
  }

  /** Replaces the top entry with a route. */
  off<T>(name: string, args: unknown[] = []): Promise<T | undefined> {
    const entry = this.makeRoute<T>(name, args);
    const old = this.stack.pop();
    this.stack.push(entry);
    if (old) this.finishAll([old]);
    this.changed();
    return entry.result;
  }

  /** Replaces the whole stack with one route. */
  offAll<T>(name: string, args: unknown[] = []): Promise<T | undefined> {
    const entry = this.makeRoute<T>(name, args);
    const old = this.stack.slice();
    this.stack.replace([entry]);
    this.finishAll(old.reverse());
    this.changed();
    return entry.result;
  }

  /** Closes the top entry with a result; the last entry stays. */
  back<T>(result?: T): boolean {
    if (this.stack.length <= 1) return false;
    const top = this.stack.pop()!;
    top.finish(result);
    registry.disposeOwnedBy(top.id);
    this.changed();
    return true;
  }

  /** Closes entries until the top is the named route (never the last entry). */
  until(name: string): void {
    const removed: StackEntry[] = [];
    while (this.stack.length > 1) {
      const top = this.top!;
      if (top.kind === 'route' && top.name === name) break;
      removed.push(this.stack.pop()!);
    }
    if (removed.length === 0) return;
    this.finishAll(removed);
    this.changed();
  }

  dialog<T>(
    render: (handle: EntryHandle<T>) => ReactNode,
    opts: OverlayOptions = {},
  ): EntryHandle<T> {
    return this.overlay('dialog', render, opts);
  }

  bottomSheet<T>(
    render: (handle: EntryHandle<T>) => ReactNode,
    opts: OverlayOptions = {},
  ): EntryHandle<T> {
    return this.overlay('bottomSheet', render, opts);
  }

  /** Sets the back guard of a route (default: the top route); gives a remover. */
  setBackGuard(guard: BackGuard, entry: StackEntry | undefined = this.topRoute): () => void {
    if (!entry) return () => undefined;
    entry.backGuard = guard;
    return () => {
      if (entry.backGuard === guard) entry.backGuard = null;
    };
  }

  /**
   * Lets `handler` take the back key on a route (default: the top route)
   * before its guard, until the remover is called.
   */
  addBackHandler(
    handler: () => boolean,
    entry: StackEntry | undefined = this.topRoute,
  ): () => void {
    if (!entry) return () => undefined;
    const handlers = entry.backHandlers;
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  }

  /**
   * The platform's back action: a dialog or sheet follows its dismiss rule;
   * a route closes what its page has open over itself, runs its guard, or pops. Gives false when nothing could use it
   * (the last route without a guard: the platform may leave the app).
   */
  async platformBack(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.kind !== 'route') {
      if (top.overlay.backDismissible !== false) this.remove(top, undefined);
      return true;
    }
    for (let i = top.backHandlers.length - 1; i >= 0; i--) {
      try {
        if (top.backHandlers[i]()) return true;
      } catch (e) {
        console.error('Back handler failed:', e);
        return true;
      }
    }
    if (top.backGuard) {
      let allow = false;
      try {
        allow = await top.backGuard();
      } catch (e) {
        console.error('Back guard failed:', e);
      }
      if (allow && this.top === top) this.back();
      return true;
    }
    return this.back();
  }

  /** Removes one entry wherever it is. */
  remove<T>(entry: StackEntry<T>, result: T | undefined): void {
    const i = this.stack.indexOf(entry);
    if (i < 0) return;
    this.stack.splice(i, 1);
    entry.finish(result);
    registry.disposeOwnedBy(entry.id);
    this.changed();
  }

  /** Asks again for the page of a route entry whose page could not be loaded. */
  retryLoad(entry: StackEntry): void {
    if (!entry.loadError.get()) return;
    entry.loadError.set(null);
    this.loadModule(entry);
  }

  /** The page and binding of a route entry (loaded once per route). */
  loadModule(entry: StackEntry): void {
    if (entry.module.get() || entry.loadError.get()) return;
    const def = this.routes.get(entry.name);
    if (!def) {
      entry.module.set(this.notFound);
      return;
    }
    this.pageOf(def).then(
      (mod) => {
        if (!entry.isOpen) return;
        mod.binding?.dependencies();
        entry.module.set(mod);
      },
      (e: unknown) => {
        console.warn('Could not load page', entry.name, e);
        entry.loadError.set(String(e));
      },
    );
  }

  /** Fetches a route's page ahead of its first opening; its binding runs only when it opens. */
  prefetch(name: string): Promise<void> {
    const def = this.routes.get(name);
    if (!def) return Promise.resolve();
    return this.pageOf(def).then(
      () => undefined,
      () => undefined,
    );
  }

  private pageOf(def: RouteDef): Promise<PageModule> {
    let pending = this.loaded.get(def);
    if (!pending) {
      pending = Promise.resolve().then(def.load);
      this.loaded.set(def, pending);
      pending.catch(() => this.loaded.delete(def));
    }
    return pending;
  }

  private overlay<T>(
    kind: EntryKind,
    render: (handle: EntryHandle<T>) => ReactNode,
    opts: OverlayOptions,
  ): EntryHandle<T> {
    const entry = new StackEntry<T>(this, kind, opts.name ?? kind, [], 'none', opts, render);
    this.stack.push(entry);
    this.changed();
    return entry;
  }

  private makeRoute<T>(name: string, args: unknown[]): StackEntry<T> {
    const def = this.routes.get(name);
    const entry = new StackEntry<T>(
      this,
      'route',
      name,
      args,
      def?.transition ?? 'none',
      {},
      undefined,
      !def,
    );
    this.loadModule(entry);
    return entry;
  }

  private finishAll(entries: StackEntry<any>[]): void {
    for (const e of entries) {
      e.finish(undefined);
      registry.disposeOwnedBy(e.id);
    }
  }

  private changed(): void {
    this.port?.setDepth(this.stack.length);
    const route = this.topRoute ?? null;
    if (route === this.lastRoute) return;
    const previous = this.lastRoute?.name ?? '';
    this.lastRoute = route;
    if (!route) return;
    const routing: Routing = { current: route.name, previous, args: route.args };
    for (const l of [...this.listeners]) {
      try {
        l(routing);
      } catch (e) {
        console.error('Route listener failed:', e);
      }
    }
  }

  /** Empties the stack and forgets the table (tests). */
  reset(): void {
    const old = this.stack.slice().reverse();
    this.stack.clear();
    this.finishAll(old);
    this.lastRoute = null;
    this.listeners.clear();
    this.port = null;
  }
}

/** The app's one navigator. */
export const navigator = new Navigator();
