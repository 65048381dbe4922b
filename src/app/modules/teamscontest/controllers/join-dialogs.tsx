// Opening the join flow's confirmation sheet through the navigator.
import { navigator, type EntryHandle } from '../../../../kit/navigator';
import { JoinConfirmSheet, type JoinConfirmSheetProps } from '../views/join-confirm-sheet';

/** The modal confirmation sheet; `onJoin` receives the sheet so the reply can close it. */
export function openJoinConfirmSheet(
  props: Omit<JoinConfirmSheetProps, 'onClose' | 'onJoin'>,
  onJoin: (sheet: EntryHandle<void>) => void,
): EntryHandle<void> {
  return navigator.bottomSheet<void>(
    (self) => (
      <JoinConfirmSheet {...props} onClose={() => self.close()} onJoin={() => onJoin(self)} />
    ),
    { name: 'joinContestSheet', label: 'Confirmation' },
  );
}
