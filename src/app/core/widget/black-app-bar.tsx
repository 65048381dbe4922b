import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { FONT_FAMILY } from '../values/fonts';
import { AssetImageView } from './asset-image-view';

export const BACK_ICON = 'assets/images/ic_back_login.svg';

/** The round-target back arrow of the black app bars, drawn white. */
export function BlackBarBackButton({ onBack }: { onBack: () => void }) {
  return (
    <IconButton aria-label="Back" onClick={onBack} sx={{ width: 44, height: 44, color: '#FFFFFF' }}>
      <AssetImageView path={BACK_ICON} width={24} height={24} tintColor="#FFFFFF" />
    </IconButton>
  );
}

/**
 * The black app bar of the wallet and page-viewer screens: a back arrow, the
 * title centred and the screen's own actions at the right.
 */
export function BlackAppBar({
  title,
  onBack,
  actions,
}: {
  title: string;
  onBack: () => void;
  actions?: ReactNode;
}) {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: '#000000', color: '#FFFFFF' }}>
      <Toolbar
        variant="dense"
        disableGutters
        sx={{ minHeight: 56, px: 0.5, display: 'grid', gridTemplateColumns: '96px 1fr 96px' }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
          <BlackBarBackButton onBack={onBack} />
        </div>
        <Typography
          component="h1"
          noWrap
          sx={{
            fontFamily: FONT_FAMILY,
            fontSize: 17,
            fontWeight: 600,
            color: '#FFFFFF',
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
