/*
 * Pins how the player and team records read, check and write their JSON. Most tests pass a small
 * object to a fromJson, look at the typed fields, then compare the keys of toJson, whose order
 * matters because key arrays are compared. Wrongly typed values must throw RecordReadError, while
 * absent ones leave a field empty or give it a default. The remaining tests cover equality, the
 * printed form and the reactive tick of a team, which lives outside the JSON.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { CaptainData, GetSelectedCaptainModel } from './get-selected-captain-model';
import { GetPlayerInfoModel } from './get-player-info-model';
import { GetPlayerInfoPointsBreakdownModel } from './get-player-info-points-breakdown-model';
import { RecordReadError } from './json-record';
import { MyTeamsModel } from './my-teams-model';
import { PlayerResponse } from './player-response';
import { SelectedTeamResponse } from './selected-team-response';
import { TeamSelectionModel } from './team-selection-model';
import { TeamsData } from './teams-data';
import { TeamsModelList } from './teams-model-list';

/**
 * The keys stand in the order toJson writes them. A field added to the record, or moved within it,
 * has to be matched here, or the key comparisons below fail.
 */
const wireKeys = [
  'PlayerName',
  'PlayerShortName',
  'PlayerTypeSymbol',
  'PlayerImage',
  'PlayerUniqueId',
  'TeamSymbol',
  'PlayerSymbol',
  'STPoints',
  'PlayerExist',
  'Id',
  'PlayerId',
  'IsCaptain',
  'IsViceCaptain',
  'IsSelected',
  'IsAnnounce',
  'SelPlayerCount',
  'SelVCCount',
  'SelCCount',
  'TotalTeams',
  'SelPlayerPercent',
  'SelCPercent',
  'SelVCPercent',
  'PlayerPreviousPoints',
  'IsPlayedLastMatch',
  'IsSubstitute',
];

const player = (json: object) => PlayerResponse.fromJson(json);

