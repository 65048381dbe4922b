/*
 * Draws the captain step laid over the team builder. One row is made for each entry of the
 * controller's selectedPlayers, and its two round buttons hand the row's position back to the
 * controller. The controller keeps both choices as positions in that list, and rows compare their
 * own position with them, so a tap comes back as a redraw rather than through local state. Leaving
 * goes through onClose, while preview, lineup and saving go to the controller.
 */
import { observer } from '../../../../kit/rx';
import { AppColors } from '../../../core/values/app-colors';
import { AppConstants } from '../../../core/values/app-constants';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import type { PlayerResponse } from '../../../data/model/player-response';
import type { SelectTeamsScreenController } from '../controllers/select-teams-screen-controller';
import {
  ActionBar,
  BLACK,
  BuilderHeader,
  GREY_TEXT,
  PLAIN_BUTTON_CSS,
  PlayerPictureButton,
  WHITE,
  playerTypeSymbolWidget,
  text,
} from './team-builder-widgets';

/**
 * The name qv-captain-in must match the animation set on the dialog's root, which adds the 400 ms
 * timing. The rule reaches the page through the style element inside the dialog.
 */
const SLIDE_IN = `@keyframes qv-captain-in { from { transform: translateY(100%); } to { transform: none; } }`;

/** A round choice button, 32 across inside a 44 touch area, with a share below it. */
function ChoiceButton({
  label,
  chosenLabel,
  chosen,
  dark,
  name,
  share,
  onTap,
}: {
  /**
   * Shown while the button is not chosen; chosenLabel takes its place afterwards, so "C" turns
   * into "2x" and "VC" into "1.5x".
   */
  label: string;
  chosenLabel: string;
  /**
   * Comes from the controller's index, so a tap changes the look once the caller passes a new
   * value. A chosen circle is red in dark mode and black in light mode; an unchosen one is light
   * grey in both.
   */
  chosen: boolean;
  dark: boolean;
  /**
   * Spoken name of the button. It stays the same when the visible text changes from "C" to "2x";
   * aria-pressed carries the state instead.
   */
  name: string;
  /**
   * The bare figure, since the percent sign is added below. An empty string leaves just "%".
   */
  share: string;
  onTap: () => void;
}) {
  // The 56 width equals the "% C by" and "% VC by" heading columns of the dialog, so change them
  // together.
  return (
    <div style={{ width: 56, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button
        type="button"
        className="qv-plain-button"
        aria-label={name}
        aria-pressed={chosen}
        onClick={onTap}
        style={{
          width: 44,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: '1px solid #8A8A8A',
            background: chosen ? (dark ? AppColors.brandRed : BLACK) : '#E6E6E6',
            ...text(11, 700, chosen ? WHITE : BLACK),
          }}
        >
          {chosen ? chosenLabel : label}
        </span>
      </button>
      <span style={text(11, 400, dark ? '#D0D0D0' : GREY_TEXT)}>{share}%</span>
    </div>
  );
}

const CaptainRow = observer(function CaptainRow({
  c,
  player,
  index,
}: {
  c: SelectTeamsScreenController;
  player: PlayerResponse;
  /**
   * Position in selectedPlayers, not a player id. It is compared with captainIndex and
   * viceCaptainIndex and passed to both choose methods, so the row order must stay that of the
   * controller's list.
   */
  index: number;
}) {
  const dark = c.isDarkMode.value;
  const side = c.sideOf(player);
  // Falls back only on null or undefined: a missing short name gives the full name, and with both
  // missing the name is empty. The same text ends the spoken names, as in "Captain " plus name.
  const name = player.playerShortName ?? player.playerName ?? '';
  const ink = dark ? WHITE : BLACK;
  return (
    <li
      data-captain-row={String(player.playerId)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 12px',
        borderBottom: '1px solid #E0E0E0',
        background: dark ? BLACK : WHITE,
      }}
    >
      <PlayerPictureButton
        player={player}
        name={name}
        side={side}
        onOpen={() => c.openPlayerInfo(player, false)}
      />
      <div style={{ width: 120, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, ...text(14, 700, ink) }}>
          {playerTypeSymbolWidget(player.playerTypeSymbol)}
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {name}
          </span>
        </span>
        <span
          style={text(12, 400, dark ? '#D0D0D0' : GREY_TEXT)}
        >{`${player.sTPoints ?? ''} pts`}</span>
      </div>
      <div style={{ flex: 1 }} />
      <ChoiceButton
        label="C"
        chosenLabel="2x"
        chosen={c.captainIndex.value === index}
        dark={dark}
        name={`Captain ${name}`}
        share={String(player.selCPercent ?? '')}
        onTap={() => c.chooseCaptain(index)}
      />
      <ChoiceButton
        label="VC"
        chosenLabel="1.5x"
        chosen={c.viceCaptainIndex.value === index}
        dark={dark}
        name={`Vice-captain ${name}`}
        share={String(player.selVCPercent ?? '')}
        onTap={() => c.chooseViceCaptain(index)}
      />
    </li>
  );
});

/** The captain and vice-captain choice over the builder, and the save. */
export const CaptainDialog = observer(function CaptainDialog({
  c,
  onClose,
}: {
  c: SelectTeamsScreenController;
  /**
   * Runs from the header's back button. Nothing here resets the choices on the way out, since they
   * are held by the controller.
   */
  onClose: () => void;
}) {
  const dark = c.isDarkMode.value;
  // The countdown is passed as null while showCountdown is off; secondsToStart is then not read,
  // so its ticks do not redraw the dialog. The heading strip repeats the rows' side padding, gap
  // and 120 and 56 widths to keep the columns in line. Rows are keyed by player id, which
  // therefore has to differ between players.
  return (
    <div
      data-testid="captain-dialog"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: BLACK,
        animation: 'qv-captain-in 400ms ease-out',
      }}
    >
      <style>{SLIDE_IN + PLAIN_BUTTON_CSS}</style>
      <BuilderHeader
        onBack={onClose}
        onPointSystem={() => c.openPointSystem()}
        countdownFrom={c.showCountdown.value ? c.secondsToStart.value : null}
      />
      <div style={{ padding: '4px 16px 12px', textAlign: 'center' }}>
        <h2 style={{ margin: 0, ...text(15, 700, WHITE) }}>Choose Captain &amp; Vice Captain</h2>
        <p style={{ margin: '2px 0 0', ...text(12, 400, '#D0D0D0') }}>
          C gets 2X points, VC gets 1.5X points
        </p>
      </div>
      <div
        aria-hidden="true"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '6px 12px',
          background: dark ? BLACK : '#EDEDED',
          ...text(11, 600, dark ? '#D0D0D0' : '#4A4A4A'),
        }}
      >
        <span style={{ width: 60 }}>Type</span>
        <span style={{ width: 120, display: 'flex', alignItems: 'center', gap: 4 }}>
          Points <AssetImageView path="assets/images/ic_points.svg" width={12} height={12} />
        </span>
        <span style={{ flex: 1 }} />
        <span style={{ width: 56, textAlign: 'center' }}>% C by</span>
        <span style={{ width: 56, textAlign: 'center' }}>% VC by</span>
      </div>
      <ul
        aria-label="Players of the team"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          flex: 1,
          overflowY: 'auto',
          background: WHITE,
        }}
      >
        {c.selectedPlayers.value.map((p, i) => (
          <CaptainRow key={String(p.playerId)} c={c} player={p} index={i} />
        ))}
      </ul>
      <div style={{ background: dark ? 'rgba(0,0,0,0.9)' : WHITE }}>
        <ActionBar
          dark={dark}
          lineupLabel={AppConstants.isLineup.value ? 'Lineup' : 'Past Lineup'}
          onPreview={() => c.captainPreview()}
          onLineup={() => c.openLineup()}
          onNext={() => c.captainNext()}
        />
      </div>
    </div>
  );
});
