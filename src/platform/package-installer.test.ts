/*
 * Checks the package download path without network, navigation or a real save: address vetting,
 * file naming, the download itself and the hand-over to the user. Addresses are judged against a
 * fixed origin passed in as an argument, so the outcome doesn't depend on where the tests run.
 * Axios, the object URL functions and the anchor click are replaced by spies, while the installer
 * gets its offer and reload steps through its options.
 */
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  downloadPackage,
  offerFileDownload,
  packageFileName,
  PackageRefused,
  resolvePackageAddress,
  WebPackageInstaller,
} from './package-installer';

const ORIGIN = 'http://127.0.0.1:4173';

describe('resolvePackageAddress', () => {
  it.each([
    ['https://cdn.example/q/quorvanta.apk', 'https://cdn.example/q/quorvanta.apk'],
    ['/standin/download/quorvanta.apk', `${ORIGIN}/standin/download/quorvanta.apk`],
    [`${ORIGIN}/pkg/q.apk`, `${ORIGIN}/pkg/q.apk`],
    [' https://cdn.example/a.apk ', 'https://cdn.example/a.apk'],
  ])('takes %j as %s', (link, href) => {
    expect(resolvePackageAddress(link, ORIGIN).href).toBe(href);
  });

  it.each([
    'http://example.invalid/x.apk',
    'http://127.0.0.1:9999/q.apk',
    'ftp://files.example/q.apk',
    'javascript:alert(1)',
    'data:application/octet-stream;base64,AAAA',
    'file:///sdcard/q.apk',
    'https://',
  ])('refuses %j', (link) => {
    expect(() => resolvePackageAddress(link, ORIGIN)).toThrow(PackageRefused);
  });
});

describe('packageFileName', () => {
  // Splitting on slashes happens before decoding, so `..%2F..%2Fetc` stays one segment. It decodes
  // to `../../etc`, becomes `.._.._etc` once slashes are replaced, and ends as `_.._etc` when the
  // leading dots go. An empty last segment takes the default name.
  it.each([
    ['https://cdn.example/builds/quorvanta-58.apk?sig=1', 'quorvanta-58.apk'],
    ['https://cdn.example/builds/my%20app.apk', 'my_app.apk'],
    ['https://cdn.example/builds/..%2F..%2Fetc', '_.._etc'],
    ['https://cdn.example/', 'quorvanta.apk'],
  ])('names %s %j', (href, name) => {
    expect(packageFileName(new URL(href))).toBe(name);
  });
});

describe('WebPackageInstaller', () => {
  afterEach(() => vi.useRealTimers());

  it('offers the file to the user, then reloads the app once the browser had time to take it', async () => {
    // Fake timers must be in place before installApk runs, since it schedules the reload with
    // setTimeout.
    vi.useFakeTimers();
    const offer = vi.fn();
    const reload = vi.fn();
    const installer = new WebPackageInstaller({ offer, reload, reloadDelayMs: 1000 });
    const bytes = new Blob([new Uint8Array(8)], { type: 'application/octet-stream' });
    const answer = await installer.installApk(
      { name: 'quorvanta.apk', path: 'Downloads/quorvanta.apk', bytes },
      'com.pelodra.quorvan',
    );
    expect(answer).toBe('quorvanta.apk (8 bytes) offered for com.pelodra.quorvan');
    expect(offer).toHaveBeenCalledWith(bytes, 'quorvanta.apk');
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('saves a file as an opaque download, never opening what it holds', () => {
    const made: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      made.push(b as Blob);
      return 'blob:x';
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // The anchor is removed from the page right after its click, so the spy keeps the element for
    // the checks below.
    const clicks: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this);
    });
    offerFileDownload(new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'q.apk');
    expect(made.map((b) => b.type)).toEqual(['application/octet-stream']);
    expect(clicks).toHaveLength(1);
    expect(clicks[0].download).toBe('q.apk');
    expect(clicks[0].getAttribute('href')).toBe('blob:x');
    expect(document.querySelector('a[download]')).toBeNull();
  });
});

describe('downloadPackage', () => {
  function serve(finalAddress: string) {
    const get = vi.fn(
      async (_href: string, config: { onDownloadProgress: (e: object) => void }) => {
        config.onDownloadProgress({ loaded: 4, total: 8 });
        // A reply without a known length has no total, and the callback must receive undefined for
        // it.
        config.onDownloadProgress({ loaded: 8, total: undefined });
        return {
          data: new Blob(['<html>'], { type: 'text/html' }),
          request: { responseURL: finalAddress },
        };
      },
    );
    vi.spyOn(axios, 'create').mockReturnValue({ get } as never);
    return get;
  }

  it('reports progress and gives an opaque binary', async () => {
    const get = serve(`${ORIGIN}/q.apk`);
    const seen: [number, number | undefined][] = [];
    const blob = await downloadPackage(
      new URL(`${ORIGIN}/q.apk`),
      (r, t) => seen.push([r, t]),
      ORIGIN,
    );
    expect(get).toHaveBeenCalledWith(
      `${ORIGIN}/q.apk`,
      expect.objectContaining({ responseType: 'blob' }),
    );
    expect(seen).toEqual([
      [4, 8],
      [8, undefined],
    ]);
    expect(blob.type).toBe('application/octet-stream');
    // The six characters of `<html>` survive unchanged; only the type is replaced.
    expect(blob.size).toBe(6);
  });

  it('refuses a download that was redirected to a plain http address elsewhere', async () => {
    // The requested https address passes the first check, so the refusal can only come from the
    // final address reported after the reply.
    serve('http://elsewhere.example/q.apk');
    await expect(
      downloadPackage(new URL('https://cdn.example/q.apk'), () => undefined, ORIGIN),
    ).rejects.toThrow(PackageRefused);
  });
});
