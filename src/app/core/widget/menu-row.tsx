import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { FONT_FAMILY } from '../values/fonts';
import { AssetImageView } from './asset-image-view';

/**
 * One menu row: an icon tile, the title (and an optional subtitle) filling the
 * width and a forward arrow (unless `arrow` is false); the whole row is one
 * tap target. The icon is an asset path, or a drawing of its own.
 */
export function MenuRow({
  icon,
  title,
  subtitle,
  isDark,
  arrow = true,
  onTap,
}: {
  icon: string | ReactNode;
  title: string;
  subtitle?: string;
  isDark: boolean;
  arrow?: boolean;
  onTap: () => void;
}) {
  const color = isDark ? '#FFFFFF' : '#000000';
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 56,
        px: 2,
        py: 1,
        gap: 2,
        justifyContent: 'flex-start',
        textAlign: 'start',
        fontFamily: FONT_FAMILY,
        color,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 40,
          height: 40,
          borderRadius: 8,
          background: isDark ? '#1E1E1E' : '#F1F1F1',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {typeof icon === 'string' ? <AssetImageView path={icon} width={22} height={22} /> : icon}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 14, fontWeight: 600, whiteSpace: 'pre-wrap' }}>{title}</span>
        {subtitle !== undefined && <span style={{ fontSize: 12 }}>{subtitle}</span>}
      </span>
      {arrow && (
        <svg aria-hidden="true" width="20" height="20" viewBox="0 0 24 24" fill="none">
          <path d="M9 5l7 7-7 7" stroke={color} strokeWidth="2" strokeLinecap="round" />
        </svg>
      )}
    </ButtonBase>
  );
}

/** The thin line between menu rows. */
export function MenuDivider({ isDark }: { isDark: boolean }) {
  return (
    <hr
      aria-hidden="true"
      style={{ margin: 0, border: 0, borderTop: `1px solid ${isDark ? '#333333' : '#E0E0E0'}` }}
    />
  );
}
