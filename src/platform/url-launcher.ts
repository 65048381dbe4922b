// Opening an address outside the app: web pages in a new browsing context,
// mail and phone addresses with the system's handler.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** True for http, https, mailto and tel addresses; every other scheme is refused. */
export function canLaunchUrl(address: string): boolean {
  const url = parse(address);
  return url !== null && OPENABLE_SCHEMES.has(url.protocol);
}

/** Hands an address that passed `canLaunchUrl` to the browser. */
export function launchUrl(address: string): boolean {
  const url = parse(address);
  if (!url || !OPENABLE_SCHEMES.has(url.protocol)) return false;
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  }
  const a = document.createElement('a');
  a.href = url.href;
  a.rel = 'noopener';
  a.click();
  return true;
}
