/** Takes keyboard focus away from whatever field holds it (hides the on-screen keyboard). */
export function dismissKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}
