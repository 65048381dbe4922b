/*
 * Pins how the match and contest records read, write and print their JSON, using one complete
 * match and one complete contest as fixtures. Cases spread a fixture and override single keys, so
 * that only the changed key can decide the outcome. Reading goes through `fromJson` or
 * `readRecordList`, and writing is checked on the record just read, which makes many cases round
 * trips. Failures are matched by the class `RecordReadError`, not by message, so wording may
 * change freely but the error type may not.
 */
import { describe, expect, it } from 'vitest';
import { ContestData } from './contest-data';
import { ContestFilterList } from './contest-filter-list';
import { ContestsModel } from './contests-model';
import { CurrentFillModel } from './current-fill-model';
import { Data, FilterContestResponse } from './filter-contest-response';
import { RecordReadError, readRecordList } from './json-record';
import { JoinContestResponse } from './join-contest-response';
import { LeaderBoardDetailModel } from './leader-board-detail-model';
import { MatchesData } from './matches-data';
import { MatchesDataModel } from './matches-data-model';
import { WinningModel } from './winning-model';

/**
 * The keys stand in the table order of `MatchesData`, because a case below compares the written
 * entries with these in sequence. "WinningAmount" is '125.50', a text no other key holds, so its
 * absence from the printed form can be checked.
 */
const match = {
  LeagueUniqueId: 'L-77',
  MatchUniqueId: 'M-71231',
  T1Symbol: 'HHK',
  T2Symbol: 'RRG',
  T1Name: 'Harbor Hawks',
  T2Name: 'Ridge Rangers',
  LeagueName: 'Quorvanta Premier Cup',
  ContestUniqueId: 'C-9',
  T1FlagImage: 'hhk.png',
  T2FlagImage: 'rrg.png',
  TotalContestJoined: 2,
  MatcheId: 71231,
  GameType: 1,
  LeagueId: 77,
  PlayerUpdate: true,
  EndDate: '2026-04-18T18:00:00',
  UTCDate: '2026-04-18T14:00:00',
  IsBidClosed: false,
  IsClosed: false,
  Team1Overs: '20',
  Team2Overs: '12.3',
  Team1Score: '168/4',
  Team2Score: '97/3',
  MatchVenue: 'Lakeside Stadium',
  LineUpStatus: true,
  MegaPackage: '10000',
  UserEntryFee: 49,
  WinningAmount: '125.50',
};

describe('MatchesData', () => {
  it.each([
    ['absent', undefined, '0'],
    ['null', null, '0'],
    ['an empty text', '', '0'],
    ['an empty list', [], '0'],
    ['an empty object', {}, '0'],
    ['a text', '125.50', '125.50'],
    ['a list', ['125'], ['125']],
  ])('"WinningAmount" %s reads as %j', (_, value, held) => {
    // In the 'absent' row the key is present but holds undefined; `readRecord` treats that like a
    // missing key and takes the fallback '0'.
    const read = MatchesData.fromJson({ ...match, WinningAmount: value });
    expect(read.winningAmount).toEqual(held);
    expect(read.toJson()).not.toHaveProperty('WinningAmount');
  });

  // The 0 matters here: the fallback replaces only undefined and null, so a falsy number still
  // reaches the field's reader and fails there.
  it.each([125, 0, true])('"WinningAmount" %j fails the reading', (value) => {
    expect(() => MatchesData.fromJson({ ...match, WinningAmount: value })).toThrow(RecordReadError);
    // In a list the error is caught and thrown again with the element's place in front, as in
    // `reply[0] > MatchesData."WinningAmount": ...`, and it must still be a `RecordReadError`.
    expect(() => readRecordList(MatchesData, [{ ...match, WinningAmount: value }])).toThrow(
      RecordReadError,
    );
  });

  it('writes every key but "WinningAmount", in order, and empty flag images as ""', () => {
    const { WinningAmount: _, ...written } = match;
    // Comparing entry arrays makes the key order count, which `toEqual` on two plain objects would
    // ignore.
    expect(Object.entries(MatchesData.fromJson(match).toJson())).toEqual(Object.entries(written));
    const bare = MatchesData.fromJson({});
    expect([bare.t1FlagImage, bare.t2FlagImage]).toEqual(['', '']);
    // Both flag images have '' as their reading default and so are written as '', while a scalar
    // without a default, such as "MatchUniqueId", is written as null.
    expect(bare.toJson()).toMatchObject({ T1FlagImage: '', T2FlagImage: '', MatchUniqueId: null });
  });

  it('prints every field but "WinningAmount"', () => {
    const text = MatchesData.fromJson(match).toString();
    expect(text.startsWith('MatchesData{leagueUniqueId: L-77, matchUniqueId: M-71231, ')).toBe(
      true,
    );
    expect(text).toContain(', matcheId: 71231, ');
    expect(text).toContain(', playerUpdate: true, ');
    expect(text.endsWith(', megaPackage: 10000, userEntryFee: 49}')).toBe(true);
    expect(text).not.toContain('125.50');
    // `new` bypasses the reading, so the '' default is not applied: the flag image is undefined
    // here and prints as null.
    expect(new MatchesData().toString()).toContain('t1FlagImage: null, ');
  });

  it('keeps the lobby code under "ResponseCode" only', () => {
    const lobby = MatchesDataModel.fromJson({
      MatchesAll: [match],
      MatchesById: [],
      ReponseCode: 25,
      ZELQRate: '1.5',
    });
    // The fixture sends "ReponseCode", a key this table does not name, so the 25 is ignored
    // without an error and `responseCode` stays undefined.
    expect(lobby.responseCode).toBeUndefined();
    expect(lobby.matchesAll?.[0].matcheId).toBe(71231);
    expect(lobby.matchesById).toEqual([]);
    expect(lobby.zelqRate).toBe('1.5');
    // Absent scalars such as "Message" still appear, as null, and the empty "MatchesById" appears
    // because an empty list counts as a held value. Had a list been absent, its key would be
    // missing.
    expect(Object.keys(lobby.toJson())).toEqual([
      'MatchesAll',
      'MatchesById',
      'Message',
      'ResponseCode',
      'BannerUpdatedTime',
      'Take',
      'Skip',
      'ZELQRate',
      'Version',
      'AndroidVersion',
    ]);
    // A text "MatcheId" two levels down fails the whole lobby rather than dropping the one match.
    expect(() => MatchesDataModel.fromJson({ MatchesAll: [{ ...match, MatcheId: '1' }] })).toThrow(
      RecordReadError,
    );
  });
});

