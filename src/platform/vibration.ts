// The device's vibrator, where the browser offers one.

/** True when the device can be asked to vibrate. */
export function hasVibrator(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
}

/** One short vibration; does nothing where the device has no vibrator or refuses. */
export function vibrateOnce(durationMs = 50): void {
  if (!hasVibrator()) return;
  try {
    navigator.vibrate(durationMs);
  } catch {
    // Some browsers refuse before the first user gesture; a missed buzz is harmless.
  }
}
