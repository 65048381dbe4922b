import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { watchPictureLoad } from '../../../platform/assets';
import { connectivity } from '../../../platform/connectivity';

export type AssetFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';
export type AssetKind = 'svg' | 'bitmap' | 'tinted-bitmap' | 'unsupported';

/** Address of a file shipped under public/ (e.g. "assets/images/q_logo.svg"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

/** Which drawing a path gets, by the exact (lower-case) text after its last ".". */
export function assetKind(path: string): AssetKind {
  const dot = path.lastIndexOf('.');
  const ending = dot < 0 ? '' : path.slice(dot + 1);
  if (ending === 'svg') return 'svg';
  if (ending === 'png' || ending === 'jpg' || ending === 'gif') return 'bitmap';
  if (ending === 'jpeg') return 'tinted-bitmap';
  return 'unsupported';
}

export interface AssetImageViewProps {
  path: string;
  height?: number;
  width?: number;
  tintColor?: string;
  scale?: number;
  fit?: AssetFit;
  /** Text alternative; empty (the default) marks the picture as decorative. */
  alt?: string;
  style?: CSSProperties;
}

type PictureLoad = {
  url: string;
  /** How many times it has been asked for again. */
  count: number;
  state: 'loading' | 'failed' | 'loaded';
  /** The connection came back while it was loading: a failure now may be from before. */
  missed: boolean;
};

/**
 * The address to draw a picture from, and what to call when it loads or
 * fails. A picture that failed (the connection was down) is asked for again
 * once the connection is back, under an address of its own so that no
 * remembered failure stands in for it; when the connection came back while
 * it was still loading, a failure asks again at once.
 */
function useRedrawnOnline(url: string): { src: string; failed: () => void; loaded: () => void } {
  const fresh = (): PictureLoad => ({ url, count: 0, state: 'loading', missed: false });
  const [attempt, setAttempt] = useState(fresh);
  const current = attempt.url === url ? attempt : fresh();
  const of = (a: PictureLoad) => (a.url === url ? a : fresh());
  const again = (a: PictureLoad): PictureLoad => ({
    url,
    count: a.count + 1,
    state: 'loading',
    missed: false,
  });
  const drawn = current.state === 'loaded';
  useEffect(() => {
    if (drawn) return undefined;
    return connectivity().onChanged((kinds) => {
      const online = !kinds.includes('none');
      setAttempt((prev) => {
        const a = of(prev);
        if (a.state === 'failed') return online ? again(a) : a;
        return a.state === 'loading' && a.missed !== online ? { ...a, missed: online } : a;
      });
    });
    // `of` and `again` only read `url`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn, url]);
  const src =
    current.count === 0 ? url : `${url}${url.includes('?') ? '&' : '?'}retry=${current.count}`;
  return {
    src,
    failed: () =>
      setAttempt((prev) => {
        const a = of(prev);
        return a.missed ? again(a) : { ...a, state: 'failed' };
      }),
    loaded: () => setAttempt((prev) => ({ ...of(prev), state: 'loaded' })),
  };
}

/**
 * A CSS background value (`url("…")`) for a picture shipped with the app,
 * drawn again once the connection is back when it could not be loaded (a
 * background tells nobody when it fails; the same picture loaded on the side
 * does).
 */
export function useAssetBackground(path: string): string;
export function useAssetBackground(path: string | undefined): string | undefined;
export function useAssetBackground(path: string | undefined): string | undefined {
  const load = useRedrawnOnline(path ? assetUrl(path) : '');
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const { src } = load;
  useEffect(
    () =>
      src
        ? watchPictureLoad(src, {
            onLoaded: () => latest.current.loaded(),
            onFailed: () => latest.current.failed(),
          })
        : undefined,
    [src],
  );
  return src ? `url("${src}")` : undefined;
}

function a11y(alt: string) {
  return alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
}

/** A picture drawn in the tint colour where the source is opaque. */
function TintedPicture({
  url,
  src,
  failed,
  loaded,
  tint,
  width,
  height,
  fit,
  alt,
  style,
}: {
  url: string;
  /** Where the picture is loaded from now (see `useRedrawnOnline`). */
  src: string;
  failed: () => void;
  loaded: () => void;
  tint: string;
  width?: number;
  height?: number;
  fit: AssetFit;
  alt: string;
  style?: CSSProperties;
}) {
  const mask = `url("${src}") center / ${fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
  return (
    <span
      {...a11y(alt)}
      data-asset={url}
      style={{
        display: 'inline-block',
        width: width ?? height,
        height: height ?? width,
        backgroundColor: tint,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    >
      {/* The mask tells nobody when it fails; the same picture, not shown, does. */}
      <img src={src} alt="" hidden onError={failed} onLoad={loaded} />
    </span>
  );
}

/** The outlined picture shown for an unsupported image type. */
export function UnsupportedImageIcon({
  size = 24,
  color = 'currentColor',
  alt = '',
}: {
  size?: number;
  color?: string;
  alt?: string;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="1.8"
      {...a11y(alt)}
    >
      <rect x="3" y="3" width="18" height="18" rx="2" />
      <path d="M3 15l5-5 4 4 3-3 6 6" />
      <path d="M4 4l16 16" />
    </svg>
  );
}

/** An asset picture; the drawing is chosen by the file ending. */
export function AssetImageView({
  path,
  height,
  width,
  tintColor,
  scale,
  fit,
  alt = '',
  style,
}: AssetImageViewProps) {
  const [natural, setNatural] = useState<{ w: number; h: number } | null>(null);
  const kind = assetKind(path);
  const url = assetUrl(path);
  const { src, failed, loaded } = useRedrawnOnline(url);

  if (kind === 'unsupported')
    return <UnsupportedImageIcon size={width} color={tintColor} alt={alt} />;

  if (kind === 'svg') {
    const objectFit = fit ?? 'contain';
    if (tintColor) {
      return (
        <TintedPicture
          url={url}
          src={src}
          failed={failed}
          loaded={loaded}
          tint={tintColor}
          width={width}
          height={height}
          fit={objectFit}
          alt={alt}
          style={style}
        />
      );
    }
    return (
      <img
        src={src}
        alt={alt}
        width={width}
        height={height}
        style={{ objectFit, ...style }}
        onError={failed}
        onLoad={loaded}
      />
    );
  }

  if (kind === 'tinted-bitmap' && tintColor) {
    return (
      <TintedPicture
        url={url}
        src={src}
        failed={failed}
        loaded={loaded}
        tint={tintColor}
        width={width}
        height={height}
        fit={fit ?? 'contain'}
        alt={alt}
        style={style}
      />
    );
  }

  // A scale without a given size shrinks the picture's own size by that factor.
  const scaled = scale && scale !== 1 && width === undefined && height === undefined && natural;
  return (
    <img
      src={src}
      alt={alt}
      onError={failed}
      width={scaled ? natural.w / scale : width}
      height={scaled ? natural.h / scale : height}
      // Unless told otherwise, a picture keeps its aspect ratio in any box.
      style={{ objectFit: fit ?? 'contain', ...style }}
      onLoad={(e) => {
        loaded();
        if (scale)
          setNatural({ w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight });
      }}
    />
  );
}