/**
 * Key order matters in this fixture too, since the lobby round trip compares JSON strings.
 */
const contest = {
  TotalWiningAmount: 1000,
  EntryFee: 49,
  TotalFillSlot: 7,
  ContestSize: 20,
  WinnerPrize: '500',
  TotalWinners: 3,
  ContestUniqueId: 'C-9',
  PoolAmount: '1000',
  MatcheUniqueId: 'M-71231',
  LeagueUniqueId: 'L-77',
  ContestType: 1,
  ContestJoined: 1,
  ContestName: 'Mega',
  ContestId: 9,
  Rank: 4,
  Points: 412.5,
  IsBidClosed: false,
  IsClosed: false,
  SquadSize: 11,
  DistributePercentage: 40,
  TotalCollectedAmount: '343',
  FirstPrize: '500',
  IsGuaranteed: 1,
  CashBonusPercentage: 10,
  TeamsName: [{ SelectedTeamId: 42, UserId: 'u-1', TeamName: 'T1', SelectMatch_UniqueId: 'SM-1' }],
};

describe('contest records', () => {
  it('reads and writes back a contest lobby reply', () => {
    const reply = {
      data: [{ Header: 'Mega Contest', data: [contest] }],
      TeamCount: 2,
      JoinedContests: 1,
      Message: 'ok',
      responseMessage: null,
      Details: null,
      ReponseCode: 1,
      status: true,
      Version: '1',
      AndroidVersion: '12',
      LogoutFromAdmin: false,
      ScheduledMessage: null,
      IsSchedulerActive: false,
    };
    const lobby = ContestsModel.fromJson(reply);
    expect(lobby.data?.[0].data?.[0].teamsName?.[0].selectMatchUniqueId).toBe('SM-1');
    // Comparing strings checks key order at every depth. It also checks that null scalars such as
    // "Details", held as undefined after reading, come back as null.
    expect(JSON.stringify(lobby.toJson())).toBe(JSON.stringify(reply));
  });

  it.each([
    ['"EntryFee" as a number', { EntryFee: 49 }, 49],
    ['"EntryFee" as a text', { EntryFee: '49' }, '49'],
  ])('reads %s', (_, change, fee) => {
    expect(ContestData.fromJson({ ...contest, ...change }).entryFee).toBe(fee);
  });

  // Each row carries a function instead of a record, so that the reading runs inside
  // `expect(...).toThrow` and not while the table is being built.
  it.each([
    ['"TotalWiningAmount" as a text', () => ContestData.fromJson({ TotalWiningAmount: '1000' })],
    [
      'a nested team with a text "SelectedTeamId"',
      () => ContestData.fromJson({ TeamsName: [{ SelectedTeamId: '42' }] }),
    ],
    [
      '"TotalWinners" 3 in a leaderboard',
      () => LeaderBoardDetailModel.fromJson({ TotalWinners: 3 }),
    ],
    [
      'a leaderboard row with a number "WinnerPrize"',
      () => LeaderBoardDetailModel.fromJson({ UserList: [{ WinnerPrize: 500 }] }),
    ],
    ['a prize row with "Rank" 1', () => WinningModel.fromJson({ Id: 1, Prize: '500', Rank: 1 })],
    ['"data" of the filtered reply as a list', () => FilterContestResponse.fromJson({ data: [] })],
    ['an ignored section that is a text', () => Data.fromJson({ Hot_Contests: 'none' })],
    ['an ignored section that is an object', () => Data.fromJson({ Head_To_Head: {} })],
    [
      'a filter option with a text "Id"',
      () => ContestFilterList.fromJson({ spots: [{ Id: '1' }] }),
    ],
    ['a join answer with a number "IsBinary"', () => JoinContestResponse.fromJson({ IsBinary: 0 })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(RecordReadError);
  });

  // The same key has a different kind in each record: an integer in a contest, a text in a
  // leaderboard. Sharing one field definition between the two tables would break one of these
  // readings.
  it('reads "TotalWinners" 3 in a contest, "TotalWinners" "3" in a leaderboard', () => {
    expect(ContestData.fromJson({ TotalWinners: 3 }).totalWinners).toBe(3);
    const board = LeaderBoardDetailModel.fromJson({
      TotalWinners: '3',
      UserList: [{ TeamId: 42, Rank: 1, WinnerPrize: '500', TotalPoints: 412.5 }],
    });
    expect([board.totalWinners, board.userList?.[0].totalPoints]).toEqual(['3', 412.5]);
  });

  it('reads prize rows', () => {
    // An empty array is a valid reply and gives an empty list, not a failure.
    expect(readRecordList(WinningModel, [])).toEqual([]);
    const row = WinningModel.fromJson({ Id: 1, Prize: '500', Rank: '1' });
    expect(row.toJson()).toEqual({ Id: 1, Prize: '500', Rank: '1' });
    const fill = CurrentFillModel.fromJson({ data: [{ Id: 1, Prize: '500', Rank: '1' }] });
    expect(fill.data?.[0].rank).toBe('1');
  });

  it('passes over the five unused sections of the filtered reply', () => {
    // The 1 in "Practice_Contest" is not an object, yet it passes: an ignored section must be an
    // array, but its elements are not looked at.
    const sections = Data.fromJson({ Popular_Contests: [{ ContestId: 7 }], Practice_Contest: [1] });
    // A section that was sent reads as an empty list, whatever it contained, while the unsent
    // "Mega_Contest" stays undefined. Neither leaves a key in the written form.
    expect(sections.popularContests).toEqual([]);
    expect(sections.megaContest).toBeUndefined();
    expect(sections.toJson()).toEqual({});
    const mega = Data.fromJson({ Mega_Contest: [contest] });
    expect(Object.keys(mega.toJson())).toEqual(['Mega_Contest']);

    // A null "data" reads as empty and its key is left out on writing, where an empty scalar would
    // be written as null.
    const none = FilterContestResponse.fromJson({ data: null, TeamCount: 2 });
    expect(none.data).toBeUndefined();
    expect(none.toJson()).not.toHaveProperty('data');
  });

  it('prints its twenty items out of field order', () => {
    // The whole text is compared, so adding, dropping or moving an item fails here. `rank`,
    // `winnerPrize` and `teamsName` are among the fields that are not printed.
    expect(new ContestData().toString()).toBe(
      'ContestData{totalWiningAmount: null, entryFee: null, cashBonusPercentage: null, ' +
        'points: null, totalFillSlot: null, contestSize: null, totalWinners: null, ' +
        'contestUniqueId: null, contestType: null, contestJoined: null, contestName: null, ' +
        'contestId: null, squadSize: null, distributePercentage: null, ' +
        'totalCollectedAmount: null, firstPrize: null, isBidClosed: null, isClosed: null, ' +
        'isGuaranteed: null, poolAmount: null}',
    );
    expect(ContestData.fromJson(contest).toString()).toContain(
      'totalWiningAmount: 1000, entryFee: 49, cashBonusPercentage: 10, points: 412.5, ',
    );
  });
});
