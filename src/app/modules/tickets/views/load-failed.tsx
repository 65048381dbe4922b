import { LoadFailureView } from '../../../core/widget/load-state-view';

export const TICKETS_LOAD_FAILED = 'Could not load. Please check your connection.';

/** A first load of a ticket page that failed: says so and offers to try again. */
export function LoadFailed({ onRetry, isDark }: { onRetry: () => void; isDark: boolean }) {
  return (
    <LoadFailureView
      message={TICKETS_LOAD_FAILED}
      onRetry={onRetry}
      colour={isDark ? '#FFFFFF' : '#000000'}
    />
  );
}
