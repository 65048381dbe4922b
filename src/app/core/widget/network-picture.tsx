import { useState, type ReactNode } from 'react';

/** A network picture with its own looks while loading and after a failure. */
export function NetworkPicture({
  url,
  size,
  round,
  loading,
  failed,
  background,
}: {
  url: string;
  size: number;
  round?: boolean;
  loading: ReactNode;
  failed: ReactNode;
  background?: string;
}) {
  const [state, setState] = useState<{ url: string; shown: 'loading' | 'loaded' | 'failed' }>({
    url,
    shown: url ? 'loading' : 'failed',
  });
  if (state.url !== url) setState({ url, shown: url ? 'loading' : 'failed' });
  return (
    <div
      style={{
        position: 'relative',
        width: size,
        height: size,
        flex: 'none',
        borderRadius: round ? '50%' : 0,
        overflow: 'hidden',
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.shown === 'loading' && loading}
      {state.shown === 'failed' && failed}
      {url && state.shown !== 'failed' && (
        <img
          src={url}
          alt=""
          onLoad={() => setState({ url, shown: 'loaded' })}
          onError={() => setState({ url, shown: 'failed' })}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: state.shown === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
    </div>
  );
}
