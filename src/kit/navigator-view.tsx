import {
  Component,
  createContext,
  startTransition,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  navigator as defaultNavigator,
  type BackGuard,
  type Navigator,
  type StackEntry,
} from './navigator';
import { registry, type ServiceType } from './registry';
import { EntryShownContext } from './entry-shown';
import { afterNextFrame } from '../platform/app-visibility';
import { guardFreshTaps, type FreshTapGuard } from '../platform/fresh-tap-guard';
// The stack's own layout and transitions, in the page's stylesheet rather than in the script.
import './navigator-view.css';

const EntryContext = createContext<StackEntry | null>(null);

/** The stack entry the calling view is drawn in. */
export function useStackEntry(): StackEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useStackEntry is only available inside a navigator entry');
  return entry;
}

/**
 * Draws a page of another route inside the current entry (a shell's tab):
 * the page sees that route's name and no arguments, while what it makes in
 * the registry still belongs to the entry it is drawn in.
 */
export function EmbeddedRoute({ name, children }: { name: string; children: ReactNode }) {
  const entry = useContext(EntryContext);
  const [inner] = useState(() =>
    entry
      ? (Object.create(entry, {
          name: { value: name },
          args: { value: [] },
          backGuard: { value: null, writable: true },
        }) as StackEntry)
      : null,
  );
  return <EntryContext.Provider value={inner}>{children}</EntryContext.Provider>;
}

/** Arguments of the route the calling view is drawn in. */
export function useRouteArgs(): unknown[] {
  return useContext(EntryContext)?.args ?? [];
}

/**
 * The controller of a view, from the registry. Made on first use and owned by
 * the entry the view is drawn in; the same object for the life of the view.
 */
export function useController<T>(type: ServiceType<T>, tag?: string): T {
  const entry = useContext(EntryContext);
  const [controller] = useState(() => registry.find(type, tag, entry ? { owner: entry.id } : {}));
  return controller;
}

/** Sets the back guard of the route the calling view is drawn in while it is mounted. */
export function useBackGuard(guard: BackGuard, nav: Navigator = defaultNavigator): void {
  const entry = useContext(EntryContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!entry) return;
    return nav.setBackGuard(() => latest.current(), entry);
  }, [entry, nav]);
}

/**
 * While `active`, the back key runs `onBack` on the route the calling view is
 * drawn in instead of its guard (something the page has open over itself,
 * such as a side drawer, closes first).
 */
export function useBackHandler(
  active: boolean,
  onBack: () => void,
  nav: Navigator = defaultNavigator,
): void {
  const entry = useContext(EntryContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!entry || !active) return;
    return nav.addBackHandler(() => {
      latest.current();
      return true;
    }, entry);
  }, [entry, nav, active]);
}

export interface NavigatorOutletProps {
  navigator?: Navigator;
  /** Shown while a route's page is being loaded. */
  loading?: ReactNode;
  /** Shown when a route's page could not be loaded. */
  loadFailed?: (entry: StackEntry) => ReactNode;
  /** Wraps what an entry draws (e.g. in a theme); the same wrapper for the whole life of the entry. */
  entryWrapper?: (entry: StackEntry, content: ReactNode) => ReactNode;
}

/**
 * Guards an entry's element against taps meant for what was on screen before
 * it (a press begun elsewhere, the second tap of a double tap); `shown` turns
 * true each time the entry is on screen and takes taps again.
 */
function useFreshTapGuard(shown: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const guard = useRef<FreshTapGuard | null>(null);
  useEffect(() => {
    const g = guardFreshTaps(ref.current!);
    guard.current = g;
    return () => {
      g.dispose();
      guard.current = null;
    };
  }, []);
  useEffect(() => {
    if (shown) guard.current?.shown();
  }, [shown]);
  return ref;
}

/** Draws the stack: every route stays mounted; only the top route and the overlays above it show. */
export const NavigatorOutlet = observer(function NavigatorOutlet({
  navigator: nav = defaultNavigator,
  loading = null,
  loadFailed,
  entryWrapper = (_entry, content) => content,
}: NavigatorOutletProps) {
  // The top route of the last drawn stack: a route pushed over it is drawn in slices.
  const lastTopRoute = useRef<StackEntry | null>(null);
  const pushedOverSeen = useRef(new WeakMap<StackEntry, boolean>());
  const stack = nav.stack.slice();
  // The lowest route that shows: the highest one whose page is on screen (a
  // route pushed over the last top route leaves that one showing while its
  // page is drawn in slices).
  let topRoute = -1;
  let lastRoute = -1;
  const pushedOver: boolean[] = [];
  stack.forEach((e, i) => {
    if (e.kind !== 'route') return;
    // Decided when the entry first appears, whenever its page arrives.
    let over = pushedOverSeen.current.get(e);
    if (over === undefined) {
      over = lastRoute >= 0 && stack[lastRoute] === lastTopRoute.current;
      pushedOverSeen.current.set(e, over);
    }
    pushedOver[i] = over;
    lastRoute = i;
    if (e.drawn.get() || !e.module.get() || e.loadError.get()) topRoute = i;
  });
  if (topRoute < 0) topRoute = lastRoute;
  const top = lastRoute >= 0 ? stack[lastRoute] : null;
  useEffect(() => {
    lastTopRoute.current = top;
  });
  return (
    <>
      {stack.map((entry, i) => (
        <EntryContext.Provider key={entry.id} value={entry}>
          {entryWrapper(
            entry,
            entry.kind === 'route' ? (
              <RouteEntryView
                entry={entry}
                visible={i >= topRoute}
                inSlices={pushedOver[i] ?? false}
                interactive={i === stack.length - 1}
                loading={loading}
                loadFailed={loadFailed}
              />
            ) : (
              <OverlayEntryView entry={entry} nav={nav} interactive={i === stack.length - 1} />
            ),
          )}
        </EntryContext.Provider>
      ))}
    </>
  );
});

