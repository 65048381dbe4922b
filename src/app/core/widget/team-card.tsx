/*
 * Draws one fantasy team as a tappable card, plus the placeholder page for a member who has none.
 * The card takes team and match data as props and keeps no state of its own: a tap reports through
 * `onOpen`, and a tick reports the wanted value through its callback. Small private pieces draw
 * the tick, the side counts and the two leaders, and all of them share one helper for text styles.
 * Absent numbers are drawn as 0 and absent texts as empty, so a partly filled team still renders.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { observer } from '../../../kit/rx';
import { AssetImageView, useAssetBackground } from './asset-image-view';
import { FONT_FAMILY } from '../values/fonts';
import type { MatchesData } from '../../data/model/matches-data';
import type { TeamsData } from '../../data/model/teams-data';
import { NetworkPicture } from './network-picture';

/**
 * The two leading spaces are part of the text: it is appended straight to the name, and the name's
 * `whiteSpace: 'pre'` keeps them from collapsing into one.
 */
export const ALREADY_JOINED = '  (Already Joined)';

/**
 * Returns a plain style object meant to be spread into a larger one or used alone. Text is white
 * unless a colour is passed, as the leader's mark does for black on white.
 */
const font = (size: number, weight: number, color = '#FFFFFF') => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
});

/** The tick of a team card; shown only where the screen allows one. */
export interface TeamTick {
  /**
   * The box is controlled: it shows this value, so a tap changes nothing on screen until the owner
   * stores the new value and renders again.
   */
  checked: boolean;
  /**
   * Blocks changes only. A tap on a disabled tick is still stopped at the label, so it does not
   * open the team either.
   */
  disabled: boolean;
  /**
   * Receives the state the member asks for, not the present one: true when an unticked box is
   * tapped.
   */
  onChange: (value: boolean) => void;
}

function TickBox({ name, tick }: { name: string; tick: TeamTick }) {
  // The label widens the tap target of the 20 px box to 44 px. Its click is stopped here because
  // the whole card listens for clicks; without that, ticking a team would also open it.
  return (
    <label
      onClick={(e) => e.stopPropagation()}
      style={{
        width: 44,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        cursor: tick.disabled ? 'default' : 'pointer',
      }}
    >
      <input
        type="checkbox"
        aria-label={`Choose ${name}`}
        checked={tick.checked}
        disabled={tick.disabled}
        onChange={(e) => tick.onChange(e.target.checked)}
        style={{ width: 20, height: 20, margin: 0, accentColor: '#000000' }}
      />
    </label>
  );
}

function LeaderPicture({ url, fallback }: { url: string; fallback: string }) {
  // An empty address goes straight to the bundled picture, with no network request. An address
  // that fails to load shows the grey square instead, so `fallback` covers only the absent case.
  // Both branches take up 50 by 55 px, which keeps the name below at the same height.
  if (!url) return <AssetImageView path={fallback} width={50} height={55} fit="contain" />;
  return (
    <div style={{ width: 50, height: 55, display: 'flex', justifyContent: 'center' }}>
      <NetworkPicture
        url={url}
        size={50}
        loading={
          <CircularProgress size={16} aria-label="Loading picture" sx={{ color: '#FFFFFF' }} />
        }
        failed={<div style={{ width: 50, height: 50, background: '#9E9E9E' }} />}
      />
    </div>
  );
}

function Leader({
  url,
  fallback,
  name,
  mark,
}: {
  url: string;
  fallback: string;
  name: string;
  /**
   * Drawn as given, and also decides the spoken label: "C" reads as captain, anything else as
   * vice-captain.
   */
  mark: string;
}) {
  // The name pill is pulled up 6 px so that it overlaps the foot of the picture. A name too long
  // for the 96 px column ends in an ellipsis.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 96 }}>
      <LeaderPicture url={url} fallback={fallback} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          maxWidth: 96,
          marginTop: -6,
          padding: '2px 8px 2px 2px',
          borderRadius: 12,
          background: '#000000',
        }}
      >
        <span
          aria-label={mark === 'C' ? 'Captain' : 'Vice-captain'}
          style={{
            minWidth: 18,
            height: 18,
            borderRadius: 9,
            background: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...font(9, 700, '#000000'),
          }}
        >
          {mark}
        </span>
        <span
          style={{
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...font(11, 600),
          }}
        >
          {name}
        </span>
      </div>
    </div>
  );
}

