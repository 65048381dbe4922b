/** Kinds of connection, as the app reports them. */
export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** What the HTTP client asks before each request. */
export interface Connectivity {
  /** The current connection kinds, e.g. ['wifi'] or ['none']. */
  checkConnectivity(): Promise<string[]>;
}

/** What the screens' connectivity watch needs besides. */
export interface ConnectivityWatch extends Connectivity {
  /** Calls `cb` with the new kinds on every change; gives the unsubscriber. */
  onChanged(cb: (kinds: ConnectionKind[]) => void): () => void;
  /** Whether the internet (the app's server) can be reached now. */
  hasInternet(): Promise<boolean>;
}

const REACH_TIMEOUT_MS = 5000;

function currentKinds(): ConnectionKind[] {
  if (!navigator.onLine) return ['none'];
  const conn = (navigator as Navigator & { connection?: { type?: string } }).connection;
  switch (conn?.type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    case 'bluetooth':
      return ['bluetooth'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

/** Connectivity from the browser's online/offline events and a small request to our own origin. */
export class WebConnectivity implements ConnectivityWatch {
  private probe: string | null = null;

  /** The address asked by the reachability check (default: the app's own origin). */
  setProbeUrl(url: string | null): void {
    this.probe = url;
  }

  async checkConnectivity(): Promise<ConnectionKind[]> {
    return currentKinds();
  }

  onChanged(cb: (kinds: ConnectionKind[]) => void): () => void {
    const fire = () => cb(currentKinds());
    window.addEventListener('online', fire);
    window.addEventListener('offline', fire);
    return () => {
      window.removeEventListener('online', fire);
      window.removeEventListener('offline', fire);
    };
  }

  async hasInternet(): Promise<boolean> {
    if (!navigator.onLine) return false;
    const ctrl = new AbortController();
    const timer = setTimeout(() => ctrl.abort(), REACH_TIMEOUT_MS);
    try {
      const url = this.probe || new URL('/', document.baseURI).href;
      await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: ctrl.signal });
      return true; // any answer means the server can be reached
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The one connectivity service of the app. */
export const webConnectivity = new WebConnectivity();

let override: ConnectivityWatch | null = null;

/** The connectivity service in use: the web one unless a test replaced it. */
export function connectivity(): ConnectivityWatch {
  return override ?? webConnectivity;
}

/** Replaces the service in use (tests); null restores the web one. */
export function setConnectivity(c: ConnectivityWatch | null): void {
  override = c;
}
