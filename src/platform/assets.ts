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