function SideCount({ symbol, count }: { symbol: string; count: number | undefined }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 44 }}>
      <span style={font(12, 500)}>{symbol}</span>
      <span style={font(18, 700)}>{count ?? 0}</span>
    </div>
  );
}

/**
 * One of the member's teams on the green ground: name strip (with its tick
 * where allowed), the side counts around captain and vice-captain, and the
 * role counts. A tap outside the tick opens the team.
 */
export const TeamCard = observer(function TeamCard({
  team,
  match,
  tick,
  dimmed = false,
  roleStripOpacity,
  actions,
  marksJoined = true,
  onOpen,
}: {
  team: TeamsData;
  match: MatchesData;
  /** The tick, when the team may be ticked on this screen. */
  tick?: TeamTick;
  /** Draws the tick and name at 0.2 opacity (the selection limit is reached). */
  dimmed?: boolean;
  /**
   * The alpha of the black behind the role counts, from 0 to 1: 0.3 gives `rgba(0,0,0,0.3)`.
   */
  roleStripOpacity: number;
  /** Buttons of the name strip, in place of the preview picture. */
  actions?: ReactNode;
  /** Adds "(Already Joined)" to the name of a team entered in the contest. */
  marksJoined?: boolean;
  /**
   * Also runs for clicks that bubble up from `actions`, so a button there that must not open the
   * team has to stop its own click.
   */
  onOpen: () => void;
}) {
  const name = team.teamName ?? '';
  // A missing `isJoined` counts as 0, not joined. With `isJoined` 1 and the name "T1", the strip
  // reads "T1  (Already Joined)"; with `marksJoined` false it stays "T1".
  const joined = marksJoined && (team.isJoined ?? 0) !== 0;
  const background = useAssetBackground('assets/images/team_bg_green.png');
  return (
    <article
      data-team-card={team.id}
      aria-label={name}
      onClick={onOpen}
      style={{
        borderRadius: 10,
        overflow: 'hidden',
        cursor: 'pointer',
        backgroundImage: background,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundColor: '#1B5E20',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 44,
          padding: '0 8px 0 4px',
          background: 'rgba(0,0,0,0.3)',
        }}
      >
        <div
          data-tick-group
          style={{
            display: 'flex',
            alignItems: 'center',
            flex: 1,
            minWidth: 0,
            opacity: dimmed ? 0.2 : 1,
            paddingLeft: tick ? 0 : 8,
          }}
        >
          {tick && <TickBox name={name} tick={tick} />}
          <span
            style={{
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...font(14, 700),
            }}
          >
            {joined ? `${name}${ALREADY_JOINED}` : name}
          </span>
        </div>
        {actions ?? (
          <AssetImageView
            path="assets/images/team_preview.png"
            width={24}
            height={24}
            fit="contain"
          />
        )}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          padding: '10px 4px 8px',
        }}
      >
        <SideCount symbol={match.t1Symbol ?? ''} count={team.team1PlayerCount} />
        <Leader
          url={team.captainImage ?? ''}
          fallback="assets/images/ic_captain.png"
          name={team.captainName ?? ''}
          mark="C"
        />
        <Leader
          url={team.vCaptainImage ?? ''}
          fallback="assets/images/ic_vc.png"
          name={team.viceCaptainName ?? ''}
          mark="VC"
        />
        <SideCount symbol={match.t2Symbol ?? ''} count={team.team2PlayerCount} />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          padding: '6px 4px',
          background: `rgba(0,0,0,${roleStripOpacity})`,
          ...font(12, 600),
        }}
      >
        <span>{`WK ${team.wkCount ?? 0}`}</span>
        <span>{`BAT ${team.batCount ?? 0}`}</span>
        <span>{`AR ${team.arCount ?? 0}`}</span>
        <span>{`BOWL ${team.bowlCount ?? 0}`}</span>
      </div>
    </article>
  );
});

/** The page shown when the member has no team of the match. */
export function NoTeamsYet({ dark = false }: { dark?: boolean }) {
  // Sets the text colour but no background, so `dark` has to match the ground the caller puts
  // behind it.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '48px 24px',
        textAlign: 'center',
        ...font(14, 500, dark ? '#FFFFFF' : '#000000'),
      }}
    >
      <AssetImageView path="assets/images/myteams.png" width={160} fit="contain" />
      <span>
        You haven&apos;t created a team yet! <br />
        The first step to winning starts here..
      </span>
    </div>
  );
}
