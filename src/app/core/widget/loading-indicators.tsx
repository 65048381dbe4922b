import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../values/app-colors';
import { AssetImageView } from './asset-image-view';

export const LOADER_ASSET = 'assets/images/quorvant_loader.gif';

/** The brand-red circular progress indicator, centred in its space. */
export function CommonLoadingIndicator() {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <CircularProgress aria-label="Loading" sx={{ color: AppColors.brandRed }} />
    </Box>
  );
}

/** A layer filling its space in black at 40 % with the loader animation in the centre. */
export function Loading() {
  // Plain styles: the loader opens inside the tap that asks for it, where
  // making and inserting a style rule would lengthen that task.
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      aria-busy="true"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.4)',
      }}
    >
      <AssetImageView path={LOADER_ASSET} width={100} height={100} />
    </div>
  );
}
