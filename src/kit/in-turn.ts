import { afterNextFrame } from '../platform/app-visibility';

/** Work waiting for its turn, oldest first. */
const waiting: Array<() => void> = [];
let pumping = false;

/** Runs the oldest waiting work once the frame before it is on screen, then the next one. */
function pump(): void {
  if (pumping) return;
  pumping = true;
  afterNextFrame(function runNext() {
    const run = waiting.shift();
    if (!run) {
      pumping = false;
      return;
    }
    run();
    afterNextFrame(runNext);
  });
}

/**
 * Runs `cb` in its turn: after the frames before it are on screen, in a task
 * of its own, one waiting piece of work a frame in the order they were asked
 * for. For what draws or lays the page out as it starts (a part of a screen,
 * a toast sliding in, a popup, a carousel), so that no two share a task.
 * Gives a function that takes `cb` out of the queue if its turn has not come.
 */
export function inTurn(cb: () => void): () => void {
  waiting.push(cb);
  pump();
  return () => {
    const i = waiting.indexOf(cb);
    if (i >= 0) waiting.splice(i, 1);
  };
}
