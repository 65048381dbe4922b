/** A pull on a wallet list waits this long before it reloads. */
export const PULL_RELOAD_DELAY_MS = 1500;

/** Resolves after the pull delay. */
export function pullDelay(ms: number = PULL_RELOAD_DELAY_MS): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
