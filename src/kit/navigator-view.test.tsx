/*
 * Tests the outlet against the shared `navigator` and `registry`, with small pages that draw a
 * label and a count. A test pushes, replaces or closes entries inside `act`, lets a task pass so
 * that page loading, transitions and effects settle, then reads the DOM. What shows is judged by
 * the `hidden` and `inert` attributes of the entry elements, since lower routes stay mounted. The
 * last group sends full pointer sequences, because the tap guard tells a fresh tap from a stale
 * one by where it was pressed and its place in a series.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { navigator } from './navigator';
import { NavigatorOutlet, useController, useRouteArgs } from './navigator-view';
import { registry } from './registry';
import { Rx, observer } from './rx';

/**
 * `closed` records that `onClose` ran, which is how a test sees the controller disposed with its
 * route.
 */
class CountController extends Controller {
  count = new Rx(0);
  closed = false;
  override onClose() {
    this.closed = true;
  }
}

/**
 * Set on each draw of `CountPage`, so that a test can compare by identity which controller the
 * latest draw used.
 */
let lastController: CountController | null = null;

const CountPage = observer(function CountPage() {
  const c = useController(CountController);
  lastController = c;
  const [label] = useRouteArgs() as [string];
  return (
    <button type="button" onClick={() => (c.count.value += 1)}>
      {label}: {c.count.value}
    </button>
  );
});

function BrokenPage(): never {
  throw new Error('cannot draw');
}

/**
 * One timer task inside `act`: enough for a page module to arrive and its transition and effects
 * to run, but not meant for work that waits for a frame.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

let nextPointer = 1;
/**
 * A finger's tap as the browser reports it: pressed on `down`, released and
 * clicked on `el`; `detail` counts the taps of a quick series.
 */
function tap(el: Element, detail = 1, down: Element = el): void {
  // Each tap gets an id of its own, shared by its three events, so that a press can be matched to
  // its release and click.
  const pointer = {
    bubbles: true,
    cancelable: true,
    pointerId: nextPointer++,
    pointerType: 'touch',
  };
  fireEvent(down, new PointerEvent('pointerdown', pointer));
  fireEvent(el, new PointerEvent('pointerup', pointer));
  fireEvent(el, new PointerEvent('click', { ...pointer, detail }));
}

/** A click by Enter or Space: no pointer, no press before it. */
const keyClick = (el: Element) =>
  fireEvent(el, new PointerEvent('click', { bubbles: true, pointerId: -1, pointerType: '' }));

beforeEach(() => {
  registry.reset();
  navigator.setRoutes(
    [
      ...['/one', '/two'].map((name) => ({
        name,
        // `/one`, `/two` and `/broken` give their module directly, while `/unloadable` gives a
        // rejected promise, so both kinds of result from `load` are used.
        load: () => ({
          page: CountPage,
          binding: {
            dependencies: () =>
              registry.lazyPut(CountController, () => new CountController(), { fenix: true }),
          },
        }),
      })),
      { name: '/broken', load: () => ({ page: BrokenPage }) },
      { name: '/unloadable', load: () => Promise.reject(new Error('chunk missing')) },
    ],
    { page: () => <p>page not found</p> },
  );
});
// The navigator outlives a test, so its stack has to be emptied; the outlet is unmounted first, so
// the emptying redraws nothing.
afterEach(() => {
  cleanup();
  act(() => navigator.reset());
});

