/*
 * Runs the contest side of a match: listing and filtering contests, leaderboards, prize tables,
 * joining, switching teams and showing captains. Contests come from templates tied to a match,
 * while entries are join records in the shared state that the listing code reads and the joining
 * code adds to. Both join routes go through checkJoin and then enter, so nothing is charged or
 * recorded until every team has passed. The match status steers the rest: entries can be made or
 * switched only at status 1, points and ranks appear after it, and prizes are credited to ranks
 * only at status 3. Rival entries are computed on each call rather than stored.
 */
import { signed, type EndpointRow } from '../catalogue';
import type { StandinState } from '../state';
import { DEVICE_NULLABLE } from './sign-in';
import {
  Refused,
  addTransaction,
  chargeEntry,
  contestById,
  contestsOf,
  data,
  envelope,
  joinedCount,
  joins,
  joinsOf,
  matchStatus,
  memberById,
  memberTeams,
  requireContest,
  requireMatch,
  requireMember,
  selectMatchUniqueId,
  teamBySelectId,
  teamName,
  teamPoints,
  teams,
  text,
  type ContestRef,
  entryFeeOf,
  type Match,
  type Member,
  type Team,
} from './world';

/**
 * A single rank is shown alone and a range with a dash: (1, 1) gives "1" and (4, 10) gives "4 -
 * 10".
 */
const rankText = (from: number, to: number) => (from === to ? String(from) : `${from} - ${to}`);

/** The prize rows of a contest, scaled to its fill unless the pool is confirmed (2). */
function prizeRows(state: StandinState, c: ContestRef, scaleToFill: boolean) {
  // With 25 of 100 places taken the factor is 0.25, so a prize of 1000 is shown as 250. Callers
  // that pass false get the full amounts whatever the fill.
  const fill =
    scaleToFill && c.template.IsGuaranteed !== 2
      ? joinedCount(state, c) / c.template.ContestSize
      : 1;
  // Row ids are built from the contest id: the second row of contest 7 is 702. They stay distinct
  // between contests as long as a contest has no more than 100 prize rows.
  return c.template.Prizes.map(([from, to, prize], i) => ({
    Id: c.ContestId * 100 + i + 1,
    Prize: String(Math.floor(prize * fill)),
    Rank: rankText(from, to),
  }));
}

/** The member's entries in a contest, best first, with ranks among all entries. */
function standings(state: StandinState, c: ContestRef) {
  // This covers the joins of all members in the contest, so callers pick out one member's rows by
  // MemberId. An entry whose team can't be found stays in the list with 0 points.
  const rows = joinsOf(state, c).map((j) => {
    const team = teams(state).find((t) => t.Id === j.TeamId);
    return { join: j, team, points: team ? teamPoints(state, c.match, team) : 0 };
  });
  const rivals = rivalsOf(state, c);
  // Rank is 0 while the status is 1. After that it is one more than the number of rivals with
  // strictly more points: three rivals ahead give rank 4, and a tie with a rival doesn't push the
  // entry down.
  return rows.map((r) => ({
    ...r,
    rank:
      matchStatus(state, c.match) === 1 ? 0 : 1 + rivals.filter((x) => x.points > r.points).length,
  }));
}

/** Seeded rival entries of a contest: names and points that hold still between calls. */
function rivalsOf(state: StandinState, c: ContestRef) {
  const names: string[] = data(state).contests.RivalTeams;
  const started = matchStatus(state, c.match) !== 1;
  // At most 60 rivals are made, however large Joined is. Everything below depends only on the
  // contest id, the index and the match status, which is what keeps repeated calls consistent; a
  // random value here would make ranks jump between requests.
  return Array.from({ length: Math.min(c.template.Joined, 60) }, (_, i) => {
    // For contest 3 and index 2 this is (393 + 1954) % 1000 = 347. That gives the suffix T3,
    // member id 2077 and, once started, 180 + 2429 % 420 = 509 points. Odd indexes get half a
    // point more. When the name list runs out, the index is appended to keep repeated names apart.
    const seed = (c.ContestId * 131 + i * 977) % 1000;
    return {
      name: `${names[i % names.length]}${i >= names.length ? i : ''} (T${1 + (seed % 3)})`,
      memberId: 2000 + ((c.ContestId + i * 37) % 900),
      points: started ? 180 + ((seed * 7) % 420) + (i % 2) / 2 : 0,
    };
  });
}