/** Keeps a page that fails while drawing from taking the whole app down: its entry shows `fallback`. */
class EntryErrorBoundary extends Component<
  { name: string; fallback: ReactNode; children: ReactNode; onFailed?: () => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn(`Screen ${this.props.name} failed while drawing:`, error);
    this.props.onFailed?.();
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * Draws a page's first frame as a transition, which React renders in short
 * slices instead of one long task; the entry counts as drawn once that frame
 * is on screen.
 */
function DrawnInSlices({
  entry,
  inSlices,
  children,
}: {
  entry: StackEntry;
  inSlices: boolean;
  children: ReactNode;
}) {
  // Only a route pushed over a drawn one: the first route, and one that
  // replaces the top, are drawn at once, as nothing would show meanwhile.
  const [draw, setDraw] = useState(() => entry.drawn.get() || !inSlices);
  useEffect(() => {
    if (!draw) startTransition(() => setDraw(true));
  }, [draw]);
  // After the frame is on screen: the route below is hidden in a task of its own.
  useEffect(() => {
    if (draw && !entry.drawn.get()) runInAction(() => entry.drawn.set(true));
  }, [draw, entry]);
  return draw ? children : null;
}

const RouteEntryView = observer(function RouteEntryView({
  entry,
  visible,
  inSlices,
  interactive,
  loading,
  loadFailed,
}: {
  entry: StackEntry;
  visible: boolean;
  inSlices: boolean;
  interactive: boolean;
  loading: ReactNode;
  loadFailed?: (entry: StackEntry) => ReactNode;
}) {
  const mod = entry.module.get();
  const failed = entry.loadError.get();
  const Page = mod?.page;
  const [broken, setBroken] = useState(false);
  // On screen once its page (or what says it failed) is drawn, on top and not covered.
  const tapGuard = useFreshTapGuard(
    visible && interactive && (entry.drawn.get() || broken || (failed !== null && !!loadFailed)),
  );
  return (
    <div
      ref={tapGuard}
      className="kit-entry"
      data-entry-route={entry.name}
      data-transition={entry.transition}
      hidden={!visible}
      inert={!interactive}
    >
      <EntryShownContext.Provider value={visible}>
        {failed && loadFailed ? (
          loadFailed(entry)
        ) : Page ? (
          <EntryErrorBoundary
            name={entry.name}
            fallback={loadFailed ? loadFailed(entry) : <p role="alert">This screen failed.</p>}
            onFailed={() => setBroken(true)}
          >
            <DrawnInSlices entry={entry} inSlices={inSlices}>
              <Suspense fallback={loading}>
                <Page />
              </Suspense>
            </DrawnInSlices>
          </EntryErrorBoundary>
        ) : (
          loading
        )}
      </EntryShownContext.Provider>
    </div>
  );
});

function OverlayEntryView({
  entry,
  nav,
  interactive,
}: {
  entry: StackEntry;
  nav: Navigator;
  interactive: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    // Focus moves in once the overlay's first frame is drawn: focusing at
    // once would lay the whole page out inside the task that opens it.
    let open = true;
    afterNextFrame(() => {
      const el = box.current;
      if (open && el && !el.contains(document.activeElement)) el.focus();
    });
    return () => {
      open = false;
      // Focus goes back where it was once the frame after the close is drawn,
      // when nothing else has taken it and that element is still on view:
      // focusing at once would lay the page out inside the closing task, and
      // the close often comes with a new screen that takes the focus itself.
      afterNextFrame(() => {
        const now = document.activeElement;
        if (now && now !== document.body) return;
        if (before && before.isConnected && !before.closest('[inert], [hidden]')) before.focus();
      });
    };
  }, []);
  // Escape pressed before the focus has moved in (the frame after opening,
  // or after a tap on the page left it on the body) still closes the top
  // overlay. Keys from inside the box are handled there and stop at it.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || nav.top !== entry) return;
      if (box.current?.contains(e.target as Node)) return;
      e.preventDefault();
      void nav.platformBack();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [entry, nav]);
  const tapGuard = useFreshTapGuard(interactive);
  const opts = entry.overlay;
  return (
    <div
      ref={tapGuard}
      className="kit-barrier"
      data-kind={entry.kind}
      data-full-screen={opts.fullScreen ? 'true' : 'false'}
      inert={!interactive}
      onClick={(e) => {
        if (e.target === e.currentTarget && opts.barrierDismissible !== false) entry.close();
      }}
    >
      <div
        ref={box}
        className="kit-overlay"
        role="dialog"
        aria-modal="true"
        aria-label={opts.label ?? opts.name}
        data-entry-overlay={entry.name}
        tabIndex={-1}
        onKeyDown={(e) => {
          if (e.key === 'Escape' && nav.top === entry) {
            e.stopPropagation();
            void nav.platformBack();
          }
        }}
      >
        <EntryErrorBoundary name={entry.name} fallback={<p role="alert">This screen failed.</p>}>
          {entry.render?.(entry)}
        </EntryErrorBoundary>
      </div>
    </div>
  );
}
