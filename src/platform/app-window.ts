/**
 * Asks the browser to close the app's window. True when the window is gone;
 * browsers refuse for windows a script did not open, then it stays.
 */
export async function closeAppWindow(): Promise<boolean> {
  try {
    window.close();
  } catch {
    return false;
  }
  await new Promise((resolve) => setTimeout(resolve, 100));
  return window.closed;
}