/** The prize of a rank by the contest's prize rows; 0 outside them. */
function prizeAt(t: ContestRef['template'], rank: number): number {
  // Both ends of a range count, and the first row that contains the rank wins. Rank 0, used before
  // the start, falls outside rows that begin at 1.
  return t.Prizes.find(([from, to]) => rank >= from && rank <= to)?.[2] ?? 0;
}

/**
 * Builds one contest as a given member sees it; the lobby, the member's own contests and the
 * filtered list all use it, so a change here shows in all three.
 */
export function contestData(
  state: StandinState,
  c: ContestRef,
  memberId: number,
): Record<string, unknown> {
  const t = c.template;
  const joined = joinedCount(state, c);
  const status = matchStatus(state, c.match);
  const mine = standings(state, c).filter((r) => r.join.MemberId === memberId);
  // The strict comparison keeps the earlier entry when two have equal points. With no entries the
  // result is undefined, and Rank, Points and WinnerPrize below fall back to 0.
  const best = mine.reduce<(typeof mine)[number] | undefined>(
    (a, r) => (!a || r.points > a.points ? r : a),
    undefined,
  );
  // The upper rank of the last row is taken as the number of winners, so the prize rows must be in
  // rising rank order. Rows 1-1, 2-3 and 4-10 give 10.
  const winners = t.Prizes.length ? t.Prizes[t.Prizes.length - 1][1] : 0;
  return {
    TotalWiningAmount: t.TotalWiningAmount,
    EntryFee: t.EntryFee,
    TotalFillSlot: t.ContestSize - joined,
    ContestSize: t.ContestSize,
    // What the member's best entry won: nothing until the match is completed.
    WinnerPrize: status === 3 && best ? prizeAt(t, best.rank) : 0,
    TotalWinners: winners,
    ContestUniqueId: c.ContestUniqueId,
    PoolAmount: String(t.TotalWiningAmount),
    MatcheUniqueId: c.match.MatchUniqueId,
    LeagueUniqueId: c.match.LeagueUniqueId,
    ContestType: t.ContestType,
    ContestJoined: joined,
    ContestName: t.ContestName,
    ContestId: c.ContestId,
    Rank: best?.rank ?? 0,
    Points: best ? best.points : 0,
    IsBidClosed: status !== 1,
    IsClosed: status === 3,
    SquadSize: t.SquadSize,
    DistributePercentage: t.DistributePercentage,
    TotalCollectedAmount: entryFeeOf(t) * joined,
    FirstPrize: t.FirstPrize ?? String(t.Prizes[0]?.[2] ?? 0),
    IsGuaranteed: t.IsGuaranteed,
    CashBonusPercentage: t.CashBonusPercentage,
    TeamsName: mine.map((r) => ({
      SelectedTeamId: r.join.TeamId,
      UserId: memberById(state, memberId)?.UserId ?? '',
      TeamName: r.team ? teamName(state, r.team) : '',
      SelectMatch_UniqueId: r.team ? selectMatchUniqueId(r.team) : '',
    })),
  };
}

function counts(state: StandinState, match: Match, memberId: number) {
  // JoinedContests counts distinct contest keys, so two teams in the same contest count once.
  return {
    TeamCount: memberTeams(state, memberId, match.MatchUniqueId).length,
    JoinedContests: new Set(
      joins(state)
        .filter((j) => j.MemberId === memberId && j.MatchUniqueId === match.MatchUniqueId)
        .map((j) => j.ContestKey),
    ).size,
  };
}

