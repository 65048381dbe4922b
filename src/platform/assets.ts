/** Reads a text file shipped with the app (e.g. ".env"); null when it is absent. */
export async function readAssetText(path: string): Promise<string | null> {
  try {
    const res = await fetch(new URL(path, document.baseURI), { cache: 'no-cache' });
    if (!res.ok) return null;
    return await res.text();
  } catch {
    return null;
  }
}

/**
 * Loads the picture at `url` on the side (the browser keeps one copy for it
 * and for a CSS background of the same address) and tells whether it could
 * be loaded; gives a function that stops watching.
 */
export function watchPictureLoad(
  url: string,
  { onLoaded, onFailed }: { onLoaded: () => void; onFailed: () => void },
): () => void {
  const picture = new Image();
  picture.onload = onLoaded;
  picture.onerror = onFailed;
  picture.src = url;
  return () => {
    picture.onload = null;
    picture.onerror = null;
  };
}
