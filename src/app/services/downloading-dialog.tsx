/*
 * Draws the box shown while a package downloads, with a bar and a percentage that both come from
 * one progress value between 0 and 1. The caller owns that value and keeps writing to it; the
 * component only reads it and renders again as an observer.
 */
import LinearProgress from '@mui/material/LinearProgress';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { Rx } from '../../kit/rx';
import { AppColors } from '../core/values/app-colors';
import { normalTextStyle, pageTitleBlackStyle, withStyle } from '../core/values/text-styles';

/**
 * The update service passes the same words as its dialog label from a literal of its own, so a
 * change here has to be repeated there.
 */
export const DOWNLOADING_TITLE = 'Downloading...';
export const DOWNLOADING_TEXT = 'Downloading APK, please wait...';

/** The progress as a whole percentage, e.g. 0.426 gives "43%". */
export function percentText(progress: number): string {
  // Nothing is clamped here, unlike the bar's value: 1.2 would read "120%" beside a full bar.
  // Rounding also shows "100%" from 0.995 or so, shortly before the end.
  return `${(progress * 100).toFixed(0)}%`;
}

/** The package download's progress: title, text, bar and percentage, following `progress`. */
export const DownloadingDialog = observer(function DownloadingDialog({
  progress,
}: {
  /**
   * The holder is passed instead of a number so that the value is read during this component's own
   * render.
   */
  progress: Rx<number>;
}) {
  const id = useId();
  const value = progress.value;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        aria-describedby={id}
        data-testid="downloading-dialog"
        style={{
          width: 'calc(100vw - 80px)',
          maxWidth: 320,
          background: '#FFFFFF',
          borderRadius: 10,
          padding: 20,
          boxSizing: 'border-box',
          boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14)',
        }}
      >
        <h2 style={withStyle(pageTitleBlackStyle, { margin: '0 0 16px' })}>{DOWNLOADING_TITLE}</h2>
        <p id={id} style={withStyle(normalTextStyle, { fontSize: 14, margin: '0 0 16px' })}>
          {DOWNLOADING_TEXT}
        </p>
        <LinearProgress
          variant="determinate"
          value={Math.min(100, Math.max(0, value * 100))}
          aria-label="Download progress"
          sx={{
            backgroundColor: '#F1F1F1',
            '& .MuiLinearProgress-bar': { backgroundColor: AppColors.brandRed },
          }}
        />
        <p
          data-testid="download-percent"
          style={withStyle(normalTextStyle, { fontSize: 14, margin: '10px 0 0' })}
        >
          {percentText(value)}
        </p>
      </div>
    </div>
  );
});
