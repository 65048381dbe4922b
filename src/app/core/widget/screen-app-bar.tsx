import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '../values/app-colors';
import { FONT_FAMILY } from '../values/fonts';
import { AssetImageView } from './asset-image-view';
import { RoundBackButton } from './title-bar';

export const BACK_ICON = 'assets/images/ic_back_login.svg';

/**
 * The app bars of the wallet and page-viewer screens: "black" (white arrow
 * and title on black) or "light" (a white round back control with the red
 * arrow, on light grey; on dark grey under the dark theme).
 */
export type AppBarVariant = 'black' | 'light';

/** The back control of the screen app bars: a 44 px target. */
export function ScreenBackButton({
  variant,
  onBack,
}: {
  variant: AppBarVariant;
  onBack: () => void;
}) {
  if (variant === 'light') return <RoundBackButton onBack={onBack} />;
  return (
    <IconButton aria-label="Back" onClick={onBack} sx={{ width: 44, height: 44 }}>
      <AssetImageView path={BACK_ICON} width={22} height={22} tintColor="#FFFFFF" />
    </IconButton>
  );
}

export function ScreenAppBar({
  title,
  onBack,
  actions,
  variant = 'black',
  isDark = false,
}: {
  title: string;
  onBack: () => void;
  actions?: ReactNode;
  variant?: AppBarVariant;
  /** The dark theme (light variant only). */
  isDark?: boolean;
}) {
  const background = variant === 'black' ? '#000000' : isDark ? '#1C1C1C' : AppColors.fieldFill;
  const colour = variant === 'black' || isDark ? '#FFFFFF' : '#000000';
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: background, color: colour }}>
      <Toolbar
        variant="dense"
        disableGutters
        sx={{
          minHeight: 56,
          px: 1,
          display: 'grid',
          gridTemplateColumns: actions ? '96px 1fr 96px' : '52px 1fr 52px',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
          <ScreenBackButton variant={variant} onBack={onBack} />
        </div>
        <Typography
          component="h1"
          noWrap
          sx={{
            fontFamily: FONT_FAMILY,
            fontSize: 17,
            fontWeight: 600,
            color: colour,
            textAlign: 'center',
          }}
        >
          {title}
        </Typography>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{actions}</div>
      </Toolbar>
    </AppBar>
  );
}
