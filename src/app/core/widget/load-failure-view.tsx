import Button from '@mui/material/Button';
import { FONT_FAMILY } from '../values/fonts';

/** A load that failed: what went wrong and a way to ask again; never an endless spinner. */
export function LoadFailureView({
  message,
  onRetry,
  colour = '#000000',
}: {
  message: string;
  onRetry: () => void;
  /** Text colour, for a dark page. */
  colour?: string;
}) {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: '48px 24px',
        textAlign: 'center',
        fontFamily: FONT_FAMILY,
        color: colour,
      }}
    >
      <p style={{ margin: 0, fontSize: 15 }}>{message}</p>
      <Button
        variant="contained"
        onClick={onRetry}
        sx={{ bgcolor: '#B00000', minHeight: 44, '&:hover': { bgcolor: '#B00000' } }}
      >
        Try again
      </Button>
    </div>
  );
}