describe('NavigatorOutlet', () => {
  it('re-renders a view when a reactive value it reads changes', async () => {
    render(<NavigatorOutlet />);
    // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for
    // what `toNamed` gives back.
    act(() => void navigator.toNamed('/one', ['taps']));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'taps: 0' }));
    expect(screen.getByRole('button', { name: 'taps: 1' })).toBeTruthy();
  });

  it('leaves the route below showing until the new page is drawn, then hides it', async () => {
    const { container } = render(<NavigatorOutlet />);
    act(() => void navigator.toNamed('/one', ['first']));
    await flush();
    const hidden = () =>
      [...container.querySelectorAll('[data-entry-route]')].map((e) => (e as HTMLElement).hidden);
    // The page module is there, its first frame not yet: the first route still shows.
    navigator.toNamed('/two', ['second']);
    // Awaiting settled promises runs microtasks only; a timer here would also let the scheduled
    // transition draw the second page.
    await Promise.resolve();
    await Promise.resolve();
    // The second entry has its module but is not `drawn`, so `topRoute` stays at 0 and both
    // entries count as visible.
    expect(hidden()).toEqual([false, false]);
    expect(screen.queryByRole('button', { name: 'second: 0' })).toBeNull();
    await flush();
    // Once `drawn` is set, `topRoute` moves to 1 and index 0 is hidden.
    expect(hidden()).toEqual([true, false]);
    expect(screen.getByRole('button', { name: 'second: 0' })).toBeTruthy();
  });

  it.each([
    ['the first route', async () => void navigator.toNamed('/one', ['first']), 'first: 0'],
    [
      'a route replacing the top one',
      async () => {
        act(() => void navigator.toNamed('/one', ['first']));
        await flush();
        act(() => void navigator.toNamed('/two', ['second']));
        await flush();
        // The stack becomes first, third, while the last top route seen was second. The entry
        // below third is therefore not that last top, `over` is false, and the page skips the
        // transition.
        void navigator.off('/one', ['third']);
      },
      'third: 0',
    ],
  ])('draws %s at once, with nothing else showing meanwhile', async (_name, go, drawn) => {
    render(<NavigatorOutlet />);
    await go();
    // The page module arrives; no slice of a transition has run yet.
    await Promise.resolve();
    await Promise.resolve();
    // An entry that is visible but still empty does not count; only one with a drawn button does.
    const shown = [...document.querySelectorAll('[data-entry-route]')].filter(
      (e) => !(e as HTMLElement).hidden && e.querySelector('button'),
    );
    expect(shown.map((e) => e.textContent)).toEqual([drawn]);
    await flush();
  });

  it('keeps lower routes mounted but hidden, and disposes the controller when its route leaves', async () => {
    const { container } = render(<NavigatorOutlet />);
    act(() => void navigator.toNamed('/one', ['first']));
    await flush();
    const first = lastController!;
    act(() => void navigator.toNamed('/two', ['second']));
    await flush();
    const entries = container.querySelectorAll('[data-entry-route]');
    expect([...entries].map((e) => (e as HTMLElement).hidden)).toEqual([true, false]);
    // Both pages share the one registration: the controller made for the first route lives on.
    expect(lastController).toBe(first);
    // This removes the entry that owns the shared controller as well, so the controller is closed
    // and the new page gets another one.
    act(() => void navigator.offAll('/two', ['fresh']));
    await flush();
    expect(first.closed).toBe(true);
    expect(lastController).not.toBe(first);
  });

  it('shows the not-found page for an unknown name', async () => {
    render(<NavigatorOutlet />);
    // Route names are matched by case: `/ONE` is not `/one`.
    act(() => void navigator.toNamed('/ONE'));
    await flush();
    expect(screen.getByText('page not found')).toBeTruthy();
  });

  it.each([
    ['closes on a barrier tap', true, 0],
    ['stays on a barrier tap when not dismissible', false, 1],
  ])('a dialog %s', async (_label, barrierDismissible, left) => {
    const { container } = render(<NavigatorOutlet />);
    act(() => void navigator.toNamed('/one', ['under']));
    await flush();
    act(() => void navigator.dialog(() => <p>question</p>, { barrierDismissible, name: 'q' }));
    // The page under the dialog stays visible but cannot be used.
    const page = container.querySelector('[data-entry-route="/one"]') as HTMLElement;
    expect(page.hidden).toBe(false);
    expect(page.hasAttribute('inert')).toBe(true);
    fireEvent.click(container.querySelector('.kit-barrier')!);
    // A click inside the box bubbles to the barrier, but its target is not the barrier itself, so
    // the dialog that stayed open must survive it. Where the dialog has already closed, the click
    // goes to the body.
    fireEvent.click(screen.queryByText('question') ?? document.body);
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
  });

  it('gives the focus back after a dialog closes, unless a new screen covers the opener', async () => {
    // Longer than `flush`, because focus moves in and back only after a following frame.
    const frames = () => act(() => new Promise((r) => setTimeout(r, 50)));
    render(<NavigatorOutlet />);
    act(() => void navigator.toNamed('/one', ['under']));
    await flush();
    const opener = screen.getByRole('button', { name: 'under: 0' });
    // The first pass only closes the dialog; the second also pushes `/two` in the same `act`, so
    // by the time focus would return, the opener sits in an entry that is inert or hidden and is
    // passed over.
    for (const coveredBy of [null, '/two'] as const) {
      opener.focus();
      let handle: { close(): void } | undefined;
      act(() => {
        handle = navigator.dialog(() => <p>wait</p>, { name: 'loader' });
      });
      await frames();
      expect(document.activeElement).not.toBe(opener);
      act(() => {
        handle?.close();
        if (coveredBy) void navigator.toNamed(coveredBy, ['over']);
      });
      await frames();
      if (coveredBy) expect(document.activeElement).not.toBe(opener);
      else expect(document.activeElement).toBe(opener);
    }
  });

  it('Escape closes only the top dialog, whether or not the focus has moved into it', async () => {
    render(<NavigatorOutlet />);
    act(() => void navigator.toNamed('/one', ['under']));
    await flush();
    // Both dialogs listen for keys on the document, and the check against `nav.top` makes the
    // lower one ignore a key while the upper is open. A key from inside a box is handled there and
    // stopped, so one press closes one dialog.
    act(() => {
      navigator.dialog(() => <p>lower</p>, { name: 'lower' });
      navigator.dialog(() => <p>upper</p>, { name: 'upper' });
    });
    // At once, before the frame that moves the focus in: the key lands on the body.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    await flush();
    expect(screen.queryByText('upper')).toBeNull();
    expect(screen.getByText('lower')).toBeTruthy();
    // From inside the dialog.
    fireEvent.keyDown(screen.getByText('lower'), { key: 'Escape' });
    await flush();
    expect(screen.queryByText('lower')).toBeNull();
    expect(screen.getByRole('button', { name: 'under: 0' })).toBeTruthy();
  });

  it.each([
    ['fails while drawing', '/broken'],
    ['cannot be loaded', '/unloadable'],
  ])('a page that %s shows the fallback, and the route under it lives on', async (_label, name) => {
    // Both failures are expected here, and the error boundary reports a failed draw with
    // `console.warn`; the mocks keep such reports out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `loadFailed` is reached in two ways: directly when `loadError` is set, and as the error
    // boundary's fallback when the page throws while drawing.
    render(<NavigatorOutlet loadFailed={(e) => <p>{e.name} failed</p>} />);
    act(() => void navigator.toNamed('/one', ['under']));
    await flush();
    act(() => void navigator.toNamed(name));
    await flush();
    expect(screen.getByText(`${name} failed`)).toBeTruthy();
    act(() => void navigator.back());
    await flush();
    expect(screen.getByRole('button', { name: 'under: 0' })).toBeTruthy();
  });

  describe('takes no tap meant for what was on screen before it', () => {
    // `hidden: true` also finds buttons in a covered route, and the pattern matches the label
    // alone because the count after it changes.
    const button = (label: string) =>
      screen.getByRole('button', { name: new RegExp(`^${label}:`), hidden: true });
    // Takes the number after the label: `second: 1` gives `1`.
    const count = (label: string) => button(label).textContent?.split(': ')[1];

    async function openSecondOverFirst() {
      render(<NavigatorOutlet />);
      act(() => void navigator.toNamed('/one', ['first']));
      await flush();
      act(() => void navigator.toNamed('/two', ['second']));
      await flush();
    }

    // Each row holds the taps to send, given the new and the old button, and the count expected
    // afterwards. A `detail` of 2 or 3 with no tap of 1 on the new route stands for a series that
    // began on the screen before it.
    it.each<[string, (second: Element, first: Element) => void, string]>([
      ['takes a tap pressed and released on it', (second) => tap(second), '1'],
      ['takes a double tap of its own', (second) => [1, 2].forEach((n) => tap(second, n)), '2'],
      ['takes a click by the keyboard', (second) => keyClick(second), '1'],
      [
        'ignores a press begun on the screen before it',
        (second, first) => tap(second, 1, first),
        '0',
      ],
      [
        'ignores the further taps of a double tap whose first tap opened it',
        (second) => [2, 3].forEach((n) => tap(second, n)),
        '0',
      ],
    ])('a newly opened route %s', async (_label, taps, after) => {
      await openSecondOverFirst();
      taps(button('second'), button('first'));
      expect(count('second')).toBe(after);
    });

    it('a dialog ignores the second tap on its barrier; the route it uncovers ignores the next', async () => {
      const { container } = render(<NavigatorOutlet />);
      act(() => void navigator.toNamed('/one', ['under']));
      await flush();
      act(
        () =>
          void navigator.dialog((self) => (
            <button type="button" onClick={() => self.close()}>
              close
            </button>
          )),
      );
      // The barrier is dismissible by default, so only the tap guard can keep the dialog open
      // here.
      tap(container.querySelector('.kit-barrier')!, 2);
      expect(screen.queryAllByRole('dialog')).toHaveLength(1);
      tap(screen.getByRole('button', { name: 'close' }));
      await flush();
      expect(screen.queryAllByRole('dialog')).toHaveLength(0);
      // Closing the dialog makes the route interactive again, which restarts its guard: a tap with
      // `detail` 2 leaves the count at 0, and the next one, with `detail` 1, starts a new series
      // and brings it to 1.
      tap(button('under'), 2);
      expect(count('under')).toBe('0');
      tap(button('under'));
      expect(count('under')).toBe('1');
    });
  });
});