function lobby(state: StandinState, body: Record<string, unknown>) {
  const match = requireMatch(state, body.MatchUniqueId);
  const memberId = requireMember(state, body.MemberId).MemberId;
  // A Map keeps insertion order, so the headers appear in the order in which contestsOf first
  // yields them, and contests keep their order within each header.
  const groups = new Map<string, Record<string, unknown>[]>();
  for (const c of contestsOf(match, state)) {
    const rows = groups.get(c.template.Header) ?? [];
    rows.push(contestData(state, c, memberId));
    groups.set(c.template.Header, rows);
  }
  return {
    data: [...groups].map(([Header, rows]) => ({ Header, data: rows })),
    ...counts(state, match, memberId),
    ...envelope(),
  };
}

function myContests(state: StandinState, body: Record<string, unknown>) {
  const match = requireMatch(state, body.MatchUniqueId);
  const memberId = requireMember(state, body.MemberId).MemberId;
  // Filtering contests rather than joins lists a contest once even if the member entered it with
  // several teams.
  const entered = contestsOf(match, state).filter((c) =>
    joinsOf(state, c).some((j) => j.MemberId === memberId),
  );
  return {
    data: entered.map((c) => contestData(state, c, memberId)),
    ...counts(state, match, memberId),
    ...envelope(),
  };
}

/**
 * One choice of a filter: Id is what a request sends back, Msg is its label, and Min and Max are
 * the range used when filtering.
 */
type FilterOption = { Id: number; Msg: string; Min: number; Max: number };

function filtered(state: StandinState, body: Record<string, unknown>) {
  const match = requireMatch(state, body.MatchUniqueId);
  const memberId = requireMember(state, body.MemberId).MemberId;
  const options = data(state).contests.Filters as Record<string, FilterOption[]>;
  // An empty value means that the filter is off and yields undefined. An id missing from the list
  // is refused instead of being ignored, which would silently return unfiltered contests.
  const pick = (key: string, list: string) => {
    const id = text(body, key);
    if (id === '') return undefined;
    const o = options[list].find((x) => String(x.Id) === id);
    if (!o) throw new Refused(`Unknown ${key} filter`);
    return o;
  };
  // A filter that is off lets everything through. Both limits are inclusive: with Min 1 and Max
  // 50, a fee of 50 stays and 51 drops out.
  const within = (o: FilterOption | undefined, v: number) => !o || (v >= o.Min && v <= o.Max);
  const [entry, spots, pool, type] = [
    pick('Entry', 'entry'),
    pick('Spots', 'spots'),
    pick('PrizePool', 'prizepool'),
    pick('ContestType', 'contesttype'),
  ];
  const rows = contestsOf(match, state).filter(
    (c) =>
      within(entry, entryFeeOf(c.template)) &&
      within(spots, c.template.ContestSize) &&
      within(pool, c.template.TotalWiningAmount) &&
      within(type, c.template.ContestType),
  );
  // All matching contests go under Mega_Contest, whatever their own header; the other groups are
  // sent as empty lists.
  return {
    data: {
      Popular_Contests: [],
      Practice_Contest: [],
      Hot_Contests: [],
      Head_To_Head: [],
      Contest_for_Champions: [],
      Mega_Contest: rows.map((c) => contestData(state, c, memberId)),
    },
    ...counts(state, match, memberId),
    IsBidClosed: matchStatus(state, match) !== 1,
    ...envelope(),
  };
}

