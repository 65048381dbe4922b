/**
 * A plain GET to an outside address whose reply is not read. Only http(s)
 * addresses are fetched; a failure rejects.
 */
export async function plainGet(address: string): Promise<void> {
  const url = new URL(address);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`not a web address: ${url.protocol}`);
  }
  await fetch(url.href, { method: 'GET', mode: 'no-cors', credentials: 'omit' });
}
