import type { ReactNode } from 'react';
import { NetworkImageOrFallback } from './network-image-or-fallback';

/** A network picture in a square box, with its own looks while loading and after a failure. */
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
      <NetworkImageOrFallback url={url} fallback={failed} loading={loading} />
    </div>
  );
}
