import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { FONT_FAMILY } from '../../../core/values/fonts';

/** The black app bar of the identity steps: a white back arrow and a title. */
export function KycAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: '#000000' }}>
      <Toolbar variant="dense">
        <IconButton
          edge="start"
          aria-label="Back"
          onClick={onBack}
          sx={{ color: '#FFFFFF', mr: 1 }}
        >
          <span aria-hidden="true">←</span>
        </IconButton>
        <Typography
          component="h1"
          sx={{ fontFamily: FONT_FAMILY, fontSize: 17, fontWeight: 600, color: '#FFFFFF' }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** Colours of the identity steps' pages by the dark flag. */
export function kycColours(isDark: boolean): { page: string; label: string } {
  return isDark ? { page: '#000000', label: '#FFFFFF' } : { page: '#FFFFFF', label: '#000000' };
}
