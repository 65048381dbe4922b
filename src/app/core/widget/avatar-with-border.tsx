/*
 * Draws a round 60 px picture from a network address, with a spinner until the browser reports it
 * loaded and the logo drawing if loading fails or the address is empty. The img element drives
 * this: its load and error events write one record that pairs the outcome with the address it
 * belongs to.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { AppColors } from '../values/app-colors';
import { AssetImageView } from './asset-image-view';

export const AVATAR_FALLBACK = 'assets/images/q_logo.svg';

/** The small grey spinner that stands in for a network picture while it loads. */
export function NetworkImageSpinner({ size = 20 }: { size?: number }) {
  // Thickness is measured in the circle's own 44-unit drawing, which is scaled to size, so 44 /
  // size cancels that scaling and the line stays 2 px wide. At size 20 this gives 2 * 2.2 = 4.4
  // units.
  return (
    <CircularProgress
      aria-label="Loading picture"
      size={size}
      thickness={2 * (44 / size)}
      sx={{ color: AppColors.avatarSpinner }}
    />
  );
}

/** The logo drawing shown, centred, when a network picture cannot be loaded. */
export function NetworkImageError({ size }: { size: number }) {
  return (
    <AssetImageView
      path={AVATAR_FALLBACK}
      width={size}
      height={size}
      fit="contain"
      alt="Picture unavailable"
    />
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** The round team or player picture of match cards (radius 30). */
export function AvatarWithBorder({ url, alt = '' }: { url: string; alt?: string }) {
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: 'loading' });
  // An outcome recorded for another address counts as loading, so a changed url shows the spinner
  // in that same render, without an effect to reset the state.
  const load = state.url === url ? state.load : 'loading';
  const set = (next: LoadState) => setState({ url, load: next });
  // While loading, the img is mounted but hidden: it has to be there to fetch the picture and fire
  // the events that end the loading state.
  return (
    <div
      data-avatar-state={load}
      style={{
        position: 'relative',
        width: 60,
        height: 60,
        borderRadius: '50%',
        overflow: 'hidden',
        backgroundColor: AppColors.avatarBackground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {load === 'failed' || !url ? (
        <NetworkImageError size={40} />
      ) : (
        <>
          {load === 'loading' && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <NetworkImageSpinner />
            </div>
          )}
          <img
            key={url}
            src={url}
            alt={alt}
            width={60}
            height={60}
            style={{
              objectFit: 'cover',
              borderRadius: '50%',
              visibility: load === 'loaded' ? 'visible' : 'hidden',
            }}
            onLoad={() => set('loaded')}
            onError={() => set('failed')}
          />
        </>
      )}
    </div>
  );
}

/** The round network avatar with its loading and error pictures. */
export function buildAvatarWithBorder(url: string) {
  return <AvatarWithBorder url={url} />;
}
