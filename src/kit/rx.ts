import { observable, runInAction, type IObservableArray, type IObservableValue } from 'mobx';

/** A reactive value: views that read `.value` re-render when it is written. */
export class Rx<T> {
  private readonly box: IObservableValue<T>;

  constructor(initial: T) {
    this.box = observable.box(initial, { deep: false });
  }

  get value(): T {
    return this.box.get();
  }

  set value(next: T) {
    runInAction(() => this.box.set(next));
  }
}

/** A reactive list: views that read it re-render when its contents change. */
export class RxList<T> {
  private readonly items: IObservableArray<T>;

  constructor(initial: readonly T[] = []) {
    this.items = observable.array([...initial], { deep: false });
  }

  get value(): T[] {
    return this.items;
  }

  set value(next: readonly T[]) {
    this.assignAll(next);
  }

  get length(): number {
    return this.items.length;
  }

  assignAll(next: readonly T[]): void {
    runInAction(() => this.items.replace([...next]));
  }

  add(item: T): void {
    runInAction(() => this.items.push(item));
  }

  addAll(more: readonly T[]): void {
    runInAction(() => this.items.push(...more));
  }

  remove(item: T): boolean {
    return runInAction(() => this.items.remove(item));
  }

  clear(): void {
    runInAction(() => this.items.clear());
  }
}
