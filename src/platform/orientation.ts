/** Asks for portrait only where the browser allows it; refusals are ignored. */
export function lockPortrait(): void {
  try {
    const o = screen.orientation as ScreenOrientation & {
      lock?: (orientation: string) => Promise<void>;
    };
    void o?.lock?.('portrait')?.catch(() => undefined);
  } catch {
    // Not supported here; the layout is portrait anyway.
  }
}