function leaderboard(state: StandinState, body: Record<string, unknown>) {
  const c = requireContest(state, body.ContestUniqueId);
  // The contest is found by its own id alone, so the match named in the request is compared
  // separately and a mismatch counts as not found.
  if (c.match.MatchUniqueId !== body.MatchUniqueId) throw new Refused('Contest not found');
  const memberId = requireMember(state, body.MemberId).MemberId;
  // An empty, non-numeric or zero Take falls back to 50, and Skip to 0 in the same way.
  const take = Number(text(body, 'Take')) || 50;
  const skip = Number(text(body, 'Skip')) || 0;
  const status = matchStatus(state, c.match);
  // Gives text for the list, unlike prizeAt: an empty string stands for no prize, both outside the
  // prize rows and before status 3. IsWinner below depends on that empty string.
  const prizeFor = (rank: number) => {
    const row = c.template.Prizes.find(([from, to]) => rank >= from && rank <= to);
    return row && status === 3 ? String(row[2]) : '';
  };
  const own = standings(state, c).map((r) => {
    const m = memberById(state, r.join.MemberId);
    return {
      SelectMatchUniqueId: r.team ? selectMatchUniqueId(r.team) : '',
      TeamId: r.join.TeamId,
      UserId: m?.UserId ?? '',
      TeamName: r.team ? teamName(state, r.team) : '',
      ProfileImage: m?.ProfileImage ?? '',
      MemberId: r.join.MemberId,
      TotalPoints: r.points,
      Rank: r.rank,
    };
  });
  // Shapes rivals like the real entries so that both can be sorted in one list. Rank starts at 0
  // and is filled in further down.
  const rivals = rivalsOf(state, c).map((r, i) => ({
    SelectMatchUniqueId: `${c.match.MatchUniqueId}-R${i + 1}`,
    TeamId: 50000 + c.ContestId * 10 + i,
    UserId: `QV${r.memberId}`,
    TeamName: r.name,
    ProfileImage: '',
    MemberId: r.memberId,
    TotalPoints: r.points,
    Rank: 0,
  }));
  const mine = own.filter((r) => r.MemberId === memberId);
  // The member's own rows are kept out of this sort and placed in front later, so they land on the
  // first page regardless of points.
  const others = [...own.filter((r) => r.MemberId !== memberId), ...rivals].sort(
    (a, b) => b.TotalPoints - a.TotalPoints,
  );
  // Ranks everyone except the member's own rows, which keep the rank from standings. Equal points
  // share a rank: 300, 280, 280 and 250 become 1, 2, 2 and 4. At status 1 all ranks stay 0.
  if (status !== 1) {
    others.forEach(
      (r) => (r.Rank = 1 + others.filter((x) => x.TotalPoints > r.TotalPoints).length),
    );
  }
  // The member's own teams lead the list, as the app shows them first.
  const rows = [...mine, ...others].map((r) => ({
    ...r,
    IsWinner: status === 3 && prizeFor(r.Rank) !== '',
    WinnerPrize: prizeFor(r.Rank),
  }));
  const joined = joinedCount(state, c);
  // Only UserList is paged: Skip 50 with Take 50 sends rows 51 to 100, while TotalCount still
  // gives the full length. Scores and overs are blank at status 1.
  return {
    Message: 'Success',
    ReponseCode: 1,
    TotalContestJoined: joined,
    TotalWinningAmount: c.template.TotalWiningAmount,
    WinnerPrize: c.template.Prizes[0]?.[2] ?? 0,
    EntryFee: c.template.EntryFee,
    ContestSize: c.template.ContestSize,
    TotalLeftTeams: c.template.ContestSize - joined,
    ContestId: c.ContestId,
    MatchId: c.match.MatcheId,
    UserList: rows.slice(skip, skip + take),
    IsBidClosed: status !== 1,
    IsClosed: status === 3,
    TotalWinners: String(
      c.template.Prizes.length ? c.template.Prizes[c.template.Prizes.length - 1][1] : 0,
    ),
    InviteCode: c.ContestUniqueId,
    Team1Score: status === 1 ? '' : c.match.Team1Score,
    Team2Score: status === 1 ? '' : c.match.Team2Score,
    Team1Overs: status === 1 ? '' : c.match.Team1Overs,
    Team2Overs: status === 1 ? '' : c.match.Team2Overs,
    status: true,
    TotalCount: rows.length,
  };
}

