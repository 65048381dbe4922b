// The in-app web page view on the web: an iframe that runs the page's
// scripts. A browser tells the embedding page very little about a framed
// page of another origin: its address after a navigation can be read only
// when it is on the app's own origin, and whether it refused to be framed
// cannot be read at all. So every framed page of another origin also gets a
// way to open it in a browser tab.
import { useEffect, useRef } from 'react';
import { launchUrl } from './url-launcher';

/** How long a page may take before its indicator stops waiting for it. */
const LOAD_PATIENCE_MS = 20_000;

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** True for an absolute http or https address: the only kinds the view loads. */
export function isWebAddress(address: string): boolean {
  const url = parse(address.trim());
  return url !== null && (url.protocol === 'http:' || url.protocol === 'https:');
}

/** True when the address is on the app's own origin (its later addresses can be read). */
export function isOwnOrigin(address: string): boolean {
  const url = parse(address.trim());
  return url !== null && url.origin === window.location.origin;
}

/**
 * True when the page can be shown inside the app: a page of the app's own
 * origin, or an https page (an http page of another origin is insecure
 * content, which the view does not embed).
 */
export function canFrame(address: string): boolean {
  const url = parse(address.trim());
  if (!url) return false;
  return url.origin === window.location.origin || url.protocol === 'https:';
}

/** True when the address starts with one of the refused prefixes. */
export function isRefusedAddress(address: string, refusedPrefixes: readonly string[]): boolean {
  return refusedPrefixes.some((p) => p !== '' && address.startsWith(p));
}

/** Opens the address in a new browser tab (must run inside a tap). */
export function openInBrowser(address: string): boolean {
  return launchUrl(address);
}

export interface WebPageViewProps {
  /** An address that passed `isWebAddress` and `canFrame`. */
  url: string;
  /** Accessible name of the framed page. */
  title: string;
  /** Navigations to addresses starting with one of these are refused (own-origin pages only). */
  refusedPrefixes?: readonly string[];
  /**
   * A page has finished loading: its address when it can be read (a page of
   * the app's own origin), else null.
   */
  onPageFinished: (address: string | null) => void;
  /** The page did not finish in reasonable time. */
  onLoadError?: () => void;
}

/** The frame's current address when the browser lets the app read it. */
function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/** Stops taps on links and form sends to refused addresses inside a readable page. */
function guardNavigations(frame: HTMLIFrameElement, refused: readonly string[]): void {
  let doc: Document | null;
  try {
    doc = frame.contentDocument;
  } catch {
    return;
  }
  if (!doc || refused.length === 0) return;
  const base = doc.baseURI;
  const target = (raw: string | null): string => {
    try {
      return new URL(raw ?? '', base).href;
    } catch {
      return '';
    }
  };
  doc.addEventListener(
    'click',
    (e) => {
      const link = (e.target as Element | null)?.closest?.('a[href]');
      if (link && isRefusedAddress(target(link.getAttribute('href')), refused)) {
        e.preventDefault();
        e.stopPropagation();
      }
    },
    true,
  );
  doc.addEventListener(
    'submit',
    (e) => {
      const form = e.target as HTMLFormElement;
      if (isRefusedAddress(target(form.getAttribute('action')), refused)) e.preventDefault();
    },
    true,
  );
}

/** One framed page with its scripts running; reports each finished page. */
export function WebPageView({
  url,
  title,
  refusedPrefixes = [],
  onPageFinished,
  onLoadError,
}: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const finished = useRef(onPageFinished);
  const failed = useRef(onLoadError);
  const refused = useRef(refusedPrefixes);
  useEffect(() => {
    finished.current = onPageFinished;
    failed.current = onLoadError;
    refused.current = refusedPrefixes;
  });

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    let loadedOnce = false;
    const patience = window.setTimeout(() => {
      if (!loadedOnce) failed.current?.();
    }, LOAD_PATIENCE_MS);
    const onLoad = () => {
      loadedOnce = true;
      guardNavigations(el, refused.current);
      finished.current(readableAddress(el));
    };
    el.addEventListener('load', onLoad);
    return () => {
      window.clearTimeout(patience);
      el.removeEventListener('load', onLoad);
    };
  }, [url]);

  return (
    <iframe
      ref={frame}
      src={url}
      title={title}
      // Scripts run and the page keeps its own origin, so a page of the app's
      // origin (the payment return) can be read; forms and popups work.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#FFFFFF' }}
    />
  );
}
