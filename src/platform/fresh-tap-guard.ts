/**
 * Keeps a part of the page that has just been shown from taking a tap meant
 * for what was there before it. Two kinds of tap are stopped on their way in
 * (capture phase), before any control inside sees them:
 * - a press that began before the part was shown (its pointerdown landed
 *   elsewhere) and is released over it;
 * - the further taps of a quick double tap whose first tap the part did not
 *   take (the browser counts such taps in the click's `detail`): the second
 *   tap of a double tap on a button that opens a screen lands on that screen.
 * Clicks made by the keyboard (Enter, Space) or by a script carry no pointer
 * and always pass.
 */
export interface FreshTapGuard {
  /** The part is shown (again) from now on: earlier presses and taps no longer count for it. */
  shown(): void;
  dispose(): void;
}

/** Whether a click came from a pointer (mouse, touch, pen) rather than the keyboard or a script. */
function fromPointer(e: MouseEvent): boolean {
  return 'pointerType' in e ? (e as PointerEvent).pointerType !== '' : e.detail > 0;
}

const pointerIdOf = (e: MouseEvent): number | undefined =>
  'pointerId' in e && (e as PointerEvent).pointerId >= 0
    ? (e as PointerEvent).pointerId
    : undefined;

export function guardFreshTaps(el: HTMLElement): FreshTapGuard {
  // Pointers pressed on the part since it was shown.
  const pressed = new Set<number>();
  // The tap count of the last click the part took since it was shown (0: none).
  let taken = 0;

  const pressedHere = (id: number | undefined) =>
    id === undefined ? pressed.size > 0 : pressed.has(id);
  // A repeated tap continues a series only when the part took the tap before it.
  const continuesOwnSeries = (e: MouseEvent) => e.detail <= 1 || taken === e.detail - 1;
  const swallow = (e: Event) => {
    e.stopPropagation();
    if (e.cancelable) e.preventDefault();
  };

  const onPointerDown = (e: PointerEvent) => {
    pressed.add(e.pointerId);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (!pressed.has(e.pointerId)) e.stopPropagation();
  };
  const onMouseDown = (e: MouseEvent) => {
    if (!continuesOwnSeries(e)) swallow(e);
  };
  const onClick = (e: MouseEvent) => {
    if (!fromPointer(e)) return;
    const id = pointerIdOf(e);
    if (!pressedHere(id) || !continuesOwnSeries(e)) {
      swallow(e);
      return;
    }
    taken = e.detail;
    if (id !== undefined) pressed.delete(id);
  };

  const listeners = [
    ['pointerdown', onPointerDown],
    ['pointerup', onPointerUp],
    ['mousedown', onMouseDown],
    ['click', onClick],
  ] as const;
  for (const [type, fn] of listeners) el.addEventListener(type, fn as EventListener, true);
  return {
    shown() {
      pressed.clear();
      taken = 0;
    },
    dispose() {
      for (const [type, fn] of listeners) el.removeEventListener(type, fn as EventListener, true);
    },
  };
}