/** The checks of a join before any money moves; returns the teams to enter. */
function checkJoin(state: StandinState, m: Member, c: ContestRef, teamIds: number[]): Team[] {
  if (matchStatus(state, c.match) !== 1) {
    throw new Refused(
      'The deadline has passed! Check out the contests you have joined for this match.',
      {
        ...envelope(
          { status: false, ReponseCode: 2 },
          'The deadline has passed! Check out the contests you have joined for this match.',
        ),
      },
    );
  }
  // Returns the error instead of throwing it, so each check reads as a throw and TypeScript knows
  // that the code after it doesn't run.
  const refuse = (message: string) =>
    new Refused(message, envelope({ status: false, ReponseCode: 2 }, message));
  // joinOne passes an empty list for a team id that isn't a positive whole number, so that case is
  // answered here.
  if (teamIds.length === 0) throw refuse('Please select a team');
  const entries = joinsOf(state, c).filter((j) => j.MemberId === m.MemberId);
  // Earlier entries count towards the member's limit: with SquadSize 3, two teams already in and
  // two more asked for, 4 exceeds 3 and the whole request is refused.
  if (entries.length + teamIds.length > c.template.SquadSize) {
    throw refuse(`You can join this contest with at most ${c.template.SquadSize} team(s)`);
  }
  // The batch must fit as a whole. With 9 of 10 places taken, a request for two teams is refused
  // rather than half filled.
  if (joinedCount(state, c) + teamIds.length > c.template.ContestSize)
    throw refuse('This contest is full');
  // Each team must belong to this member and this match and not be entered yet. The last test sees
  // only earlier joins, so an id repeated within teamIds has to be caught by the caller, as
  // joinSeveral does.
  return teamIds.map((id) => {
    const team = teams(state).find((t) => t.Id === id && t.MemberId === m.MemberId);
    if (!team || team.MatchUniqueId !== c.match.MatchUniqueId) throw refuse('Team not found');
    if (entries.some((j) => j.TeamId === id))
      throw refuse('This team has already joined the contest');
    return team;
  });
}

/**
 * Expects teams that checkJoin has returned; it makes no checks of its own on ownership, deadline
 * or free places.
 */
function enter(state: StandinState, m: Member, c: ContestRef, entered: Team[]): void {
  const fee = entryFeeOf(c.template) * entered.length;
  // The charge covers all teams at once, for example 3 teams at 49 make 147. It comes before the
  // joins are added, so an error thrown here leaves no unpaid entry behind.
  chargeEntry(m, fee, c.template.CashBonusPercentage);
  for (const t of entered) {
    joins(state).push({
      MemberId: m.MemberId,
      MatchUniqueId: c.match.MatchUniqueId,
      ContestKey: c.template.Key,
      TeamId: t.Id,
    });
  }
  // A free contest leaves no transaction, and a paid one gets a single transaction for the whole
  // batch, not one per team.
  if (fee > 0) {
    addTransaction(
      state,
      m,
      `Joined ${c.template.ContestName} (${c.match.T1Symbol} vs ${c.match.T2Symbol})`,
      fee,
      1,
      1,
    );
  }
}

function joinOne(state: StandinState, body: Record<string, unknown>) {
  const m = requireMember(state, body.MemberId);
  if (text(body, 'UserId') !== m.UserId) throw new Refused('User not found');
  const c = requireContest(state, body.ContestUniqueId);
  if (c.match.MatchUniqueId !== body.MatchUniqueId) throw new Refused('Contest not found');
  const teamId = Number(text(body, 'TeamId'));
  // The arguments are evaluated first, so checkJoin has finished before enter starts to charge.
  enter(
    state,
    m,
    c,
    checkJoin(state, m, c, Number.isInteger(teamId) && teamId > 0 ? [teamId] : []),
  );
  return {
    ReponseCode: 1,
    status: true,
    Message: 'Contest joined successfully',
    BinaryLink: '',
    IsBinary: 'false',
    SponsorId: '',
    Side: '',
  };
}

