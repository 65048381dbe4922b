/*
 * Drives a Navigator through its public calls and checks what is left on the stack, what each push
 * resolves with, and when controllers are disposed. Every test gets a new Navigator built from one
 * small route table, while the registry is shared by the whole module and so is reset first. Stack
 * changes can be checked straight after the call, but a route's page and binding need a flush
 * before they are there. The second group covers the platform's back: dialogs, handlers, guards
 * and the depth reported outwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Navigator, type PlatformBackPort, type RouteDef } from './navigator';
import { registry } from './registry';

/**
 * Records that `onClose` ran in a flag of its own, so a test holding the object can still see its
 * disposal after its route has left.
 */
class PageController extends Controller {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}

const Blank = () => null;
const names = ['/a', '/b', '/c', '/sheet'];
/**
 * All four names share one page and one binding; only '/sheet' sets a transition, so the others
 * show what an entry gets when the table gives none.
 */
const routes: RouteDef[] = names.map((name) => ({
  name,
  load: () => ({
    page: Blank,
    binding: {
      dependencies: () =>
        registry.lazyPut(PageController, () => new PageController(), { fenix: true }),
    },
  }),
  transition: name === '/sheet' ? 'downToUp' : undefined,
}));

let nav: Navigator;
/**
 * Waits for a timer task, which runs after the promise callbacks already queued, so a route's load
 * has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  registry.reset();
  nav = new Navigator();
  nav.setRoutes(routes, { page: Blank });
});
afterEach(() => nav.reset());

describe('Navigator stack operations', () => {
  it.each<[string, (n: Navigator) => void, string[]]>([
    ['toNamed pushes', (n) => void n.toNamed('/b'), ['/a', '/b']],
    ['off replaces the top', (n) => void n.off('/c'), ['/c']],
    ['offAll replaces everything', (n) => (n.toNamed('/b'), n.offAll('/c')), ['/c']],
    ['back pops the top', (n) => (n.toNamed('/b'), n.back()), ['/a']],
    ['back keeps the last entry', (n) => n.back(), ['/a']],
    [
      'until pops to the named route',
      (n) => (n.toNamed('/b'), n.toNamed('/c'), n.dialog(() => null), n.until('/b')),
      ['/a', '/b'],
    ],
    [
      'until stops at the root for a missing name',
      (n) => (n.toNamed('/b'), n.until('/zzz')),
      ['/a'],
    ],
    [
      'a dialog is an entry of the stack',
      (n) => n.dialog(() => null, { name: 'question' }),
      ['/a', 'question'],
    ],
  ])('%s', (_label, act, expected) => {
    // Every row starts with '/a' on the stack, which is why `off` leaves just '/c' and `back`
    // alone changes nothing.
    void nav.toNamed('/a');
    act(nav);
    expect(nav.stackNames()).toEqual(expected);
  });

  it('resolves a push with the result it is popped with, and off/offAll with undefined', async () => {
    void nav.toNamed('/a');
    // The promise is kept rather than awaited here: it settles when the entry leaves, so awaiting
    // it before `back` would hang the test.
    const pushed = nav.toNamed<string>('/b', ['x', 1]);
    expect(nav.currentRoute).toBe('/b');
    expect(nav.arguments).toEqual(['x', 1]);
    nav.back('refresh');
    await expect(pushed).resolves.toBe('refresh');
    const replaced = nav.toNamed('/b');
    nav.off('/c');
    await expect(replaced).resolves.toBeUndefined();
  });

  it('keeps currentRoute and arguments on the top route while a dialog is open', () => {
    void nav.toNamed('/a', [7]);
    nav.dialog(() => null);
    expect(nav.currentRoute).toBe('/a');
    expect(nav.arguments).toEqual([7]);
  });

  it('a handle closes its own entry wherever it is, once', async () => {
    void nav.toNamed('/a');
    const loader = nav.dialog<string>(() => null, { name: 'loader' });
    const other = nav.dialog(() => null, { name: 'other' });
    // The loader lies under 'other', so this takes an entry out of the middle: ['/a', 'loader',
    // 'other'] becomes ['/a', 'other'].
    loader.close('done');
    expect(nav.stackNames()).toEqual(['/a', 'other']);
    expect(loader.isOpen).toBe(false);
    await expect(loader.result).resolves.toBe('done');
    loader.close('again');
    nav.back();
    expect(nav.stackNames()).toEqual(['/a']);
    expect(other.isOpen).toBe(false);
  });

  it('runs the binding and disposes what was made for a route when it leaves; a new visit makes a new controller', async () => {
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    await flush();
    // The entry's id is passed as owner, which ties the controller to this visit of '/b'; `back`
    // then closes it before returning, as the next check runs without waiting.
    const first = registry.find(PageController, undefined, { owner: nav.top!.id });
    nav.back();
    expect(first.closed).toBe(true);
    void nav.toNamed('/b');
    await flush();
    const second = registry.find(PageController, undefined, { owner: nav.top!.id });
    expect(second).not.toBe(first);
    expect(second.initialized).toBe(true);
  });

  it('marks an unknown name (letter case counts) and gives it the not-found page', async () => {
    void nav.toNamed('/A');
    await flush();
    expect(nav.top!.unknown).toBe(true);
    expect(nav.top!.module.get()?.page).toBe(Blank);
    expect(nav.currentRoute).toBe('/A');
  });

  it('gives the transition of the table', () => {
    void nav.toNamed('/sheet');
    void nav.toNamed('/a');
    expect(nav.stack.map((e) => e.transition)).toEqual(['downToUp', 'none']);
  });

  it('tells listeners about route changes only, with the previous name', () => {
    const seen: string[] = [];
    // The first push has an empty previous name, giving '>/a'; opening and closing the dialog adds
    // no line.
    nav.onRouteChange((r) => seen.push(`${r.previous}>${r.current}`));
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    const d = nav.dialog(() => null);
    d.close();
    nav.back();
    expect(seen).toEqual(['>/a', '/a>/b', '/b>/a']);
  });
});

describe('Navigator platform back', () => {
  // Both rows expect true, since a dialog that ignores back still uses it up; 'dialog' is the name
  // an entry gets when none is given.
  it.each<[string, boolean | undefined, string[]]>([
    ['closes a dismissible dialog', undefined, ['/a']],
    ['leaves a dialog that ignores back', false, ['/a', 'dialog']],
  ])('%s', async (_label, backDismissible, expected) => {
    void nav.toNamed('/a');
    nav.dialog(() => null, { backDismissible });
    await expect(nav.platformBack()).resolves.toBe(true);
    expect(nav.stackNames()).toEqual(expected);
  });

  it('runs the guard of the top route instead of popping, and pops when it allows', async () => {
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    // Answers once with a plain false and once with a promise of true, so both kinds of guard
    // result are covered: the first back keeps '/b', the second pops it.
    const guard = vi.fn().mockReturnValueOnce(false).mockResolvedValueOnce(true);
    nav.setBackGuard(guard);
    await nav.platformBack();
    expect(nav.stackNames()).toEqual(['/a', '/b']);
    await nav.platformBack();
    expect(nav.stackNames()).toEqual(['/a']);
    expect(guard).toHaveBeenCalledTimes(2);
  });

  it('lets what a page has open over itself take the back before the guard, latest first, until removed', async () => {
    void nav.toNamed('/a');
    const guard = vi.fn(() => false);
    nav.setBackGuard(guard);
    const closed: string[] = [];
    // Returning true marks the back as used. A handler stays registered after it runs, so each is
    // removed by hand: the three backs reach the menu, the drawer and then the guard.
    const removeDrawer = nav.addBackHandler(() => (closed.push('drawer'), true));
    const removeMenu = nav.addBackHandler(() => (closed.push('menu'), true));
    await expect(nav.platformBack()).resolves.toBe(true);
    removeMenu();
    await nav.platformBack();
    removeDrawer();
    await nav.platformBack();
    expect(closed).toEqual(['menu', 'drawer']);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(nav.stackNames()).toEqual(['/a']);
  });

  it('says when nothing could use it (last route, no guard)', async () => {
    void nav.toNamed('/a');
    await expect(nav.platformBack()).resolves.toBe(false);
  });

  it('keeps the platform told of the stack depth', () => {
    const depths: number[] = [];
    // Attaching reports the current depth at once (1); the push gives 2, the dialog counts as well
    // (3), and `offAll` reports just its final depth, 1.
    const port: PlatformBackPort = { start: () => undefined, setDepth: (d) => depths.push(d) };
    void nav.toNamed('/a');
    nav.attachPlatform(port);
    void nav.toNamed('/b');
    nav.dialog(() => null);
    nav.offAll('/c');
    expect(depths).toEqual([1, 2, 3, 1]);
  });
});
