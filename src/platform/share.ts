// Handing a text to the system share sheet, or to the clipboard where the
// browser has no share sheet.

/** How a share ended: the sheet took it, it went to the clipboard, the member closed the sheet, or neither worked. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

async function copy(text: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** Offers a plain text through the Web Share sheet, falling back to the clipboard. */
export async function shareText(text: string): Promise<ShareOutcome> {
  const data = { text };
  const canShare =
    typeof navigator.share === 'function' &&
    (typeof navigator.canShare !== 'function' || navigator.canShare(data));
  if (!canShare) return copy(text);
  try {
    await navigator.share(data);
    return 'shared';
  } catch (e) {
    // The member closed the sheet: nothing more to do.
    if (e instanceof DOMException && e.name === 'AbortError') return 'dismissed';
    return copy(text);
  }
}
