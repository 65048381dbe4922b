import { useState, type ReactNode } from 'react';

/**
 * A network picture covering its box; the fallback stands in while it loads
 * (unless `loading` is given for that), when it fails to load, and when there
 * is no address.
 */
export function NetworkImageOrFallback({
  url,
  fallback,
  loading = fallback,
  alt = '',
}: {
  url: string;
  fallback: ReactNode;
  loading?: ReactNode;
  alt?: string;
}) {
  const [state, setState] = useState<{ url: string; shown: 'loading' | 'loaded' | 'failed' }>({
    url,
    shown: 'loading',
  });
  const shown = state.url === url ? state.shown : 'loading';
  if (state.url !== url) setState({ url, shown: 'loading' });
  const usable = url !== '' && shown !== 'failed';
  return (
    <>
      {usable ? shown === 'loading' && loading : fallback}
      {usable && (
        <img
          src={url}
          alt={alt}
          data-network-image={url}
          onLoad={() => setState({ url, shown: 'loaded' })}
          onError={() => setState({ url, shown: 'failed' })}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: shown === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
    </>
  );
}
