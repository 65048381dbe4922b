import { configure, observable, type IObservableArray, type IObservableValue } from 'mobx';

// Reactive values are written from anywhere (controllers, callbacks, timers),
// so writes need not be wrapped in actions.
configure({ enforceActions: 'never' });

/** One reactive value: reading `.value` inside an observer view subscribes it. */
export class Rx<T> {
  private readonly box: IObservableValue<T>;

  constructor(initial: T) {
    this.box = observable.box(initial, { deep: false });
  }

  get value(): T {
    return this.box.get();
  }

  set value(next: T) {
    this.box.set(next);
  }

  /** Sets the value again and notifies readers even when it is the same object. */
  refresh(): void {
    const v = this.box.get();
    this.box.set(undefined as T);
    this.box.set(v);
  }
}

/** A reactive list; the items themselves are kept as given (not made deep-observable). */
export class RxList<T> {
  private readonly items: IObservableArray<T>;

  constructor(initial: readonly T[] = []) {
    this.items = observable.array([...initial], { deep: false });
  }

  /** The live list; reading it (or its length, items) inside an observer subscribes it. */
  get value(): T[] {
    return this.items;
  }

  set value(next: readonly T[]) {
    this.items.replace([...next]);
  }

  get length(): number {
    return this.items.length;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  add(item: T): void {
    this.items.push(item);
  }

  addAll(list: readonly T[]): void {
    this.items.push(...list);
  }

  assignAll(list: readonly T[]): void {
    this.items.replace([...list]);
  }

  remove(item: T): boolean {
    return this.items.remove(item);
  }

  removeWhere(test: (item: T) => boolean): void {
    this.items.replace(this.items.filter((x) => !test(x)));
  }

  clear(): void {
    this.items.clear();
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]();
  }
}

export { observer } from 'mobx-react-lite';
