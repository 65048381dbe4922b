/*
 * Shows two full-width buttons and passes 'gallery' or 'camera' to onChoose. It neither closes
 * itself nor fetches a picture, so both are left to the caller.
 */
import Button from '@mui/material/Button';
import type { ImageSource } from '../../../platform/image-picker';
import { FONT_FAMILY } from '../values/fonts';

/**
 * Material buttons show their labels in capitals by default; textTransform 'none' keeps them as
 * written.
 */
const ROW = {
  justifyContent: 'flex-start',
  padding: '14px 20px',
  color: '#000000',
  fontFamily: FONT_FAMILY,
  fontSize: 15,
  textTransform: 'none',
} as const;

/** The bottom action sheet offering where a picture comes from. */
export function ImageSourceSheet({ onChoose }: { onChoose: (source: ImageSource) => void }) {
  return (
    <div
      style={{
        background: '#FFFFFF',
        borderRadius: '12px 12px 0 0',
        display: 'flex',
        flexDirection: 'column',
        padding: '8px 0',
      }}
    >
      <Button fullWidth sx={ROW} onClick={() => onChoose('gallery')}>
        Photo Gallery
      </Button>
      <Button fullWidth sx={ROW} onClick={() => onChoose('camera')}>
        Camera
      </Button>
    </div>
  );
}
