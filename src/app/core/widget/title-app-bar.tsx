import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { navigator } from '../../../kit/navigator';
import { FONT_FAMILY } from '../values/fonts';
import IconButton from '@mui/material/IconButton';
import { AssetImageView } from './asset-image-view';

const BACK_ICON = 'assets/images/ic_back_login.svg';

/**
 * The app bar of the profile and support screens: black (or the given
 * colours), an optional back arrow, the title at the start and the screen's
 * actions at the end.
 */
export function TitleAppBar({
  title,
  back = true,
  onBack = () => navigator.back(),
  actions,
  background = '#000000',
  color = '#FFFFFF',
}: {
  title: string;
  back?: boolean;
  onBack?: () => void;
  actions?: ReactNode;
  background?: string;
  color?: string;
}) {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: background, color }}>
      <Toolbar variant="dense" disableGutters sx={{ minHeight: 56, px: back ? 0.5 : 2, gap: 1 }}>
        {back && (
          <IconButton aria-label="Back" onClick={onBack} sx={{ width: 44, height: 44, color }}>
            <AssetImageView path={BACK_ICON} width={24} height={24} tintColor={color} />
          </IconButton>
        )}
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, fontFamily: FONT_FAMILY, fontSize: 17, fontWeight: 600, color }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