describe('PlayerResponse', () => {
  // A record made with new skips reading, so even "IsSelected" is null here, although a read
  // player gets 0 for it.
  it('writes the 25 wire keys of an empty player as null', () => {
    const json = new PlayerResponse().toJson();
    expect(Object.keys(json)).toEqual(wireKeys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The default covers both an absent key and an explicit null, and it is then written like a real
  // value. "STPoints" has no default, so it goes out as null.
  it('reads a missing "IsSelected" as 0 and sends it', () => {
    const read = player({ PlayerId: 17, PlayerName: 'Arjun Mehra' });
    expect(read.isSelected).toBe(0);
    expect(read.toJson()).toMatchObject({ IsSelected: 0, PlayerId: 17, STPoints: null });
    expect(player({ IsSelected: null }).isSelected).toBe(0);
    expect(player({ IsSelected: 1 }).isSelected).toBe(1);
  });

  // The title is still type-checked although nothing keeps it: 5 fails the read, while 'Batsmen'
  // passes and leaves no property behind.
  it('checks "PlayerTypeTitle" and drops it; keeps "IsPlayerType" without sending it', () => {
    const read = player({
      PlayerTypeTitle: 'Batsmen',
      IsPlayerType: 'BAT',
      PlayerTypeSymbol: 'BAT',
    });
    expect(read.isPlayerType).toBe('BAT');
    expect(Object.keys(read.toJson())).toEqual(wireKeys);
    expect(read).not.toHaveProperty('playerTypeTitle');
    expect(() => player({ PlayerTypeTitle: 5 })).toThrow(RecordReadError);
    // The check also runs for players nested in a list, so one bad title fails the whole list.
    expect(() => TeamsModelList.fromJson({ BatsmanList: [{ PlayerTypeTitle: true }] })).toThrow(
      RecordReadError,
    );
  });

  // Equality rests on the player id alone, compared without conversion: 17 and '17' differ. An
  // absent id and a null one both count as empty and match, but 0 is a real id and does not equal
  // empty.
  it.each([
    [
      'equal numbers, other fields differing',
      { PlayerId: 17, PlayerName: 'A' },
      { PlayerId: 17, PlayerName: 'B' },
      true,
    ],
    ['equal texts', { PlayerId: 'p-17' }, { PlayerId: 'p-17' }, true],
    ['a number and a text', { PlayerId: 17 }, { PlayerId: '17' }, false],
    ['different numbers', { PlayerId: 17 }, { PlayerId: 18 }, false],
    ['both empty', {}, { PlayerId: null }, true],
    ['empty and 0', {}, { PlayerId: 0 }, false],
  ])('players with %s: equal is %s', (_, a, b, equal) => {
    // Both directions are checked because equality has to be symmetric.
    expect(player(a).equals(player(b))).toBe(equal);
    expect(player(b).equals(player(a))).toBe(equal);
    // Equal players must share a hash. Nothing is asserted for unequal ones, since different ids
    // may still collide.
    if (equal) expect(player(a).hashCode()).toBe(player(b).hashCode());
  });

  // A plain object with the same playerId is refused, so equality depends on the class as well as
  // on the id.
  it('is never equal to another kind of object', () => {
    expect(player({ PlayerId: 17 }).equals({ playerId: 17 })).toBe(false);
    expect(player({ PlayerId: 17 }).equals(17)).toBe(false);
  });

  // The printed form uses property names, not wire keys, and shows empty fields as null. It also
  // ends with isPlayerType, which toJson leaves out.
  it('prints its stored fields in order', () => {
    const text = player({ PlayerName: 'Arjun Mehra', STPoints: '9', PlayerId: 17 }).toString();
    expect(text.startsWith('PlayerResponse{playerName: Arjun Mehra, playerShortName: null, ')).toBe(
      true,
    );
    expect(text).toContain(', sTPoints: 9, ');
    expect(text).toContain(', playerId: 17, isCaptain: null, isViceCaptain: null, isSelected: 0, ');
    expect(text.endsWith(', isSubstitute: null, isPlayerType: null}')).toBe(true);
  });
});

describe('TeamsModelList', () => {
  // A real accepts whole and fractional numbers alike. 100.0 is the same JavaScript number as 100,
  // so 99.5 is the case that an integer field would reject.
  it.each([100, 100.0, 99.5])('reads "TotalCreditsCount" %s', (credits) => {
    expect(TeamsModelList.fromJson({ TotalCreditsCount: credits }).totalCreditsCount).toBe(credits);
  });

  // No value is coerced: the text '100' is not read as a number, and 22.5 is not rounded to a
  // count. The default of "IsSelected" replaces a missing value, not a badly typed one, so '1'
  // still fails.
  it.each([
    ['"TotalCreditsCount" as a text', { TotalCreditsCount: '100' }],
    ['"TotalPlayerCount" as a real', { TotalPlayerCount: 22.5 }],
    ['a player that is not an object', { BowlerList: [17] }],
    ['a lineup player with a text "IsSelected"', { data: [{ IsSelected: '1' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => TeamsModelList.fromJson(json)).toThrow(RecordReadError);
  });

  // Lists differ from scalars when absent: they are omitted from the output and not written as
  // null.
  it('reads the lineup "data" but never writes it', () => {
    const lineup = TeamsModelList.fromJson({ data: [{ PlayerId: 17 }], LineUpStatus: true });
    expect(lineup.data?.[0].playerId).toBe(17);
    expect(lineup.wicketKeeperList).toBeUndefined();
    const keys = Object.keys(lineup.toJson());
    expect(keys).not.toContain('data');
    expect(keys).not.toContain('WicketKeeperList');
    const pool = TeamsModelList.fromJson({ WicketKeeperList: [{ PlayerId: 3 }], BatsmanList: [] });
    // Three scalar keys come first, so the lists start at index 3. The empty "BatsmanList" is
    // still written, while the absent bowler list leaves no key.
    expect(Object.keys(pool.toJson()).slice(3, 5)).toEqual(['WicketKeeperList', 'BatsmanList']);
  });
});

describe('team records', () => {
  // All 20 JSON keys are written though the input gives three, because absent scalars become null.
  // The tick adds no key of its own.
  it('reads a team unticked, with a reactive tick outside the JSON', () => {
    const teams = MyTeamsModel.fromJson({ data: [{ Id: 42, TeamCount: '2', LeftCredits: 8.5 }] });
    const team = teams.data![0];
    expect(team.isChecked).toBe(false);
    expect(Object.keys(team.toJson())).toHaveLength(20);
    const seen: boolean[] = [];
    // autorun runs once immediately and again after each change, so the two assignments give three
    // entries: false, true, false. Stopping it ends the subscription before the assertions.
    const stop = autorun(() => seen.push(team.isChecked));
    team.isChecked = true;
    team.isChecked = false;
    stop();
    expect(seen).toEqual([false, true, false]);
    expect(team.toJson()).not.toHaveProperty('isChecked');
    // "IsChecked" is not a declared key, so the incoming true is ignored and the tick starts as
    // false.
    expect(TeamsData.fromJson({ IsChecked: true }).isChecked).toBe(false);
  });

  // The same key can have different kinds in different records: "PlayerCount" is a text for a
  // saved team but an integer in the team list, so 11 fails in one and '11' in the other. Each
  // case is a function, so that the error is thrown inside the expectation and not while the table
  // is built.
  it.each([
    [
      'a saved team\'s "PlayerCount" as a number',
      () => SelectedTeamResponse.fromJson({ PlayerCount: 11 }),
    ],
    ['a team\'s "PlayerCount" as a text', () => TeamsData.fromJson({ PlayerCount: '11' })],
    ['a team\'s "TeamCount" as a number', () => TeamsData.fromJson({ TeamCount: 2 })],
    [
      'a saved player\'s "IsCaptain" as 1',
      () => SelectedTeamResponse.fromJson({ data: [{ IsCaptain: 1 }] }),
    ],
    ['a captain\'s "PlayerId" as a text', () => CaptainData.fromJson({ PlayerId: '17' })],
    [
      'a nested captain\'s "PlayerId" as a text',
      () => GetSelectedCaptainModel.fromJson({ VCaptainData: { PlayerId: '17' } }),
    ],
    ['"CaptainData" as a list', () => GetSelectedCaptainModel.fromJson({ CaptainData: [] })],
    [
      'a past match with a number "SelPlayerPercent"',
      () => GetPlayerInfoModel.fromJson({ data: [{ SelPlayerPercent: 45 }] }),
    ],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(RecordReadError);
  });

  // An absent nested record is omitted like an absent list, so "SelectMatchUniqueId" directly
  // follows "CaptainData". Inside the captain that is present, missing scalars are still written
  // as null.
  it('reads the captain pair and writes only the ones it holds', () => {
    const pair = GetSelectedCaptainModel.fromJson({
      CaptainData: { PlayerId: 17, SelectedPlayerId: 3, PlayerName: 'Arjun Mehra' },
      SelectMatchUniqueId: 'SM-1',
      ReponseCode: 1,
    });
    expect(pair.captainData?.playerId).toBe(17);
    expect(pair.vCaptainData).toBeUndefined();
    const json = pair.toJson();
    expect(Object.keys(json).slice(0, 2)).toEqual(['CaptainData', 'SelectMatchUniqueId']);
    expect(json.CaptainData).toMatchObject({ PlayerId: 17, PlayerTypeSymbol: null });
  });

  // Both flags are given and isAnnounce is readable, yet the written player has just the eight
  // other keys.
  it('leaves the saved players\' "IsSubstitute" and "IsAnnounce" out', () => {
    const team = SelectedTeamResponse.fromJson({
      data: [{ Symbol: 'WK', IsCaptain: true, IsSubstitute: false, IsAnnounce: true }],
      PlayerCount: '11',
    });
    expect(team.data?.[0].isAnnounce).toBe(true);
    expect(Object.keys((team.toJson().data as object[])[0])).toEqual([
      'Symbol',
      'PlayerShortName',
      'TeamSymbol',
      'PlayerImage',
      'PlayerName',
      'PlayerPoints',
      'IsCaptain',
      'IsViceCaptain',
    ]);
  });

  // isExpanded is view state with a starting value of false and no JSON key. Indexes 9 and 10 are
  // the last own keys, and the envelope's "responseMessage" follows at 11.
  it('reads past matches collapsed and the envelope after its own keys', () => {
    const info = GetPlayerInfoModel.fromJson({
      data: [{ MatcheId: 5, Points: '48' }],
      PlayerTypeTitle: 'Batsmen',
      AndroidVersion: '12',
    });
    expect(info.data?.[0].isExpanded).toBe(false);
    expect(info.data?.[0].toJson()).not.toHaveProperty('isExpanded');
    const keys = Object.keys(info.toJson());
    expect(keys.slice(9, 12)).toEqual(['PlayerName', 'data', 'responseMessage']);
    expect(keys).toHaveLength(18);
  });

  // The content of "data" is discarded: any of the present values becomes an empty list, even [1,
  // 'a'], and none of them throws. Absent and null stay undefined, so a caller can still tell
  // whether something was sent. The real rows are under "BreakUpdata".
  it.each([
    ['a text', 'none', []],
    ['a list', [1, 'a'], []],
    ['an object', { a: 1 }, []],
    ['absent', undefined, undefined],
    ['null', null, undefined],
  ])('takes breakup "data" given %s', (_, data, held) => {
    const breakup = GetPlayerInfoPointsBreakdownModel.fromJson({
      data,
      BreakUpdata: [{ Event: 'Run', Points: '1', Actual: '45' }],
    });
    expect(breakup.data).toEqual(held);
    expect(breakup.toJson()).not.toHaveProperty('data');
    expect(breakup.toJson().BreakUpdata).toEqual([{ Event: 'Run', Points: '1', Actual: '45' }]);
  });
});

describe('TeamSelectionModel', () => {
  // The numeric id 42 is turned into text first, because the item holds and compares texts. The
  // exact JSON string also fixes the key order.
  it('writes the join-several item and compares by both texts', () => {
    const team = TeamsData.fromJson({ Id: 42, TeamCount: '2' });
    const item = new TeamSelectionModel(team.teamCount, String(team.id));
    expect(JSON.stringify(item.toJson())).toBe('{"TeamCount":"2","TeamId":"42"}');
    expect(new TeamSelectionModel().toJson()).toEqual({ TeamCount: null, TeamId: null });

    const again = new TeamSelectionModel('2', '42');
    expect(again.equals(item)).toBe(true);
    expect(again.hashCode()).toBe(item.hashCode());
    expect(again.equals(new TeamSelectionModel('2', '43'))).toBe(false);
    expect(again.equals(new TeamSelectionModel('3', '42'))).toBe(false);

    // The item is removed through a separately built equal one, so the filter has to use equals;
    // comparing references would keep both entries.
    const chosen = [new TeamSelectionModel('1', '41'), item];
    const left = chosen.filter((i) => !i.equals(again));
    expect(left.map((i) => i.toJson())).toEqual([{ TeamCount: '1', TeamId: '41' }]);
  });
});