function joinSeveral(state: StandinState, body: Record<string, unknown>) {
  const m = requireMember(state, body.MemberId);
  if (text(body, 'UserId') !== m.UserId) throw new Refused('User not found');
  const c = requireContest(state, body.ContestUniqueId);
  if (c.match.MatchUniqueId !== body.MatchUniqueId) throw new Refused('Contest not found');
  const items = body.TeamsData as unknown[];
  const ids = items.map((item) => {
    const o = item as Record<string, unknown>;
    // The null test must come before the property reads, as typeof null is also "object". Both
    // fields must be strings, but only TeamId is used afterwards.
    if (
      !o ||
      typeof o !== 'object' ||
      typeof o.TeamId !== 'string' ||
      typeof o.TeamCount !== 'string'
    ) {
      throw new Refused('Invalid team list');
    }
    // Text that isn't a number becomes NaN, which matches no team id, and checkJoin then answers
    // "Team not found".
    return Number(o.TeamId);
  });
  // Compares the converted numbers, so "7" and "07" count as the same team. Without this, one team
  // could be charged and entered twice in a single request.
  if (new Set(ids).size !== ids.length) throw new Refused('The same team is listed twice');
  enter(state, m, c, checkJoin(state, m, c, ids));
  return envelope({}, `Contest joined successfully with ${ids.length} team(s)`);
}

function switchTeam(state: StandinState, body: Record<string, unknown>) {
  const m = requireMember(state, body.MemberId);
  const c = requireContest(state, body.ContestUniqueId);
  if (c.match.MatchUniqueId !== body.MatchUniqueId) throw new Refused('Contest not found');
  if (matchStatus(state, c.match) !== 1)
    throw new Refused('The deadline has passed! Teams can no longer be switched.');
  const current = Number(text(body, 'CurrentTeamId'));
  const replacement = Number(text(body, 'ReplaceTeamId'));
  const entry = joinsOf(state, c).find((j) => j.MemberId === m.MemberId && j.TeamId === current);
  if (!entry) throw new Refused('The team to replace has not joined this contest');
  const team = teams(state).find((t) => t.Id === replacement && t.MemberId === m.MemberId);
  if (!team || team.MatchUniqueId !== c.match.MatchUniqueId) throw new Refused('Team not found');
  // This also refuses a switch from a team to itself, since the current team is already among the
  // member's joins.
  if (joinsOf(state, c).some((j) => j.MemberId === m.MemberId && j.TeamId === replacement)) {
    throw new Refused('This team has already joined the contest');
  }
  // Changes the existing join in place, which relies on joinsOf handing out the stored records.
  // The number of entries stays the same and no fee is charged.
  entry.TeamId = replacement;
  return envelope({}, 'Team switched successfully');
}

function captains(state: StandinState, body: Record<string, unknown>) {
  const team = teamBySelectId(state, body.SelectMatchUniqueId);
  if (!team) throw new Refused('Team not found');
  const pick = (id: number) => {
    // A team holds only player ids, so the names are looked up across the players of all sides. If
    // none matches, the name fields are sent empty.
    const p = [...Object.values(data(state).sides as Record<string, { Players: any[] }>)]
      .flatMap((s) => s.Players)
      .find((x) => x.PlayerId === id);
    // SelectedPlayerId combines the team with the player's position in it: the fifth player of
    // team 12 gets 1205.
    return {
      PlayerId: id,
      SelectedPlayerId: team.Id * 100 + team.Players.indexOf(id) + 1,
      PlayerName: p?.PlayerName ?? '',
      PlayerShortName: p?.PlayerShortName ?? '',
      PlayerTypeSymbol: p?.PlayerTypeSymbol ?? '',
    };
  };
  return {
    CaptainData: pick(team.CaptainId),
    VCaptainData: pick(team.ViceCaptainId),
    SelectMatchUniqueId: selectMatchUniqueId(team),
    ...envelope(),
  };
}

/**
 * Routes signed with "device" also carry DEVICE_NULLABLE as their nullable keys, while the "short"
 * ones don't; keep the two together when adding a route.
 */
