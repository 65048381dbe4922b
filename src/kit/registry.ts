import { isController } from './controller';

/** A class, or a named key for an interface (see `serviceKey`). */
export type ServiceType<T> = (abstract new (...args: any[]) => T) | ServiceKey<T>;

/** A key standing for an interface type, which has no value at run time. */
export interface ServiceKey<T> {
  readonly serviceName: string;
  /** Never set; carries the type. */
  readonly __type?: T;
}

export function serviceKey<T>(serviceName: string): ServiceKey<T> {
  return { serviceName };
}

export interface LazyPutOptions {
  tag?: string;
  /** Re-create on demand: after the instance is disposed the next find builds a new one. */
  fenix?: boolean;
}

export interface PutOptions {
  tag?: string;
  /** Not owned by any route; lives until deleted. */
  permanent?: boolean;
}

export interface FindOptions {
  /** The stack entry that owns an instance made by this lookup (default: the current one). */
  owner?: string | null;
}

interface Registration<T> {
  label: string;
  factory: (() => T) | null;
  fenix: boolean;
  permanent: boolean;
  instance?: T;
  made: boolean;
  owner: string | null;
}

/**
 * The service registry. Registrations are lazy; an instance made while a
 * stack entry is current belongs to that entry and is disposed (its
 * `onClose` runs) when the entry leaves the stack.
 */
export class Registry {
  private readonly regs = new Map<string, Registration<unknown>>();
  private readonly typeIds = new WeakMap<object, number>();
  private nextTypeId = 1;
  private ownerSource: () => string | null = () => null;
  private readonly creating: (string | null)[] = [];
  private afterFrame: (cb: () => void) => void = (cb) => setTimeout(cb, 0);

  /** Tells the registry which stack entry is current (the navigator sets it). */
  setOwnerSource(source: () => string | null): void {
    this.ownerSource = source;
  }

  /** How "after the first frame" is scheduled (the platform may give a frame-accurate one). */
  setAfterFrame(schedule: (cb: () => void) => void): void {
    this.afterFrame = schedule;
  }

  lazyPut<T>(type: ServiceType<T>, factory: () => T, opts: LazyPutOptions = {}): void {
    const key = this.key(type, opts.tag);
    if (this.regs.has(key)) return; // an existing registration (and its instance) stays
    this.regs.set(key, {
      label: this.label(type, opts.tag),
      factory,
      fenix: opts.fenix ?? false,
      permanent: false,
      made: false,
      owner: null,
    });
  }

  put<T>(type: ServiceType<T>, instance: T, opts: PutOptions = {}): T {
    const key = this.key(type, opts.tag);
    const old = this.regs.get(key);
    if (old?.made && old.instance !== instance) this.close(old);
    this.regs.set(key, {
      label: this.label(type, opts.tag),
      factory: null,
      fenix: false,
      permanent: opts.permanent ?? false,
      instance,
      made: true,
      owner: opts.permanent ? null : this.currentOwner(),
    });
    this.start(instance);
    return instance;
  }

  find<T>(type: ServiceType<T>, tag?: string, opts: FindOptions = {}): T {
    const key = this.key(type, tag);
    const reg = this.regs.get(key) as Registration<T> | undefined;
    if (!reg) {
      throw new Error(
        `${this.label(type, tag)} is not registered; register it before looking it up`,
      );
    }
    if (reg.made) return reg.instance as T;
    const owner = opts.owner !== undefined ? opts.owner : this.currentOwner();
    this.creating.push(owner);
    let instance: T;
    try {
      instance = reg.factory!();
    } finally {
      this.creating.pop();
    }
    reg.instance = instance;
    reg.made = true;
    reg.owner = owner;
    this.start(instance);
    return instance;
  }

  isRegistered<T>(type: ServiceType<T>, tag?: string): boolean {
    return this.regs.has(this.key(type, tag));
  }

  /** True when the registration exists and its instance has been made. */
  isPrepared<T>(type: ServiceType<T>, tag?: string): boolean {
    return this.regs.get(this.key(type, tag))?.made ?? false;
  }

  /**
   * Disposes the instance. A re-created-on-demand registration stays (unless
   * `force`); any other registration is removed.
   */
  delete<T>(type: ServiceType<T>, tag?: string, opts: { force?: boolean } = {}): boolean {
    const key = this.key(type, tag);
    const reg = this.regs.get(key);
    if (!reg) return false;
    this.dispose(key, reg, opts.force ?? false);
    return true;
  }

  /** Disposes every instance owned by this stack entry. */
  disposeOwnedBy(owner: string): void {
    for (const [key, reg] of [...this.regs]) {
      if (reg.made && !reg.permanent && reg.owner === owner) this.dispose(key, reg, false);
    }
  }

  /** Forgets every registration, disposing made instances (tests). */
  reset(): void {
    for (const [key, reg] of [...this.regs]) this.dispose(key, reg, true);
    this.regs.clear();
  }

  private dispose(key: string, reg: Registration<unknown>, force: boolean): void {
    if (reg.made) this.close(reg);
    reg.instance = undefined;
    reg.made = false;
    reg.owner = null;
    if (force || !reg.fenix || !reg.factory) this.regs.delete(key);
  }

  private close(reg: Registration<unknown>): void {
    const inst = reg.instance;
    if (isController(inst)) inst.kitClose();
  }

  private start(instance: unknown): void {
    if (!isController(instance) || instance.initialized) return;
    instance.kitStart();
    this.afterFrame(() => instance.kitReady());
  }

  private currentOwner(): string | null {
    // A service made while another is being built belongs to the same owner.
    if (this.creating.length > 0) return this.creating[this.creating.length - 1];
    return this.ownerSource();
  }

  private key(type: ServiceType<unknown>, tag?: string): string {
    const id =
      typeof type === 'function'
        ? `c${this.typeId(type)}`
        : `k:${(type as ServiceKey<unknown>).serviceName}`;
    return `${id}#${tag ?? ''}`;
  }

  private typeId(type: object): number {
    let id = this.typeIds.get(type);
    if (id === undefined) {
      id = this.nextTypeId++;
      this.typeIds.set(type, id);
    }
    return id;
  }

  private label(type: ServiceType<unknown>, tag?: string): string {
    const name = typeof type === 'function' ? type.name : (type as ServiceKey<unknown>).serviceName;
    return tag ? `"${name}" with tag "${tag}"` : `"${name}"`;
  }
}

/** The app's one registry. */
export const registry = new Registry();
