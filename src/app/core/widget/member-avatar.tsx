import { useState } from 'react';
import { AppColors } from '../values/app-colors';
import { assetUrl } from './asset-image-view';
import { NetworkImageSpinner } from './avatar-with-border';

/** The drawing shown for a member without a picture, or whose picture cannot be loaded. */
export const MEMBER_AVATAR_FALLBACK = 'assets/images/avtar_user_image.png';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The member's round picture: the network picture at `url` (a small spinner
 * while it loads), the stock drawing when there is none or it fails.
 */
export function MemberAvatar({
  url,
  size,
  ringColor,
}: {
  url: string;
  size: number;
  /** A ring around the picture, none when not given. */
  ringColor?: string;
}) {
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: 'loading' });
  const load = state.url === url ? state.load : 'loading';
  const usable = url !== '' && load !== 'failed';
  const src = usable ? url : assetUrl(MEMBER_AVATAR_FALLBACK);
  return (
    <span
      data-avatar={usable ? url : MEMBER_AVATAR_FALLBACK}
      data-avatar-state={usable ? load : 'fallback'}
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: ringColor ? `2px solid ${ringColor}` : undefined,
        background: AppColors.avatarBackground,
      }}
    >
      {usable && load === 'loading' && (
        <span style={{ position: 'absolute', display: 'inline-flex' }}>
          <NetworkImageSpinner size={Math.min(20, Math.round(size / 2))} />
        </span>
      )}
      <img
        key={src}
        src={src}
        alt=""
        width={size}
        height={size}
        onLoad={() => usable && setState({ url, load: 'loaded' })}
        onError={() => usable && setState({ url, load: 'failed' })}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          visibility: usable && load !== 'loaded' ? 'hidden' : 'visible',
        }}
      />
    </span>
  );
}
