/*
 * Lets the user tick several teams of one match and enter a contest with them. One controller,
 * taken by the screen component and passed down as c, supplies the team list, the countdown, the
 * load state and the rules for ticking; the parts here draw what it holds and send taps back. A
 * tick travels from a team card to the controller, and the select-all box, the joined text and the
 * Entry button are then drawn from its state. The screen attaches the controller to its stack
 * entry before these parts draw.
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
import { EntryTeamScreenController } from '../controllers/entry-team-screen-controller';
import { TeamTickList } from './team-tick-list';

/**
 * Meant to be spread into a style object, where properties written after the spread win. A call
 * that names no colour gets black.
 */
const font = (size: number, weight: number, color = '#000000') => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
});

/** The pull on the team cards waits as every list does, and asks nothing again. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 1500));

/**
 * A missing team symbol becomes an empty string, so two missing ones leave just " vs ". While the
 * countdown is hidden the subtitle is undefined rather than an empty span.
 */
const AppBar = observer(function AppBar({ c }: { c: EntryTeamScreenController }) {
  const match = c.matchData.value;
  return (
    <TitleBar
      title={`${match.t1Symbol ?? ''} vs ${match.t2Symbol ?? ''}`}
      onBack={() => c.closeScreen()}
      subtitle={
        c.showCountdown.value ? (
          <span data-testid="countdown" style={font(12, 500, '#FFFFFF')}>
            {c.countdownText.value}
          </span>
        ) : undefined
      }
    />
  );
});

const SelectAllRow = observer(function SelectAllRow({ c }: { c: EntryTeamScreenController }) {
  // Drives the box, the label colour and the cursor together. The box is controlled: a click only
  // reports the wanted state to onSelectAll, and the tick drawn is whatever isAllSelected then
  // holds.
  const enabled = c.selectAllEnabled;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '0 12px 0 4px' }}>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 44,
          gap: 4,
          cursor: enabled ? 'pointer' : 'default',
          ...font(14, 600, enabled ? '#000000' : AppColors.hintGreyReadable),
        }}
      >
        <span
          style={{
            width: 44,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <input
            type="checkbox"
            checked={c.isAllSelected.value}
            disabled={!enabled}
            onChange={(e) => c.onSelectAll(e.target.checked)}
            style={{ width: 20, height: 20, margin: 0, accentColor: '#000000' }}
          />
        </span>
        Select All
      </label>
      <span style={{ flex: 1 }} />
      <span
        data-testid="join-with"
        style={{ whiteSpace: 'pre', ...font(13, 500, AppColors.hintGreyReadable) }}
      >
        {c.joinWithWidget()}
      </span>
    </div>
  );
});

/**
 * A team for which hasBox is false gets undefined in place of tick settings. Dimming is asked
 * separately, so a team without a box can be dimmed too, and one with a box is dimmed exactly when
 * its box is disabled.
 */
const Teams = observer(function Teams({ c }: { c: EntryTeamScreenController }) {
  return (
    <TeamTickList
      teams={c.teamList.value}
      match={c.matchData.value}
      roleStripOpacity={0.5}
      paddingTop={4}
      tickOf={(team) =>
        c.hasBox(team)
          ? {
              checked: team.isChecked,
              disabled: !c.canTick(team),
              onChange: (v) => c.onTeamTick(team, v),
            }
          : undefined
      }
      dimmed={(team) => !c.canTick(team)}
      onRefresh={settle}
      onOpen={(team) => c.openTeam(team)}
    />
  );
});

/**
 * Retry starts the team request again. Its promise is dropped with void, because the view takes
 * the outcome from teamsLoad.
 */
const Body = observer(function Body({ c }: { c: EntryTeamScreenController }) {
  return (
    <main
      data-route="/entryTeamScreen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <LoadStateView
        load={c.teamsLoad}
        onRetry={() => void c.getCreatedTeamList()}
        isDark={false}
        loadingLabel="Loading your teams"
      >
        <Ready c={c} />
      </LoadStateView>
    </main>
  );
});

const Ready = observer(function Ready({ c }: { c: EntryTeamScreenController }) {
  return (
    <>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '12px 12px 4px',
          ...font(13, 500),
        }}
      >
        <span>{`You can join with up to ${AppConstants.teamUpToCount.value} teams`}</span>
        <span aria-hidden="true" style={{ width: 1, height: 16, background: '#BDBDBD' }} />
        <span>{`My Teams: ${c.teamList.length}`}</span>
      </div>
      <SelectAllRow c={c} />
      <Teams c={c} />
    </>
  );
});

const EntryBar = observer(function EntryBar({ c }: { c: EntryTeamScreenController }) {
  // Changes the colour only. The button stays clickable while grey, so onEntry is also called
  // during loading or when canEnter is false and has to cope with both.
  const ready = !c.isLoading.value && c.canEnter;
  return (
    <div style={{ padding: '8px 12px 12px', background: '#FFFFFF' }}>
      <button
        type="button"
        onClick={() => c.onEntry()}
        style={{
          width: '100%',
          minHeight: 48,
          border: 'none',
          borderRadius: 24,
          cursor: 'pointer',
          textTransform: 'uppercase',
          background: ready ? '#000000' : '#7A7A7A',
          ...font(19, 700, '#FFFFFF'),
        }}
      >
        Entry
      </button>
    </div>
  );
});

/** "/entryTeamScreen": entering a contest with several teams. */
export function EntryTeamsScreen() {
  const c = useController(EntryTeamScreenController);
  const entry = useStackEntry();
  // The initializer form of useState runs attach during the first render, before AppBar, Body and
  // EntryBar draw from the controller, and later renders skip it. The state value itself is not
  // used.
  useState(() => c.attach(entry));
  return (
    <BaseView
      statusBarColor="#000000"
      appBar={<AppBar c={c} />}
      body={<Body c={c} />}
      bottomNavigationBar={<EntryBar c={c} />}
    />
  );
}