export const contestEndpoints: EndpointRow[] = [
  {
    method: 'POST',
    path: '/api/CONTEST2New',
    keys: signed(
      ['MatchUniqueId', 'MemberId', 'LeagueUniqueId', 'ContestUniqueId', 'CashType'],
      'short',
    ),
    handler: ({ body, state }) => lobby(state, body),
  },
  {
    method: 'POST',
    path: '/api/SingleContest',
    keys: signed(['MatchUniqueId', 'MemberId', 'LeagueUniqueId'], 'short'),
    handler: ({ body, state }) => myContests(state, body),
  },
  {
    method: 'GET',
    path: '/api/ContentList',
    // Sends only Id and Msg of each option. The ranges stay on the server, where filtered finds
    // them again by Id.
    handler: ({ state }) =>
      Object.fromEntries(
        Object.entries(data(state).contests.Filters as Record<string, FilterOption[]>).map(
          ([k, list]) => [k, list.map(({ Id, Msg }) => ({ Id, Msg }))],
        ),
      ),
  },
  {
    method: 'POST',
    path: '/api/Contest2Filter',
    keys: signed(
      [
        'MatchUniqueId',
        'MemberId',
        'LeagueUniqueId',
        'ContestUniqueId',
        'Entry',
        'Spots',
        'PrizePool',
        'ContestType',
        'CashType',
      ],
      'device',
    ),
    nullableKeys: DEVICE_NULLABLE,
    handler: ({ body, state }) => filtered(state, body),
  },
  {
    method: 'POST',
    path: '/api/LeaderBoardNew',
    keys: signed(['MemberId', 'ContestUniqueId', 'MatchUniqueId', 'Take', 'Skip'], 'short'),
    handler: ({ body, state }) => leaderboard(state, body),
  },
  {
    method: 'GET',
    path: '/api/Contest',
    query: ['ContestId', 'MatcheId'],
    // Both ids must belong together; an unknown contest or a different match gives an empty list,
    // not an error. The prizes are the full ones, not scaled to the fill.
    handler: ({ query, state }) => {
      const c = contestById(state, query.ContestId);
      return c && String(c.match.MatcheId) === query.MatcheId ? prizeRows(state, c, false) : [];
    },
  },
  {
    method: 'POST',
    path: '/api/SlotPrize',
    keys: signed(['ContestId'], 'short'),
    // Unlike the route above, this one scales prizes to the current fill, unless the pool is
    // confirmed, and refuses an unknown contest.
    handler: ({ body, state }) => {
      const c = contestById(state, body.ContestId);
      if (!c) throw new Refused('Contest not found');
      return { data: prizeRows(state, c, true), ...envelope() };
    },
  },
  {
    method: 'POST',
    path: '/api/JoinContest',
    keys: signed(
      [
        'LeagueUniqueId',
        'MatchUniqueId',
        'ContestUniqueId',
        'UserId',
        'SubId',
        'TeamId',
        'TeamCount',
        'MemberId',
        'CouponCode',
        'SponsorId',
        'Side',
      ],
      'short',
    ),
    handler: ({ body, state }) => joinOne(state, body),
  },
  {
    // Sent as ready JSON text; the team list follows "Hash" and is not hashed.
    method: 'POST',
    path: '/api/JoinContestMultiple',
    keys: [
      ...signed(
        [
          'LeagueUniqueId',
          'MatchUniqueId',
          'ContestUniqueId',
          'UserId',
          'SubId',
          'MemberId',
          'CouponCode',
          'SponsorId',
        ],
        'short',
      ),
      'TeamsData',
    ],
    hashExclude: ['TeamsData'],
    listKeys: ['TeamsData'],
    handler: ({ body, state }) => joinSeveral(state, body),
  },
  {
    method: 'POST',
    path: '/api/switchteamnew',
    keys: signed(
      ['MemberId', 'ContestUniqueId', 'MatchUniqueId', 'ReplaceTeamId', 'CurrentTeamId'],
      'device',
    ),
    nullableKeys: DEVICE_NULLABLE,
    handler: ({ body, state }) => switchTeam(state, body),
  },
  {
    method: 'POST',
    path: '/api/GetSelectedCaptains',
    keys: signed(['SelectMatchUniqueId'], 'device'),
    nullableKeys: DEVICE_NULLABLE,
    handler: ({ body, state }) => captains(state, body),
  },
];
