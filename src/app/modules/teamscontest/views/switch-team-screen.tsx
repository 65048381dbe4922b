/*
 * Lets the member tick a team to put in place of the joined one. A tick goes to the controller
 * through `onTeamTick`, and the footer follows its `switchToTeamName` and `canSwitch`, so the list
 * and the footer share state without knowing each other. The button then calls `switchTeam`. The
 * first load and later refreshes use different controller methods, `getCreatedTeamList` for a
 * retry and `refreshTeams` for a pull.
 */
import { useState } from 'react';
import { useController, useStackEntry } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { AppColors } from '../../../core/values/app-colors';
import { AppConstants } from '../../../core/values/app-constants';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { TitleBar } from '../../../core/widget/title-bar';
import { SwitchTeamScreenController } from '../controllers/switch-team-screen-controller';
import { TeamTickList } from './team-tick-list';

const font = (size: number, weight: number, color: string) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
});

/**
 * A team gets a tick box only while `isJoined` is 0 or missing; for a joined one `tickOf` returns
 * undefined, so there is nothing to tick. The checked state is read from the team itself, and a
 * change is only reported to the controller, not stored here.
 */
const Teams = observer(function Teams({ c }: { c: SwitchTeamScreenController }) {
  return (
    <TeamTickList
      teams={c.teamList.value}
      match={c.matchData.value}
      dark={c.isDarkMode.value}
      roleStripOpacity={0.8}
      paddingTop={12}
      tickOf={(team) =>
        (team.isJoined ?? 0) === 0
          ? { checked: team.isChecked, disabled: false, onChange: (v) => c.onTeamTick(team, v) }
          : undefined
      }
      onRefresh={() => c.refreshTeams()}
      onOpen={(team) => c.openTeam(team)}
    />
  );
});

function SwapIcon({ color }: { color: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path
        d="M4 8h13l-3-3M20 16H7l3 3"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const Footer = observer(function Footer({ c }: { c: SwitchTeamScreenController }) {
  // The two names have different sources: the current one is app-wide state in `AppConstants`, the
  // other belongs to this controller. The current name must therefore be set outside this screen's
  // views, which only read it.
  const dark = c.isDarkMode.value;
  const ink = dark ? '#FFFFFF' : '#000000';
  const label = dark ? '#D0D0D0' : '#555555';
  // Read once so that `disabled`, the cursor and the opacity agree. Unlike a merely dimmed button,
  // a disabled one sends no click, so `switchTeam` is not called from here while this is false.
  const enabled = c.canSwitch;
  return (
    <footer
      style={{
        minHeight: 60,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 12px',
        background: dark ? '#000000' : '#F1F1F1',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={font(11, 500, label)}>Current</span>
        <span data-testid="current-team" style={font(14, 700, ink)}>
          {AppConstants.currentTeamName.value}
        </span>
      </div>
      <SwapIcon color={ink} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <span style={font(11, 500, label)}>Switch To</span>
        <span data-testid="switch-to-team" style={font(14, 700, ink)}>
          {c.switchToTeamName.value}
        </span>
      </div>
      <button
        type="button"
        disabled={!enabled}
        onClick={() => void c.switchTeam()}
        style={{
          minHeight: 44,
          padding: '0 16px',
          border: 'none',
          borderRadius: 22,
          textTransform: 'uppercase',
          cursor: enabled ? 'pointer' : 'default',
          background: AppColors.brandRed,
          opacity: enabled ? 1 : 0.3,
          ...font(14, 700, '#FFFFFF'),
        }}
      >
        Switch Team
      </button>
    </footer>
  );
});

const Body = observer(function Body({ c }: { c: SwitchTeamScreenController }) {
  // The footer stands outside the load view, so the current team's name stays visible while the
  // list loads or has failed. The box around the list has `minHeight: 0`, which lets a long list
  // shrink to the space left and keeps the footer on screen.
  const dark = c.isDarkMode.value;
  return (
    <main
      data-route="/switchTeamScreen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: dark ? '#000000' : '#FFFFFF',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoadStateView
          load={c.teamsLoad}
          onRetry={() => void c.getCreatedTeamList()}
          isDark={dark}
          loadingLabel="Loading your teams"
        >
          <Teams c={c} />
        </LoadStateView>
      </div>
      <Footer c={c} />
    </main>
  );
});

/** "/switchTeamScreen": replacing a joined team by another of the member's teams. */
export function SwitchTeamScreen() {
  const c = useController(SwitchTeamScreenController);
  const entry = useStackEntry();
  // Runs during the first render only, so the controller has its stack entry before the body reads
  // from it. In an effect it would come after the body's first render.
  useState(() => c.attach(entry));
  return (
    <BaseView
      statusBarColor="#000000"
      appBar={<TitleBar title="Switch Team" onBack={() => c.close()} />}
      body={<Body c={c} />}
    />
  );
}
