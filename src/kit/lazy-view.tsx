import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ComponentType, type ReactNode } from 'react';

/** A view whose code is fetched on first use; `load` fetches it ahead (again after a failure). */
export interface LazyView<P extends object> {
  (props: P): ReactNode;
  load(): Promise<ComponentType<P>>;
  /** True once the code is there: the view draws at once. */
  readonly loaded: boolean;
}

export interface LazyViewOptions<P> {
  /** Drawn while the code cannot be fetched (default nothing). */
  fallback?: (props: P) => ReactNode;
  /** Drawing the view fetches its code (default true); else only `load` does. */
  loadOnMount?: boolean;
}

/**
 * Draws nothing until the view's code has arrived, then the view itself; once
 * loaded it draws at once. When the code cannot be fetched it draws the
 * fallback until a later `load` succeeds.
 */
export function lazyView<P extends object>(
  fetch: () => Promise<ComponentType<P>>,
  { fallback, loadOnMount = true }: LazyViewOptions<P> = {},
): LazyView<P> {
  const view = observable.box<ComponentType<P> | null>(null, { deep: false });
  const failed = observable.box(false);
  let pending: Promise<ComponentType<P>> | null = null;

  const load = (): Promise<ComponentType<P>> => {
    const ready = view.get();
    if (ready) return Promise.resolve(ready);
    pending ??= fetch().then(
      (c) => {
        runInAction(() => {
          view.set(c);
          failed.set(false);
        });
        return c;
      },
      (e: unknown) => {
        pending = null;
        runInAction(() => failed.set(true));
        throw e;
      },
    );
    return pending;
  };

  const Lazy = observer(function Lazy(props: P) {
    const View = view.get();
    useEffect(() => {
      if (!View && loadOnMount) load().catch(() => undefined);
    }, [View]);
    if (View) return <View {...props} />;
    return failed.get() && fallback ? fallback(props) : null;
  });

  const out = ((props: P) => <Lazy {...props} />) as LazyView<P>;
  out.load = load;
  Object.defineProperty(out, 'loaded', { get: () => view.get() !== null });
  return out;
}
