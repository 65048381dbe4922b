import { observable, runInAction, type IObservableValue } from 'mobx';
import { boolean, integer, jsonRecord, readRecord, text, untyped } from './json-record';

/** The tick of each team, kept off the record so that it never looks like data. */
const ticks = new WeakMap<object, IObservableValue<boolean>>();

/**
 * One of the member's teams of a match. Besides its JSON fields it carries
 * `isChecked`, the team's tick on the entry-team and switch-team lists: a
 * reactive flag (views that read it re-render when it changes), false on every
 * new or read record, never read from or written to JSON.
 */
export class TeamsData extends jsonRecord({
  id: integer('Id'),
  captainName: text('CaptainName'),
  teamName: text('TeamName'),
  teamCount: text('TeamCount'),
  viceCaptainName: text('ViceCaptainName'),
  isJoined: integer('IsJoined'),
  matchUniqueId: text('MatchUniqueId'),
  leagueUniqueId: text('LeagueUniqueId'),
  selectMatchUniqueId: text('SelectMatchUniqueId'),
  matchClosed: boolean('MatchClosed'),
  wkCount: integer('WKCount'),
  arCount: integer('ARCount'),
  batCount: integer('BATCount'),
  bowlCount: integer('BOWLCount'),
  leftCredits: untyped('LeftCredits'),
  playerCount: integer('PlayerCount'),
  team1PlayerCount: integer('Team1PlayerCount'),
  team2PlayerCount: integer('Team2PlayerCount'),
  captainImage: text('CaptainImage'),
  vCaptainImage: text('VCaptainImage'),
}) {
  constructor() {
    super();
    ticks.set(this, observable.box(false));
  }

  get isChecked(): boolean {
    return ticks.get(this)!.get();
  }

  set isChecked(value: boolean) {
    runInAction(() => ticks.get(this)!.set(value));
  }

  static fromJson(json: unknown): TeamsData {
    return readRecord(TeamsData, json);
  }
}
