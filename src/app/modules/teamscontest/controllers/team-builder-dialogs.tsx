// Opening and closing the team builder's message dialogs through the navigator.
import { navigator, type EntryHandle } from '../../../../kit/navigator';
import { MatchOverDialog } from '../../../core/widget/app-dialogs';
import { CaptainDialog } from '../views/captain-dialog';
import { LineupOverlay } from '../views/lineup-overlay';
import { PlayerInfoOverlay } from '../views/player-info-overlay';
import type { PlayerResponse } from '../../../data/model/player-response';
import { DialogUtils } from '../../../core/utils/dialog-utils';
import type { SelectTeamsScreenController } from './select-teams-screen-controller';

/** The builder's message dialog: the logo, the message and "OK"; a tap outside closes it too. */
export function openSelect11Dialog(message: string, isDark: boolean): EntryHandle<void> {
  return navigator.dialog<void>(
    (self) => <MatchOverDialog message={message} isDarkTheme={isDark} onOk={() => self.close()} />,
    { name: 'select11Dialog', label: 'Message' },
  );
}

/** The captain and vice-captain choice, full screen over the builder. */
export function openCaptainDialog(c: SelectTeamsScreenController): EntryHandle<void> {
  return navigator.dialog<void>((self) => <CaptainDialog c={c} onClose={() => self.close()} />, {
    name: 'captainDialog',
    label: 'Choose Captain & Vice Captain',
    fullScreen: true,
    barrierDismissible: false,
  });
}

/** The message after a save; "Ok" runs `onOk`, a tap outside only closes it. */
export function openTeamSavedDialog(
  message: string,
  isDark: boolean,
  onOk: (self: EntryHandle<void>) => void,
): EntryHandle<void> {
  return navigator.dialog<void>(
    (self) => <MatchOverDialog message={message} isDarkTheme={isDark} onOk={() => onOk(self)} />,
    { name: 'teamSuccessDialog', label: 'Message' },
  );
}

/** The lineup or past-lineup overlay; at the deadline it closes and says so. */
export function openLineupOverlay(
  c: SelectTeamsScreenController,
  past: boolean,
  secondsLeft: number | null,
): EntryHandle<void> {
  return navigator.dialog<void>(
    (self) => (
      <LineupOverlay
        c={c}
        past={past}
        from={secondsLeft}
        onClose={() => self.close()}
        onDeadline={() => {
          if (!self.isOpen) return;
          self.close();
          void DialogUtils.showMatchOverDialog('Deadline Passed', {
            isDarkTheme: c.isDarkMode.value,
          });
        }}
      />
    ),
    {
      name: past ? 'pastLineupOverlay' : 'lineupOverlay',
      label: 'Lineups-Batting order',
      fullScreen: true,
      barrierDismissible: false,
    },
  );
}

/** The player information, full screen; with "ADD TO THE TEAM" unless opened from the captain choice. */
export function openPlayerInfoOverlay(
  c: SelectTeamsScreenController,
  player: PlayerResponse,
  withAdd: boolean,
): EntryHandle<void> {
  return navigator.dialog<void>(
    (self) => (
      <PlayerInfoOverlay
        c={c}
        player={player}
        onClose={() => self.close()}
        onAdd={withAdd ? () => c.addFromPlayerInfo(player, self) : undefined}
      />
    ),
    { name: 'playerInfo', label: 'Player Info', fullScreen: true, barrierDismissible: false },
  );
}
