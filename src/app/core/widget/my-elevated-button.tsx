/*
 * Draws a Material UI contained button in the caller's colour, and a click goes straight to
 * `onPressed`.
 */
import Button from '@mui/material/Button';
import { FONT_FAMILY } from '../values/fonts';

export interface MyElevatedButtonProps {
  label: string;
  backgroundColor: string;
  onPressed: () => void;
}

/** A raised button with a white bold label. */
export function MyElevatedButton({ label, backgroundColor, onPressed }: MyElevatedButtonProps) {
  // The colour is set again for hover because a contained button otherwise changes to its theme's
  // hover shade.
  return (
    <Button
      variant="contained"
      onClick={onPressed}
      sx={{
        backgroundColor,
        color: '#FFFFFF',
        fontFamily: FONT_FAMILY,
        fontSize: 12,
        fontWeight: 700,
        padding: '12px',
        textTransform: 'none',
        '&:hover': { backgroundColor },
      }}
    >
      {label}
    </Button>
  );
}
