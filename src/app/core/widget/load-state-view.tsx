import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { observer } from '../../../kit/rx';
import type { LoadState } from '../model/load-state';
import { AppColors } from '../values/app-colors';
import { FONT_FAMILY } from '../values/fonts';
import { linesAtMost, MESSAGE_LINES } from '../values/text-styles';

/** A load that failed: what went wrong and a way to ask again; never an endless spinner. */
export function LoadFailureView({
  message,
  onRetry,
  colour = '#000000',
  inline = false,
}: {
  message: string;
  onRetry: () => void;
  /** Text colour, for a dark page. */
  colour?: string;
  /** In place of one line of a page rather than of a whole list: less room around it. */
  inline?: boolean;
}) {
  return (
    <div
      role="alert"
      data-load-failed=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: inline ? 8 : 16,
        padding: inline ? '8px 0' : '48px 24px',
        textAlign: 'center',
        fontFamily: FONT_FAMILY,
        color: colour,
        overflowWrap: 'anywhere',
      }}
    >
      {/* A long message is cut to a few lines, so that "Try again" stays in view. */}
      <p style={{ margin: 0, fontSize: 15, ...linesAtMost(MESSAGE_LINES) }}>{message}</p>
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

/** A load still pending where nothing is shown yet. */
export function LoadPendingView({ label = 'Loading' }: { label?: string }) {
  return (
    <div
      data-load-pending=""
      style={{ display: 'flex', justifyContent: 'center', padding: '48px 24px' }}
    >
      <CircularProgress aria-label={label} sx={{ color: AppColors.brandRed }} />
    </div>
  );
}

/**
 * The four states of a list or page: loading while its first load is pending,
 * the failure with "Try again" in place of the content, the empty view only
 * once a reply said there is nothing, and the content. Content already shown
 * stays while it is refreshed (a failed refresh is told by the load state).
 */
export const LoadStateView = observer(function LoadStateView({
  load,
  empty = null,
  onRetry,
  isDark = false,
  loadingLabel,
  pending,
  children,
}: {
  /** The load, which also tells whether there is content of the current choice to show. */
  load: LoadState;
  /** What a reply with nothing in it shows. */
  empty?: ReactNode;
  onRetry: () => void;
  isDark?: boolean;
  loadingLabel?: string;
  /** What a pending load shows in place of the shared spinner. */
  pending?: ReactNode;
  children?: ReactNode;
}) {
  if (load.hasContent) return <>{children}</>;
  switch (load.status.value) {
    case 'loaded':
      return <>{empty}</>;
    case 'failed':
      return (
        <LoadFailureView
          message={load.message.value}
          onRetry={onRetry}
          colour={isDark ? '#FFFFFF' : '#000000'}
        />
      );
    default:
      // A pending view of the screen's own is marked as the shared one is.
      return pending ? (
        <div data-load-pending="" style={{ display: 'contents' }}>
          {pending}
        </div>
      ) : (
        <LoadPendingView label={loadingLabel} />
      );
  }
});
