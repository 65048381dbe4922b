// Downloading an installation package and handing it over to the user.
//
// The app never runs what it downloads: the bytes are kept as an opaque
// binary blob and offered to the user as a file to save; the browser's own
// download handling (and its questions) is all that happens to them. Packages
// come only from https addresses or from the app's own origin.
import axios from 'axios';

/** An address the app will not download a package from, or a download that ended elsewhere. */
export class PackageRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PackageRefused';
  }
}

/** The origin the app itself was loaded from. */
export function appOrigin(): string {
  return window.location.origin;
}

function allowed(url: URL, origin: string): boolean {
  return url.protocol === 'https:' || url.origin === origin;
}

/**
 * Parses a package address (relative ones against the app's origin) and
 * accepts it only when it is https or on the app's own origin.
 */
export function resolvePackageAddress(link: string, origin: string = appOrigin()): URL {
  let url: URL;
  try {
    url = new URL(link.trim(), origin);
  } catch {
    throw new PackageRefused(`not an address: ${link}`);
  }
  if (!allowed(url, origin)) throw new PackageRefused(`refused package address: ${url.href}`);
  return url;
}

/** The file name of a package: the last segment of the address's path, made safe to save. */
export function packageFileName(url: URL): string {
  let last = url.pathname.split('/').pop() ?? '';
  try {
    last = decodeURIComponent(last);
  } catch {
    // Keep the segment as it stands.
  }
  const safe = last.replace(/[^\w.-]/g, '_').replace(/^\.+/, '');
  return safe === '' ? 'quorvanta.apk' : safe;
}

/** Where downloaded packages go: the user's downloads, as the browser keeps them. */
export function externalStorageDirectory(): string | null {
  return 'Downloads';
}

/**
 * Whether the app may save files. A browser needs no permission granted in
 * advance: it asks the user itself when it must (several downloads at once).
 */
export async function requestStoragePermission(): Promise<boolean> {
  return true;
}

/** Bytes received so far and the total size when the server told it. */
export type DownloadProgress = (received: number, total: number | undefined) => void;

/**
 * Downloads a package with a plain HTTP client of its own (no base address,
 * no time-out, none of the API's headers or interceptors). The result is an
 * opaque binary, whatever type the server claimed.
 */
export async function downloadPackage(
  url: URL,
  onProgress: DownloadProgress,
  origin: string = appOrigin(),
): Promise<Blob> {
  if (!allowed(url, origin)) throw new PackageRefused(`refused package address: ${url.href}`);
  const client = axios.create();
  const reply = await client.get<Blob>(url.href, {
    responseType: 'blob',
    onDownloadProgress: (e) => onProgress(e.loaded, e.total || undefined),
  });
  // A redirect must not take the download somewhere the address itself could not.
  const finalAddress = (reply.request as XMLHttpRequest | undefined)?.responseURL;
  if (finalAddress && !allowed(new URL(finalAddress), origin)) {
    throw new PackageRefused(`refused package address: ${finalAddress}`);
  }
  return new Blob([reply.data], { type: 'application/octet-stream' });
}

/** A downloaded package ready to hand over. */
export interface PackageFile {
  name: string;
  /** Where the app says it saved the file (its folder and name). */
  path: string;
  bytes: Blob;
}

/** The hand-over of a downloaded package to whatever installs it. */
export interface PackageInstaller {
  /** Gives the installer's answer; fails when the hand-over failed. */
  installApk(file: PackageFile, appId: string): Promise<string>;
}

/** Offers a file to the user as a download, never opening it. */
export function offerFileDownload(bytes: Blob, name: string): void {
  const href = URL.createObjectURL(
    bytes.type === 'application/octet-stream'
      ? bytes
      : new Blob([bytes], { type: 'application/octet-stream' }),
  );
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

export interface WebPackageInstallerOptions {
  offer?: (bytes: Blob, name: string) => void;
  /** Starts the app again so it loads its newest version. */
  reload?: () => void;
  /** Time the browser gets to take the file before the app reloads. */
  reloadDelayMs?: number;
}

/**
 * The web build's installer: the package is offered to the user as a file
 * (they install it on their device themselves), then the app reloads to pick
 * up the newest version of itself from its origin.
 */
export class WebPackageInstaller implements PackageInstaller {
  private readonly offer: (bytes: Blob, name: string) => void;
  private readonly reload: () => void;
  private readonly reloadDelayMs: number;

  constructor(opts: WebPackageInstallerOptions = {}) {
    this.offer = opts.offer ?? offerFileDownload;
    this.reload = opts.reload ?? (() => window.location.reload());
    this.reloadDelayMs = opts.reloadDelayMs ?? 1500;
  }

  async installApk(file: PackageFile, appId: string): Promise<string> {
    this.offer(file.bytes, file.name);
    setTimeout(() => this.reload(), this.reloadDelayMs);
    return `${file.name} (${file.bytes.size} bytes) offered for ${appId}`;
  }
}

/** The installer the app uses. */
export const packageInstaller: PackageInstaller = new WebPackageInstaller();
